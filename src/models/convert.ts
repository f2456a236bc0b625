/** One JSON object of a reply: a row of its `data` list, or its `data` record. */
export type JsonRow = Readonly<Record<string, unknown>>;

/** Whether a JSON value is an object (not null, not a list). */
export function isJsonRow(value: unknown): value is JsonRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of a JSON object; anything else has none. */
export function fieldsOf(value: unknown): JsonRow {
  return isJsonRow(value) ? value : {};
}

/** A server row that cannot become a record; the load that met it ends there. */
export class RecordError extends Error {
  constructor(record: string, problem: string) {
    super(`${record}: ${problem}`);
    this.name = 'RecordError';
  }
}

/** The text form of any JSON value; a missing value or null becomes the four letters "null". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The first of the image file names joined by ";". */
export function firstImage(gambar: string): string {
  return gambar.split(';')[0];
}

export interface RowReader {
  /** A required text: missing, null or a non-text ends the load. */
  text(key: string): string;
  /** A required JSON integer. */
  int(key: string): number;
  /** Whatever the key holds, as text. */
  value(key: string): string;
  /** A required JSON true or false. */
  bool(key: string): boolean;
}

export function readRow(row: unknown, record: string): RowReader {
  if (!isJsonRow(row)) throw new RecordError(record, 'the row is not an object');
  const fields = row;
  return {
    text: (key) => {
      const value = fields[key];
      if (typeof value !== 'string') throw new RecordError(record, `"${key}" is not a text`);
      return value;
    },
    int: (key) => {
      const value = fields[key];
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new RecordError(record, `"${key}" is not an integer`);
      }
      return value;
    },
    value: (key) => valueText(fields[key]),
    bool: (key) => {
      const value = fields[key];
      if (typeof value !== 'boolean') throw new RecordError(record, `"${key}" is not true or false`);
      return value;
    },
  };
}

/**
 * The records of a reply's `data` list, one at a time in the server's order, so a loader can add and
 * draw each as it arrives. A row that cannot be converted rejects the iteration there; the records
 * already handed out stay with the loader. An empty list gives the placeholder row, when there is one.
 */
export async function* rowsOf<T>(
  data: unknown,
  convert: (row: unknown) => T | Promise<T>,
  placeholder?: () => T,
): AsyncGenerator<T, void, undefined> {
  if (!Array.isArray(data)) throw new RecordError('reply', '"data" is not a list');
  if (data.length === 0 && placeholder) {
    yield placeholder();
    return;
  }
  for (const [index, row] of data.entries()) {
    // A long list (a server that ignores the limit) hands the main thread back between batches, so
    // the page keeps drawing and answering taps while the rest is converted.
    if (index > 0 && index % ROWS_PER_TASK === 0) await nextTask();
    yield await convert(row);
  }
}

/** Rows converted in one go before a long list lets other work run. */
export const ROWS_PER_TASK = 100;

/** Resolves in a later task of the event loop (not a timer, so a test's fake clock does not hold it). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
