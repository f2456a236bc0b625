import { ScreenState } from '../navigation/screenState';
import { decodeReply } from '../service/reply';

/** A reply whose `data` is no list; the load ends there and the editor stays the spinner. */
export class NoRowsError extends Error {
  constructor() {
    super('Gagal Memuat Data Dari Server');
    this.name = 'NoRowsError';
  }
}

/**
 * The rows an editor keeps attached to a record (facilities, pictures), read from the `data` list
 * of each load whatever its `code`; the rows shown stay until a reload's reply replaces them. Only the newest load's reply is shown: a reload that a later
 * one overtook is dropped, so a row removed meanwhile never comes back. A reply without a list
 * leaves `loading` set (the spinner) and raises `NoRowsError`.
 */
export class AttachedRowsState<Row> extends ScreenState {
  rows: readonly Row[] = [];
  /** Set until the first load's rows are in, and again after a reply without a list: the spinner. */
  loading = true;
  private generation = 0;

  constructor(
    redraw: () => void,
    /** The reply text of one load. */
    private readonly read: () => Promise<string>,
    private readonly convert: (row: unknown) => Row,
  ) {
    super(redraw);
  }

  _getAkun(): Promise<void> {
    return this.reload();
  }

  async reload(): Promise<void> {
    const generation = ++this.generation;
    const data = decodeReply(await this.read()).data;
    if (generation !== this.generation) return;
    if (!Array.isArray(data)) {
      this.setState(() => {
        this.loading = true;
      });
      throw new NoRowsError();
    }
    this.setState(() => {
      this.rows = data.map(this.convert);
      this.loading = false;
    });
  }
}
