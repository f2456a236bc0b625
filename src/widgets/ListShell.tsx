import { Fragment, type ReactNode, type UIEvent } from 'react';
import type { Navigator } from '../navigation/Navigator';
import { runLoader } from '../service/loader';
import type { Envelope } from '../service/reply';
import { AppBar } from './AppBar';
import { showConfirm } from './ConfirmDialog';
import { GrowingList } from './GrowingList';
import styles from './ListShell.module.css';
import type { ListState } from './listState';
import { loadingPage } from './loadingPage';
import { PullToRefresh } from './PullToRefresh';
import frame from './pageFrame.module.css';
import { Spinner } from './Spinner';
import { submitRequest } from './submit';

/** How close to its end (in pixels) the body counts as scrolled to the end. */
const END_DISTANCE = 1;

export interface ListShellProps<Row> {
  state: ListState<Row>;
  /** The app bar's title, the page's and the rows' accessible name. */
  title: string;
  /** Draws one row. */
  row: (row: Row, index: number) => ReactNode;
  /** While true the whole page is the spinner; by default while the first load runs. */
  spinner?: boolean;
  /** In place of the standard bar: the back arrow (the system back), the title, the paging spinner. */
  appBar?: ReactNode;
  /** Stands above the rows and scrolls with them: a search field, a sort panel. */
  header?: ReactNode;
  /** Stands in the list while it holds no rows. */
  empty?: ReactNode;
  /** A pull at the top runs it; without it the body cannot be pulled. */
  onRefresh?: () => Promise<void>;
  /** Floats over the body: the cart button, the add button. */
  floating?: ReactNode;
  /** The body's class in place of the shell's (its padding). */
  bodyClassName?: string;
  /** The class of the box of rows in place of the shell's (a box that scrolls by itself). */
  rowsClassName?: string;
  /** The rows are the items of one list: each row an `li`. */
  asList?: boolean;
}

/**
 * The page of a list: the spinner alone while it first loads, then the app bar over a scrolling
 * body with the header, the rows (or what stands for none) and whatever floats over it. A paged
 * list asks for its next page each time its body is scrolled to the end.
 */
export function ListShell<Row>({
  state,
  title,
  row,
  spinner = state.loading,
  appBar,
  header,
  empty,
  onRefresh,
  floating,
  bodyClassName,
  rowsClassName,
  asList = false,
}: ListShellProps<Row>) {
  if (spinner) return loadingPage(title);

  const atEnd = (event: UIEvent<HTMLDivElement>) => {
    const body = event.currentTarget;
    if (body.scrollHeight - body.scrollTop - body.clientHeight < END_DISTANCE) {
      void runLoader(() => state.loadMore());
    }
  };

  const rows = (
    <GrowingList
      items={state.rows}
      row={(item, index) => <Fragment key={index}>{row(item, index)}</Fragment>}
      markerTag={asList ? 'li' : 'div'}
    />
  );

  return (
    <main className={frame.layeredPage} aria-label={title}>
      {appBar ?? (
        <AppBar
          title={title}
          actions={state.paging ? <Spinner size={28} label="Memuat halaman" /> : undefined}
        />
      )}
      <PullToRefresh
        enabled={onRefresh !== undefined}
        className={bodyClassName ?? styles.body}
        onRefresh={onRefresh ?? (() => Promise.resolve())}
        onScroll={atEnd}
      >
        {header}
        <section className={rowsClassName ?? styles.rows} aria-label={title}>
          {state.rows.length === 0 && empty !== undefined ? (
            <div className={styles.empty}>{empty}</div>
          ) : asList ? (
            <ul className={styles.list}>{rows}</ul>
          ) : (
            rows
          )}
        </section>
      </PullToRefresh>
      {floating}
    </main>
  );
}

/** A row's action that asks first: delete, activate, deactivate. */
export interface RowAction {
  title: string;
  message: ReactNode;
  /** Shown when a refusal carries no `message`; by default nothing is. */
  fallback?: string;
  /** The request "Confirm" sends, giving the reply text (a `MyApi` call). */
  send: () => Promise<string>;
  /** After a success, from the confirmation's own page: a fresh list is pushed over it. */
  done: (dialog: Navigator, reply: Envelope) => void;
}

/**
 * Asks with "Confirm" and "Cancel"; "Cancel" (or the back key) closes the question. "Confirm"
 * sends behind the busy dialog and leaves the question open: a success runs `done` over it, a
 * refusal shows the reply's message over it for another try.
 */
export async function confirmRowAction(nav: Navigator, action: RowAction): Promise<void> {
  await showConfirm(nav, {
    title: action.title,
    message: action.message,
    actions: ['Confirm', 'Cancel'] as const,
    stayOpen: {
      Confirm: (dialog) =>
        void submitRequest(dialog, action.send, { fallback: action.fallback }).then((reply) => {
          if (reply) action.done(dialog, reply);
        }),
    },
  });
}
