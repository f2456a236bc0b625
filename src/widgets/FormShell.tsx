import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Choice } from '../models/choice';
import { isJsonRow, RecordError, valueText } from '../models/convert';
import { useNavigator } from '../navigation/Navigator';
import type { PickedImage } from '../platform/imagePicker';
import { type FieldMap, MyApi, pathSegment } from '../service/api';
import type { Envelope } from '../service/reply';
import { decodeReply } from '../service/reply';
import { AppBar } from './AppBar';
import { Dialogs } from './dialogs';
import styles from './FormShell.module.css';
import { loadingPage } from './loadingPage';
import { type FieldControl, OutlinedField } from './OutlinedField';
import frame from './pageFrame.module.css';
import { pickPicture } from './pickPicture';
import { submitRequest } from './submit';

/** The texts of a form, by field key. */
export type FormValues = Readonly<Record<string, string>>;

/** One control of a form, bound to the value under `key`. */
export type FieldConfig = {
  key: string;
  /** Stands on the outline; also the control's accessible name (the hint where there is none). */
  label?: string;
  /** The placeholder of a text; the item a drop-down shows while nothing of its list is chosen. */
  hint?: string;
  /** Shows its text but cannot be changed (a user name while editing). */
  readOnly?: boolean;
} & FieldControl;

/** What a save refused before sending shows: an entry missing, unchosen or not matching. */
export const FORM_REFUSED = 'Mohon Isi Data Dengan Benar';

/** The load of a form's choices: the whole table, newest first. */
export const CHOICES_ORDER = { Order: 'id desc' } as const;

/** The choices of a drop-down from the records of its table: the `ID` as value, the item key as text. */
export function choicesOf(data: unknown, item: string): Choice[] {
  if (!Array.isArray(data)) throw new RecordError('reply', '"data" is not a list');
  return data.filter(isJsonRow).map((row) => ({ value: valueText(row.ID), label: valueText(row[item]) }));
}

/**
 * The choices of a drop-down, loaded from their table newest first. The reply's `code` is not
 * tested: its `data` is taken as it comes, and a `data` that is no list raises.
 */
export async function loadChoices(path: string, item: string): Promise<Choice[]> {
  return choicesOf(decodeReply(await new MyApi().getData(CHOICES_ORDER, path)).data, item);
}

/** The file part a picked picture is sent under, on create and on edit alike. */
export const PICTURE_PART = 'Icon';

export interface FormConfig {
  /** The app bar's title and the page's accessible name. */
  title: string;
  /** Where the record is saved: POST here to create, PUT here + "/" + id to edit. */
  path: string;
  /** The controls, top to bottom. */
  fields: readonly FieldConfig[];
  /** The form fields sent, in their order; by default every field's key and text in field order. */
  form?: (values: FormValues) => FieldMap;
  /** A picture block above the fields; a picked picture makes the save multipart. */
  picture?: {
    /** The address of the record's present picture; without one "Tidak Ada Gambar" stands there. */
    current?: string;
  };
  /**
   * Asked before anything is sent: null lets the save go on; a text refuses it and is shown in the
   * information dialog ("" refuses without a word).
   */
  validate?: (values: FormValues) => string | null;
  /** The save bar's label in place of "Simpan" and "Edit". */
  saveLabel?: string;
  /** Shown when a refusal carries no `message`; by default nothing is. */
  fallback?: string;
  /** After a successful save, once the form has become the edit of the saved record. */
  onSaved?: (reply: Envelope, saved: { id: string | undefined; created: boolean }) => void;
}

/** A form's state: its mode, its texts and its picked picture, held by the screen that shows it. */
export interface FormHandle {
  /** The record edited; undefined while the form creates one. */
  readonly id: string | undefined;
  readonly values: FormValues;
  readonly picture: PickedImage | null;
  /** Changes one text. */
  set(key: string, value: string): void;
  /** Changes several texts at once (a prefill from the server). */
  fill(values: Record<string, string>): void;
  /**
   * Opens the gallery; a picked picture replaces the one before, a cancelled pick changes nothing,
   * nor does a file that is no picture (the information dialog says so).
   */
  pick(): Promise<void>;
  /** Makes the form the edit of a record (after a create). */
  becomeEdit(id: string): void;
  /** The texts as they stand now, also inside a save started before the last redraw. */
  latest(): FormValues;
}

/** The state of a form opened for `id` (edit) or without one (create), starting from `initial`. */
export function useForm(id: string | undefined, initial: Record<string, string> = {}): FormHandle {
  const nav = useNavigator();
  const [mode, setMode] = useState(id);
  const [values, setValues] = useState<FormValues>(initial);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const latest = useRef(values);
  latest.current = values;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(
    () => () => {
      if (picture?.url.startsWith('blob:')) URL.revokeObjectURL(picture.url);
    },
    [picture],
  );

  const change = useCallback((next: Record<string, string>) => {
    latest.current = { ...latest.current, ...next };
    setValues(latest.current);
  }, []);

  return useMemo(
    () => ({
      id: mode,
      values,
      picture,
      set: (key, value) => change({ [key]: value }),
      fill: change,
      pick: async () => {
        const picked = await pickPicture(nav);
        if (picked && live.current) setPicture(picked);
      },
      becomeEdit: setMode,
      latest: () => latest.current,
    }),
    [mode, values, picture, change, nav],
  );
}

