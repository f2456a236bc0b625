import { cartRequests } from '../../../models/cartRequests';
import type { Choice } from '../../../models/choice';
import { fieldsOf, RecordError, readRow } from '../../../models/convert';
import { useNavigator } from '../../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import type { AkunArgs } from '../../../navigation/screenTypes';
import { preferences } from '../../../platform/preferences';
import { expectOk, runLoader } from '../../../service/loader';
import { PREF, readAccount } from '../../../service/loginRecord';
import {
  type FieldConfig,
  type FormHandle,
  FormShell,
  loadChoices,
  useForm,
} from '../../../widgets/FormShell';
import { choicePaths } from '../choiceRequests';
import { type AccountFormValues, accountFields, accountSaveProblem } from './registrasiAkun';

/** The roles an administrator chooses from, in their order. */
export const ROLE_CHOICES: readonly Choice[] = ['User', 'Pengelola', 'Admin'].map((role) => ({
  value: role,
  label: role,
}));

/**
 * What the form reads of the edited account: its address ("" for none) and its district and
 * village ids in text form ("null" for none). `ID`, `Alamat`, `Email`, `NamaKecamatan` and
 * `NamaDesa` must each be a text or null; anything else ends the prefill.
 */
export function accountPlace(data: unknown): { Alamat: string; KecamatanId: string; DesaId: string } {
  const r = readRow(data, 'account');
  const fields = fieldsOf(data);
  for (const key of ['ID', 'Alamat', 'Email', 'NamaKecamatan', 'NamaDesa']) {
    const value = fields[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new RecordError('account', `"${key}" is not a text`);
    }
  }
  const address = fields.Alamat;
  return {
    Alamat: typeof address === 'string' ? address : '',
    KecamatanId: r.value('KecamatanId'),
    DesaId: r.value('DesaId'),
  };
}

/** The account edited; undefined (also for a null id) when the form creates one. */
function editedId(values: Partial<AkunArgs>): string | undefined {
  return typeof values.id === 'string' ? values.id : undefined;
}

/** The form's loads and choices; the texts live in the form handle. */
export class _InputRegistrasiAkunState extends ScreenState {
  loading = true;
  /** Hidden for a signed-in manager or user. */
  roleShown = true;
  /** Shown while the role is "Pengelola" (and never for a signed-in manager or user). */
  typeShown: boolean;
  kecamatan: Choice[] = [];
  desa: Choice[] = [];
  destinasi: Choice[] = [];
  /** The stored user name, to tell an own edit. */
  storedUserName: string | null = null;
  /** The texts; the screen hands in its form at every drawing. */
  form!: FormHandle;

  constructor(
    readonly values: Partial<AkunArgs>,
    redraw: () => void,
  ) {
    super(redraw);
    this.typeShown = editedId(values) !== undefined && values.status === 'Pengelola';
  }

  /** Editing the given account, or the one this form has just created. */
  get editing(): boolean {
    return this.form ? this.form.id !== undefined : editedId(this.values) !== undefined;
  }

  protected start(): void {
    void runLoader(() => this.getDestinasi());
    super.start();
  }

  async getDestinasi(): Promise<void> {
    const list = await loadChoices(choicePaths.destinationTypes, 'Destinasi');
    this.setState(() => {
      this.destinasi = list;
    });
  }

  async _getAkun(): Promise<void> {
    const account = await readAccount([PREF.status, PREF.username]);
    this.storedUserName = account.userName;
    if (account.role === 'Pengelola' || account.role === 'User') {
      this.setState(() => {
        this.roleShown = false;
        this.typeShown = false;
      });
    }
    if (this.editing) void runLoader(() => this._getDataAkun());
    else void runLoader(() => this.getKecamatan());
  }

  async getKecamatan(): Promise<void> {
    const list = await loadChoices(choicePaths.districts, 'Kecamatan');
    this.setState(() => {
      this.kecamatan = list;
      this.loading = false;
    });
  }

  async _getDataAkun(): Promise<void> {
    const reply = expectOk(await cartRequests.profile(this.values.username));
    const place = accountPlace(reply.data);
    const district = place.KecamatanId === 'null' ? '' : place.KecamatanId;
    this.setState(() => {
      this.form.fill({
        Alamat: place.Alamat,
        KecamatanId: district,
        DesaId: district === '' ? '' : place.DesaId,
      });
      this.loading = false;
    });
    if (district !== '') void runLoader(() => this.getDesa(district));
    void runLoader(() => this.getKecamatan());
  }

