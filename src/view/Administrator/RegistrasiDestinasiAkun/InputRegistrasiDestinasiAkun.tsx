/*
 * Shows and saves a destination's main record: name, description, WhatsApp number and hours. An id
 * in the start arguments decides the mode: without one the form starts from the given texts, with
 * one the stored record is read and written over them. The state class loads the type's name and
 * that record side by side, and the spinner stays until both are done. After a save the component
 * passes the id and the typed texts on to step 2, while both bar buttons lead back to the
 * account's destination list.
 */
import { isJsonRow, valueText } from '../../../models/convert';
import { useNavigator } from '../../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import type { RegistrationStartArgs } from '../../../navigation/screenTypes';
import { decodeReply } from '../../../service/reply';
import { createdId, type FormConfig, type FormHandle, FormShell, useForm } from '../../../widgets/FormShell';
import { ItemBar } from '../DetailDestinasiAkun/ItemBar';
import { destinationRequests } from './destinationRequests';
import { accountOfStart, valuesAfterSave } from './wizard';
import styles from './wizardSteps.module.css';

/** A stored time or text as the field shows it: missing or null as empty. */
function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : valueText(value);
}

/** Step 1's loads: the type's name, and in edit mode the stored record that fills the fields. */
export class _InputRegistrasiDestinasiAkunState extends ScreenState {
  /** The type's name; "" until it has come, and where the server gave none. */
  typeName = '';
  typeLoaded = false;
  /**
   * Starts true for a new destination, which has no record to wait for.
   */
  recordLoaded: boolean;

  constructor(
    redraw: () => void,
    private readonly args: RegistrationStartArgs,
    private readonly fill: FormHandle['fill'],
  ) {
    super(redraw);
    this.recordLoaded = args.id === undefined;
  }

  /**
   * Derived from the two flags, so the loads may finish in either order.
   */
  get loading(): boolean {
    return !this.typeLoaded || !this.recordLoaded;
  }

  async _getAkun(): Promise<void> {
    await Promise.all([this.getDestinasi(), this.getRecord()]);
  }

  async getDestinasi(): Promise<void> {
    const data = decodeReply(await destinationRequests.type(this.args.idDestinasi)).data;
    // Without a record the page stays the spinner.
    if (!isJsonRow(data)) return;
    this.setState(() => {
      // A missing name still counts as loaded; the heading is then empty and the form can be used.
      this.typeName = typeof data.Destinasi === 'string' ? data.Destinasi : '';
      this.typeLoaded = true;
    });
  }

  /** In edit mode the fields show what the server holds, hours included; failing that, what was given. */
  async getRecord(): Promise<void> {
    const { id } = this.args;
    if (id === undefined) return;
    const reply = decodeReply(await destinationRequests.record(id));
    // An answer with another code is treated like no record: the fields keep the texts from the
    // start arguments.
    const data = reply.code === 200 ? reply.data : null;
    this.setState(() => {
      if (isJsonRow(data)) {
        // Filled in the same step that ends the wait, so the form doesn't appear with the older
        // texts first.
        this.fill({
          Nama: fieldText(data.Nama),
          Diskripsi: fieldText(data.Diskripsi),
          NoWa: fieldText(data.NoWa),
          JamBuka: fieldText(data.JamBuka),
          JamTutup: fieldText(data.JamTutup),
        });
      }
      // Set with or without a record, or a failed read would leave the spinner up for good.
      this.recordLoaded = true;
    });
  }
}

/**
 * The keys must match those given to `useForm` and read in `form` below. The hours' hints are only
 * placeholders: an hour left blank is sent as "", not as 09:00.
 */
const FIELDS: FormConfig['fields'] = [
  { key: 'Nama', label: 'Nama Destinasi:', hint: 'Nama Destinasi...', kind: 'text' },
  {
    key: 'Diskripsi',
    label: 'Deskripsi Destinasi:',
    hint: 'Deskripsi Destinasi...',
    kind: 'multiline',
    lines: 4,
  },
  { key: 'NoWa', label: 'No Whatsapp:', hint: 'No Whatsapp...', kind: 'number' },
  { key: 'JamBuka', label: 'Jam Buka:', hint: '09:00', kind: 'text' },
  { key: 'JamTutup', label: 'Jam Tutup:', hint: '16:00', kind: 'text' },
];

/** Step 1 of the registration wizard: a destination's main record, created or edited. */
export function InputRegistrasiDestinasiAkun(start: RegistrationStartArgs) {
  const nav = useNavigator();
  // These are the first texts only; in edit mode `getRecord` replaces them once the record is in.
  const form = useForm(start.id, {
    Nama: start.judul ?? '',
    Diskripsi: start.deskripsi ?? '',
    NoWa: start.nowa ?? '',
    JamBuka: start.jambuka ?? '',
    JamTutup: start.jamtutup ?? '',
  });
  const state = useScreenState((redraw) => new _InputRegistrasiDestinasiAkunState(redraw, start, form.fill));
  const title = `Destinasi ${start.idNama}`;
  // Replaces this screen, so going back from the list doesn't return to a half-filled form.
  const home = () => void nav.replaceScreen('ListRegistrasiDestinasiAkun', accountOfStart(start));

  const config: FormConfig = {
    title,
    path: '/userdestinasi',
    fields: FIELDS,
    // A `Map` keeps the order in which the fields are sent. Account and type are fixed by the
    // start arguments and can't be edited here.
    form: (values) =>
      new Map([
        ['UserBy', start.idUsername],
        ['TmDestinasiId', start.idDestinasi],
        ['Nama', values.Nama ?? ''],
        ['Diskripsi', values.Diskripsi ?? ''],
        ['NoWa', values.NoWa ?? ''],
        ['JamBuka', values.JamBuka ?? ''],
        ['JamTutup', values.JamTutup ?? ''],
      ]),
    onSaved: (reply, saved) => {
      const typed = form.latest();
      // A create takes the id from the reply. Where the reply gives none, as an edit's may not,
      // the id the form already holds is used, so step 2 goes on with the same destination.
      const id = createdId(reply) ?? saved.id ?? '';
      void nav.openScreen(
        'InputKategoriRegistrasiDestinasiAkun',
        valuesAfterSave(start, id, {
          judul: typed.Nama ?? '',
          deskripsi: typed.Diskripsi ?? '',
          nowa: typed.NoWa ?? '',
        }),
      );
    },
  };

  return (
    <FormShell
      config={config}
      form={form}
      spinner={state.loading}
      appBar={<ItemBar title={title} onBack={home} onHome={home} />}
      header={<h2 className={styles.heading}>{state.typeName}</h2>}
    />
  );
}
