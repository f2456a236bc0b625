import type { ReactNode } from 'react';
import { type Navigator, useNavigator } from '../navigation/Navigator';
import type { RouteName } from '../navigation/routeNames';
import { MyApi, pathSegment } from '../service/api';
import styles from './AdminList.module.css';
import { AppBar } from './AppBar';
import { confirmRowAction, ListShell } from './ListShell';
import type { ListState } from './listState';
import { DELETE_FAILED } from './submit';

export { styles as adminListStyles };

/** The outlined icons of the administrators' rows, on a 24 by 24 grid. */
export const ICONS = {
  edit: 'M3 10h11v2H3v-2Zm0-4h11v2H3V6Zm0 8h7v2H3v-2Zm15.01-3.13.71-.71a1 1 0 0 1 1.41 0l.71.71a1 1 0 0 1 0 1.41l-.71.71-2.12-2.12Zm-.71.71-5.3 5.3V21h2.12l5.3-5.3-2.12-2.12Z',
  delete:
    'M14.12 10.47 12 12.59l-2.13-2.12-1.41 1.41L10.59 14l-2.12 2.12 1.41 1.41L12 15.41l2.12 2.12 1.41-1.41L13.41 14l2.12-2.12-1.41-1.41ZM15.5 4l-1-1h-5l-1 1H5v2h14V4h-3.5ZM6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12ZM8 9h8v10H8V9Z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z',
  /** A filled check in a circle. */
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2Zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9Z',
  /** An outlined check in a circle. */
  checkCircleOutline:
    'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8-1.41-1.42ZM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2Zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8Z',
  /** A person struck through. */
  personOff:
    'M8.65 5.82C9.36 4.72 10.6 4 12 4c2.21 0 4 1.79 4 4 0 1.4-.72 2.64-1.82 3.35L8.65 5.82ZM20 17.17c-.02-1.1-.63-2.11-1.61-2.62-.54-.28-1.13-.54-1.77-.76L20 17.17Zm1.19 4.02L2.81 2.81 1.39 4.22l8.89 8.89c-1.81.23-3.39.79-4.67 1.45C4.61 15.07 4 16.1 4 17.22V20h13.17l2.61 2.61 1.41-1.42Z',
} as const;

/** One icon of `ICONS`, drawn in the current colour. */
export function Glyph({ path, size }: { path: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** A round icon button at a row's end, 25 across, named for what it does to the row. */
export function RowIcon({ label, icon, onClick }: { label: string; icon: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.icon} aria-label={label} onClick={onClick}>
      <Glyph path={icon} size={25} />
    </button>
  );
}

/**
 * After a successful change from a confirmation: the question closes first, then the list opens
 * afresh on top, so back never shows a question whose "Confirm" would send again.
 */
export function reopenList(nav: Navigator, route: RouteName): (dialog: Navigator) => void {
  return (dialog) => {
    dialog.remove(dialog.routeId);
    void nav.pushNamed(route);
  };
}

/** Asks "Hapus Data"; "Confirm" sends DELETE `path` + "/" + `id` and opens `route` afresh on success. */
export function confirmDelete(nav: Navigator, path: string, id: string, route: RouteName): Promise<void> {
  return confirmRowAction(nav, {
    title: 'Hapus Data',
    message: 'Anda Yakin Mengehapus Data Ini ?',
    fallback: DELETE_FAILED,
    send: () => new MyApi().deleteData({ Delete: '-' }, `${path}/${pathSegment(id)}`),
    done: reopenList(nav, route),
  });
}

export interface AdminListProps<Row> {
  state: ListState<Row>;
  title: string;
  row: (row: Row, nav: Navigator) => ReactNode;
  /** The input route the add button opens empty; no add button without one. */
  add?: RouteName;
  /**
   * The box of rows: by default a rounded card 24 in from the body's edges; `flush` lays it across
   * the whole body, as high as the screen less 130, its rows scrolling inside it.
   */
  box?: 'inset' | 'flush';
}

/**
 * An administrators' list: the spinner while it loads, then the white bar whose back arrow opens
 * the home on top, the rows, and the blue add button where the list creates records.
 */
export function AdminList<Row>({ state, title, row, add, box = 'inset' }: AdminListProps<Row>) {
  const nav = useNavigator();
  const flush = box === 'flush';
  return (
    <ListShell
      state={state}
      title={title}
      bodyClassName={flush ? styles.flushBody : undefined}
      rowsClassName={flush ? styles.flushRows : undefined}
      appBar={<AppBar title={title} onBack={() => void nav.pushNamed('/DashboardAdministrator')} />}
      row={(record) => row(record, nav)}
      floating={
        add && (
          <button
            type="button"
            className={styles.add}
            aria-label="Tambah Data"
            onClick={() => void nav.pushNamed(add)}
          >
            <Glyph path={ICONS.add} size={30} />
          </button>
        )
      }
    />
  );
}
