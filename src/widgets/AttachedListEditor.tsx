import { type ReactNode, useState } from 'react';
import type { Choice } from '../models/choice';
import { useNavigator } from '../navigation/Navigator';
import { useScreenState } from '../navigation/screenState';
import { runLoader } from '../service/loader';
import styles from './AttachedListEditor.module.css';
import { AttachedRowsState } from './attachedRows';
import { Dialogs } from './dialogs';
import { loadingPage } from './loadingPage';
import { type FieldControl, OutlinedField } from './OutlinedField';
import frame from './pageFrame.module.css';
import { DELETE_FAILED, SAVE_FAILED, submitRequest } from './submit';

/** One attached row as the editor shows it: its own id (the end of its remove path), its text and a second line. */
export interface AttachedRow {
  id: string;
  text: string;
  subtitle?: string;
}

/** One input of the editor, bound to the value under `key`. */
export type AttachedField = { key: string; label?: string; hint: string } & (
  | { kind?: 'text' }
  /** Grows with its text from four lines. */
  | { kind: 'multiline' }
  /** Shows the hint until one of its items is chosen. */
  | { kind: 'select'; options: readonly Choice[] }
);

/** The typed and chosen values of the inputs, by key. */
export type AttachedValues = Readonly<Record<string, string>>;

export interface AttachedListConfig {
  /** The page's accessible name (the app bar's title). */
  title: string;
  /** The inputs, top to bottom. */
  fields: readonly AttachedField[];
  /** Whether "+" may send; by default when the first input is not empty. */
  ready?: (values: AttachedValues) => boolean;
  /** Shown in the information dialog when "+" may not send; without it "+" then does nothing. */
  refusal?: string;
  /** Stands above the inputs (the record's name over a line). */
  heading?: ReactNode;
  /** The reply text of loading the rows; its `data` list is taken whatever its `code`. */
  load: () => Promise<string>;
  /** Reads one row of the `data` list. */
  row: (row: unknown) => AttachedRow;
  /** The reply text of adding what the inputs hold. */
  add: (values: AttachedValues) => Promise<string>;
  /** The reply text of removing a row. */
  remove: (row: AttachedRow) => Promise<string>;
  /** A further gap between the field and the add bar. */
  gapBeforeAdd?: boolean;
  /** The black bar at the bottom ("Lanjut") and what it does. */
  next?: { label: string; onTap: () => void };
  /**
   * Another load of the page has been taken in (the drop-down's choices): the page shows without
   * waiting for the rows, which stand empty until their own reply, and stay so when it fails.
   */
  shown?: boolean;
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
  const [values, setValues] = useState<AttachedValues>({});
  const ready =
    config.ready ?? ((typed: AttachedValues) => (typed[config.fields[0]?.key ?? ''] ?? '') !== '');

  if (state.loading && !config.shown) return loadingPage(config.title);

  const write = async (send: () => Promise<string>, fallback: string) => {
    const reply = await submitRequest(nav, send, { fallback });
    if (reply) void runLoader(() => state.reload());
  };

  const saveData = () => {
    if (ready(values)) void write(() => config.add(values), SAVE_FAILED);
    else if (config.refusal) void Dialogs.popUp(nav, config.refusal);
  };

  return (
    <main className={frame.layeredPage} aria-label={config.title}>
      {appBar}
      <div className={styles.body}>
        {config.heading}
        {config.fields.map((field) => (
          <OutlinedField
            {...controlOf(field)}
            key={field.key}
            className={styles.field}
            label={field.label}
            hint={field.hint}
            value={values[field.key] ?? ''}
            onChange={(text) => setValues((now) => ({ ...now, [field.key]: text }))}
            onEnter={saveData}
          />
        ))}
        {config.gapBeforeAdd && <div className={styles.gap} data-testid="gap-before-add" />}
        <button type="button" className={styles.add} aria-label={`Tambah ${config.title}`} onClick={saveData}>
          {addIcon}
        </button>
        <ul className={styles.rows} aria-label={`Daftar ${config.title}`}>
          {state.rows.length === 0 ? (
            <li className={styles.empty}>Data Masih Kosong</li>
          ) : (
            state.rows.map((row) => (
              <li key={row.id} className={styles.row}>
                <span className={styles.icon}>{rowIcon}</span>
                <span className={styles.text}>
                  {row.text}
                  {row.subtitle !== undefined && <small className={styles.subtitle}>{row.subtitle}</small>}
                </span>
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={`Hapus ${row.text}`}
                  onClick={() => void write(() => config.remove(row), DELETE_FAILED)}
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

/** The control of an input: a line, a drop-down, or a text growing from four lines. */
function controlOf(field: AttachedField): FieldControl {
  if (field.kind === 'multiline') return { kind: 'multiline', lines: 4 };
  if (field.kind === 'select') return { kind: 'select', options: field.options };
  return { kind: 'text' };
}
