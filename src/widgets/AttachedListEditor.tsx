import { type ReactNode, useId, useState } from 'react';
import { useNavigator } from '../navigation/Navigator';
import { useScreenState } from '../navigation/screenState';
import { runLoader } from '../service/loader';
import styles from './AttachedListEditor.module.css';
import { AttachedRowsState } from './attachedRows';
import { loadingPage } from './loadingPage';
import frame from './pageFrame.module.css';
import { submitRequest } from './submit';

/** One attached row as the editor shows it: its own id (the end of its remove path) and its text. */
export interface AttachedRow {
  id: string;
  text: string;
}

export interface AttachedListConfig {
  /** The page's accessible name (the app bar's title). */
  title: string;
  /** The one input: its label and hint. */
  label: string;
  hint: string;
  /** The reply text of loading the rows; its `data` list is taken whatever its `code`. */
  load: () => Promise<string>;
  /** Reads one row of the `data` list. */
  row: (row: unknown) => AttachedRow;
  /** The reply text of adding the typed text. */
  add: (text: string) => Promise<string>;
  /** The reply text of removing a row. */
  remove: (row: AttachedRow) => Promise<string>;
  /** A further gap between the field and the add bar. */
  gapBeforeAdd?: boolean;
  /** The black bar at the bottom ("Lanjut") and what it does. */
  next?: { label: string; onTap: () => void };
}

/** Each row's list icon, drawn by the screen. */
export interface AttachedListEditorProps {
  config: AttachedListConfig;
  /** The app bar. */
  appBar: ReactNode;
  /** The icon in front of each row. */
  rowIcon: ReactNode;
  /** The glyphs of the add bar and of a row's remove button. */
  addIcon: ReactNode;
  removeIcon: ReactNode;
}

/**
 * An editor of the rows attached to one record (an item's facilities): a field and a blue add bar,
 * the rows in a box of their own with a remove button each, and the bar that leads on. Every add
 * and removal is sent at once behind the busy dialog and reloads the rows; an empty field sends
 * nothing; the typed text stays after an add.
 */
export function AttachedListEditor({
  config,
  appBar,
  rowIcon,
  addIcon,
  removeIcon,
}: AttachedListEditorProps) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new AttachedRowsState(redraw, config.load, config.row));
  const [text, setText] = useState('');
  const fieldId = useId();

  if (state.loading) return loadingPage(config.title);

  const write = async (send: () => Promise<string>) => {
    const reply = await submitRequest(nav, send);
    if (reply) void runLoader(() => state.reload());
  };

  return (
    <main className={frame.layeredPage} aria-label={config.title}>
      {appBar}
      <div className={styles.body}>
        <div className={styles.field}>
          <input
            id={fieldId}
            type="text"
            value={text}
            placeholder={config.hint}
            autoComplete="off"
            onChange={(event) => setText(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter' && text !== '') void write(() => config.add(text));
            }}
          />
          <label htmlFor={fieldId}>{config.label}</label>
        </div>
        {config.gapBeforeAdd && <div className={styles.gap} data-testid="gap-before-add" />}
        <button
          type="button"
          className={styles.add}
          aria-label={`Tambah ${config.title}`}
          onClick={() => {
            if (text !== '') void write(() => config.add(text));
          }}
        >
          {addIcon}
        </button>
        <ul className={styles.rows} aria-label={`Daftar ${config.title}`}>
          {state.rows.length === 0 ? (
            <li className={styles.empty}>Data Masih Kosong</li>
          ) : (
            state.rows.map((row) => (
              <li key={row.id} className={styles.row}>
                <span className={styles.icon}>{rowIcon}</span>
                <span className={styles.text}>{row.text}</span>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`Hapus ${row.text}`}
                  onClick={() => void write(() => config.remove(row))}
                >
                  {removeIcon}
                </button>
              </li>
            ))
          )}
        </ul>
        {config.next && (
          <button type="button" className={`${frame.button} ${styles.next}`} onClick={config.next.onTap}>
            {config.next.label}
          </button>
        )}
      </div>
    </main>
  );
}