  /** The villages of a district; a reply for a district no longer chosen is dropped. */
  async getDesa(district: string): Promise<void> {
    const list = await loadChoices(choicePaths.villages(district), 'Desa');
    if (this.form.latest().KecamatanId !== district) return;
    this.setState(() => {
      this.desa = list;
      this.loading = false;
    });
    this.getValueDesa();
  }

  getValueKecamatan(): void {
    const chosen = this.kecamatan.find((item) => item.value === this.form.latest().KecamatanId);
    if (chosen) console.log(chosen.label);
  }

  getValueDesa(): void {
    const chosen = this.desa.find((item) => item.value === this.form.latest().DesaId);
    if (chosen) console.log(chosen.label);
  }

  /** A choice or a typed text. A new district empties the village, which must be chosen again. */
  choose(key: string, value: string): void {
    this.setState(() => {
      this.form.set(key, value);
      if (key === 'KecamatanId') {
        this.form.set('DesaId', '');
        this.desa = [];
      }
      if (key === 'Status') this.typeShown = value === 'Pengelola';
    });
    if (key === 'KecamatanId') {
      this.getValueKecamatan();
      void runLoader(() => this.getDesa(value));
    }
    if (key === 'DesaId') this.getValueDesa();
  }
}

/** The controls of the form, top to bottom, as the viewer and the chosen role have them. */
export function accountFieldsConfig(state: _InputRegistrasiAkunState): FieldConfig[] {
  const fields: FieldConfig[] = [
    {
      key: 'Username',
      kind: 'number',
      label: 'Username No Whatsapp:',
      hint: 'Username No Whatsapp...',
      readOnly: state.editing,
    },
    { key: 'Password', kind: 'password', label: 'Password:', hint: 'Password...' },
    { key: 'CPassword', kind: 'password', label: 'Password Konfirmasi:', hint: 'Password Konfirmasi...' },
    { key: 'Nama', kind: 'text', label: 'Nama:', hint: 'Nama...' },
    { key: 'KecamatanId', kind: 'select', hint: 'Pilih Kecamatan', options: state.kecamatan },
    { key: 'DesaId', kind: 'select', hint: 'Pilih Desa', options: state.desa },
    { key: 'Alamat', kind: 'multiline', lines: 4, label: 'Alamat Lengkap:', hint: 'Alamat Lengkap...' },
  ];
  if (state.roleShown)
    fields.push({ key: 'Status', kind: 'select', hint: 'Pilih Akses', options: ROLE_CHOICES });
  if (state.typeShown) {
    fields.push({ key: 'TmDestinasiId', kind: 'select', hint: 'Pilih Destinasi', options: state.destinasi });
  }
  return fields;
}

/** The form's texts as the save reads them; a choice not made is "". */
function formValues(values: Readonly<Record<string, string>>): AccountFormValues {
  const text = (key: keyof AccountFormValues) => values[key] ?? '';
  return {
    Username: text('Username'),
    Password: text('Password'),
    CPassword: text('CPassword'),
    Nama: text('Nama'),
    KecamatanId: text('KecamatanId'),
    DesaId: text('DesaId'),
    Alamat: text('Alamat'),
    Status: text('Status'),
    TmDestinasiId: text('TmDestinasiId'),
  };
}

/**
 * The account form: a new account without an account id, an edit of the given account with one.
 * After a save the account list opens over it.
 */
export function InputRegistrasiAkun(values: Partial<AkunArgs>) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _InputRegistrasiAkunState(values, redraw));
  const id = editedId(values);
  const form = useForm(
    id,
    id === undefined
      ? {}
      : {
          Username: values.username ?? '',
          Nama: values.nama ?? '',
          Status: values.status ?? '',
          TmDestinasiId: values.destinasiId ?? '',
        },
  );
  state.form = form;
  const chooser: FormHandle = { ...form, set: (key, value) => state.choose(key, value) };

  return (
    <FormShell
      spinner={state.loading}
      form={chooser}
      config={{
        title: 'Registrasi Akun',
        path: '/user',
        picture: {},
        fields: accountFieldsConfig(state),
        form: (texts) => accountFields(formValues(texts)),
        validate: (texts) => accountSaveProblem(formValues(texts)),
        onSaved: (reply) => {
          const icon = fieldsOf(reply.data).Icon;
          const ownPicture =
            state.editing && form.picture !== null && values.username === state.storedUserName;
          if (ownPicture && typeof icon === 'string') void preferences.set(PREF.icon, icon);
          void nav.pushNamed('/ListRegistrasiAkun');
        },
      }}
    />
  );
}
