import { nextTask, rowsOf } from '../models/convert';
import { ScreenState } from '../navigation/screenState';
import { type FieldMap, MyApi } from '../service/api';
import { expectOk } from '../service/loader';

/** Where one load of a list starts: 0 for the first page, then one page further for each next page. */
export interface ListPage {
  offset: number;
}

/** What a list loads and how: the rows of one page, read one by one. */
export interface ListSource<Row> {
  /**
   * The rows of one page in the server's order, each handed out as soon as it is read; raises a
   * `LoadError` when the reply is refused. `current()` turns false once a newer load has begun:
   * its rows are dropped, so a source may stop converting them.
   */
  fetch(page: ListPage, current: () => boolean): AsyncIterable<Row | null>;
  /** Rows per page of a paged list; without it the whole list comes in one load. */
  pageSize?: number;
  /**
   * A page that brings fewer rows than `pageSize` is the last: no next page is asked for until a
   * reload. Without it every arrival at the end asks one page further, also after an empty page.
   */
  endsAtShortPage?: boolean;
}

/**
 * The state every list screen shares: its rows, the flags of its spinners and its loads. A first
 * load (and each reload) starts from offset 0 and supersedes whatever load is under way; a next
 * page starts only when no load is under way. Rows of a superseded load never reach the list.
 * A load that fails keeps the rows it had drawn and leaves `loading` set, so a list that never
 * loaded stays the spinner.
 */
export class ListState<Row> extends ScreenState {
  rows: readonly Row[] = [];
  /** Set until a first load has read its last row: the page is the spinner alone. */
  loading = true;
  /** Set while a paging or search load runs (the app bar's spinner). */
  paging = false;
  /** Where the last load started. */
  offset = 0;
  /** Set once the last page is in (see `ListSource.endsAtShortPage`); cleared by a reload. */
  ended = false;

  private generation = 0;
  /** The generation of the load under way, or null. */
  private running: number | null = null;

  constructor(
    redraw: () => void,
    private readonly source: ListSource<Row>,
    /** Reads what the screen needs (the login record) and starts the first load; by default just that load. */
    private readonly begin: (list: ListState<Row>) => Promise<void> = (list) => list.reload(),
  ) {
    super(redraw);
  }

  _getAkun(): Promise<void> {
    return this.begin(this);
  }

  /**
   * Drops the rows and whatever load is under way; `drawn` redraws at once (a pull's empty list),
   * otherwise the old rows stay on the screen until the next row is drawn.
   */
  clear(drawn = false): void {
    this.generation++;
    this.running = null;
    this.rows = [];
    if (drawn) this.setState(() => {});
  }

  /**
   * Loads from offset 0 again, superseding any load under way. `paging` shows the app bar's
   * spinner and an empty list at once (a search); otherwise the old rows stay until the first new one.
   */
  async reload({ paging = false }: { paging?: boolean } = {}): Promise<void> {
    this.clear();
    this.offset = 0;
    this.ended = false;
    if (paging) {
      this.setState(() => {
        this.paging = true;
      });
    }
    await this.read(0);
  }

  /** The next page of a paged list, unless a load is under way or the first has not ended. */
  async loadMore(): Promise<void> {
    const size = this.source.pageSize;
    if (!size || this.loading || this.ended || this.running !== null) return;
    this.setState(() => {
      this.paging = true;
      this.offset += size;
    });
    await this.read(this.offset);
  }

  private async read(offset: number): Promise<void> {
    const generation = this.generation;
    this.running = generation;
    const current = () => !this.closed && this.generation === generation;
    const { pageSize, endsAtShortPage } = this.source;
    let count = 0;
    // The rows read within one task join the list together, in one redraw: a long reply is not
    // copied and drawn once per row, and rows that come one task apart still show one by one.
    let pending: Row[] = [];
    let flushing = false;
    const flush = () => {
      if (pending.length === 0 || !current()) return;
      const batch = pending;
      pending = [];
      this.setState(() => {
        this.rows = [...this.rows, ...batch];
      });
    };
    try {
      for await (const row of this.source.fetch({ offset }, current)) {
        if (row === null || !current()) return;
        count++;
        pending.push(row);
        if (!flushing) {
          flushing = true;
          void nextTask().then(() => {
            flushing = false;
            flush();
          });
        }
      }
      if (!current()) return;
      const batch = pending;
      pending = [];
      this.setState(() => {
        this.rows = batch.length > 0 ? [...this.rows, ...batch] : this.rows;
        this.loading = false;
        this.paging = false;
        if (endsAtShortPage && pageSize && count < pageSize) this.ended = true;
      });
    } catch (error) {
      // The rows read before the failure stay.
      flush();
      if (current()) this.paging = false;
      throw error;
    } finally {
      if (this.running === generation) this.running = null;
    }
  }
}

/**
 * The rows of a whole table, each read strictly as it comes; a refused reply raises `LoadError`
 * and a record that cannot be read ends the load.
 */
export async function* tableRows<M>(
  order: FieldMap,
  path: string,
  read: (row: unknown) => M,
): AsyncGenerator<M, void, undefined> {
  const reply = expectOk(await new MyApi().getData(order, path));
  yield* rowsOf(reply.data, read);
}