/** The form fields of a save: the configuration's, or every field's text in field order. */
export function formFieldsOf(config: FormConfig, values: FormValues): FieldMap {
  if (config.form) return config.form(values);
  return new Map(config.fields.map((field) => [field.key, values[field.key] ?? '']));
}

/** Sends a save: create or edit by `id`, plain or multipart by `picture`. */
export function sendForm(
  path: string,
  id: string | undefined,
  fields: FieldMap,
  picture: PickedImage | null,
): Promise<string> {
  const api = new MyApi();
  if (id === undefined) {
    return picture ? api.postDataWithImages(picture, PICTURE_PART, fields, path) : api.postData(fields, path);
  }
  const target = `${path}/${pathSegment(id)}`;
  return picture ? api.putDataWithImages(picture, fields, target) : api.putData(fields, target);
}

/** The `ID` of the record a create reply gives back, as text; undefined when it gives none. */
export function createdId(reply: Envelope): string | undefined {
  const data = reply.data;
  if (!isJsonRow(data)) return undefined;
  const id = data.ID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

export interface FormShellProps {
  config: FormConfig;
  form: FormHandle;
  /** While true the whole page is the spinner (its choices are still loading). */
  spinner?: boolean;
  /** In place of the standard bar (whose back arrow is the system back). */
  appBar?: ReactNode;
  /** Stands above the fields: a heading. */
  header?: ReactNode;
}

/**
 * The page of a form: the app bar, the picture block, the fields of the configuration and the save
 * bar, "Simpan" while it creates and "Edit" while it edits. A save is checked, then sent behind the
 * busy dialog; a refusal shows the reply's message and keeps everything typed and picked.
 */
export function FormShell({ config, form, spinner = false, appBar, header }: FormShellProps) {
  const nav = useNavigator();
  const [hidden, setHidden] = useState(true);
  const busy = useRef(false);

  if (spinner) return loadingPage(config.title);

  async function saveData(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    try {
      const values = form.latest();
      const refusal = config.validate?.(values) ?? null;
      if (refusal !== null) {
        if (refusal !== '') void Dialogs.popUp(nav, refusal);
        return;
      }
      const { id, picture } = form;
      const reply = await submitRequest(
        nav,
        () => sendForm(config.path, id, formFieldsOf(config, values), picture),
        { fallback: config.fallback },
      );
      if (!reply) return;
      const created = id === undefined;
      const savedId = created ? createdId(reply) : id;
      if (created && savedId !== undefined) form.becomeEdit(savedId);
      config.onSaved?.(reply, { id: savedId, created });
    } finally {
      busy.current = false;
    }
  }

  return (
    <main className={frame.layeredPage} aria-label={config.title}>
      {appBar ?? <AppBar title={config.title} />}
      <form
        className={styles.body}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void saveData();
        }}
      >
        {header}
        {config.picture && <PictureBlock current={config.picture.current} form={form} />}
        {config.fields.map(({ key, ...field }) => (
          <OutlinedField
            {...field}
            key={key}
            className={styles.field}
            name={field.hint ?? key}
            value={form.values[key] ?? ''}
            onChange={(text) => form.set(key, text)}
            hidden={hidden}
            onToggle={() => setHidden((flag) => !flag)}
            typing={field.kind === 'password' ? { autoComplete: 'new-password' } : undefined}
          />
        ))}
        <button type="submit" className={styles.save}>
          {config.saveLabel ?? (form.id === undefined ? 'Simpan' : 'Edit')}
        </button>
      </form>
    </main>
  );
}

/** The gallery button over the picked picture, the present one, or the text that stands for none. */
function PictureBlock({ current, form }: { current?: string; form: FormHandle }) {
  const [failed, setFailed] = useState<string | null>(null);
  const picked = form.picture;
  let shown: ReactNode;
  if (picked) shown = <img className={styles.chosen} src={picked.url} alt="Gambar dipilih" />;
  else if (!current) shown = <p className={styles.noPicture}>Tidak Ada Gambar</p>;
  else if (failed === current) shown = <p className={styles.failed}>Gagal Memuat Gambar</p>;
  else
    shown = (
      <img
        className={styles.current}
        src={current}
        alt="Gambar sekarang"
        onError={() => setFailed(current)}
      />
    );
  return (
    <section className={styles.picture} aria-label="Gambar" data-current={!picked || undefined}>
      <button type="button" className={styles.pick} onClick={() => void form.pick()}>
        AMBIL DARI GALERI
      </button>
      {shown}
    </section>
  );
}
