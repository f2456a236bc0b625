import { useMemo } from 'react';
import type { Choice } from '../../../models/choice';
import { isComplaintNumber } from '../../../models/masterData';
import { webAddress } from '../../../models/webAddress';
import { useNavigator } from '../../../navigation/Navigator';
import type { RouteName } from '../../../navigation/routeNames';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import type { MasterFormValues } from '../../../navigation/screenTypes';
import {
  type FieldConfig,
  type FormConfig,
  FormShell,
  type FormValues,
  loadChoices,
  useForm,
} from '../../../widgets/FormShell';
import { SAVE_FAILED } from '../../../widgets/submit';

/** The drop-down of a form: the table its choices come from and the form field the chosen `ID` goes in. */
export interface MasterChoice {
  /** The form field of the chosen `ID`, sent before the name. */
  key: string;
  /** The table the choices are loaded from. */
  path: string;
  hint: string;
  /** The key of a choice's text. */
  item: string;
  /** Shown when a save is tried without a choice. */
  required: string;
}

/** Where the seven master forms differ; everything else they share. */
export interface MasterFormConfig {
  title: string;
  /** Where a save goes: POST to create, PUT + "/" + ID to edit. */
  path: string;
  /** The list opened after a successful save. */
  list: RouteName;
  /** The name field: its form field, label, hint and keyboard. */
  name: { key: string; label: string; hint: string; kind: 'multiline' | 'number' };
  choice?: MasterChoice;
  /** Whether the form has the picture block, whose pick makes the save multipart with "Icon". */
  picture: boolean;
  /** Refuses a name the app could not use later; null lets the save go on. */
  check?: (name: string) => string | null;
  /** The form only edits: its values always fill it. */
  editOnly?: boolean;
}

/** The seven master forms, each a configuration of the one form screen. */
export const masterForms = {
  InputMasterKecamatan: {
    title: 'Kecamatan',
    path: '/kecamatan',
    list: '/ListMasterKecamatan',
    name: { key: 'Kecamatan', label: 'Nama Kecamatan:', hint: 'Nama Kecamatan...', kind: 'multiline' },
    picture: false,
  },
  InputMasterDesa: {
    title: 'Desa',
    path: '/desa',
    list: '/ListMasterDesa',
    name: { key: 'Desa', label: 'Nama Desa:', hint: 'Nama Desa...', kind: 'multiline' },
    choice: {
      key: 'TmKecamatanId',
      path: '/kecamatan',
      hint: 'Pilih Kecamatan',
      item: 'Kecamatan',
      required: 'Pilih Kecamatan Terlebih Dahulu',
    },
    picture: false,
  },
  InputMasterDestinasi: {
    title: 'Destinasi',
    path: '/destinasi',
    list: '/ListMasterDestinasi',
    name: { key: 'Destinasi', label: 'Nama Destinasi:', hint: 'Nama Destinasi...', kind: 'multiline' },
    picture: true,
  },
  InputMasterKategoriDestinasi: {
    title: 'Kategori Destinasi',
    path: '/kategori',
    list: '/ListMasterKategoriDestinasi',
    name: {
      key: 'Kategori',
      label: 'Nama Kategori Destinasi:',
      hint: 'Nama Kategori Destinasi...',
      kind: 'multiline',
    },
    choice: {
      key: 'TmDestinasiId',
      path: '/destinasi',
      hint: 'Pilih Destinasi',
      item: 'Destinasi',
      required: 'Pilih Destinasi Terlebih Dahulu',
    },
    picture: true,
  },
  InputMasterKategoriBerita: {
    title: 'Kategori Berita',
    path: '/kategoriberita',
    list: '/ListMasterKategoriBerita',
    name: {
      key: 'Kategori',
      label: 'Nama Kategori Berita:',
      hint: 'Nama Kategori Berita...',
      kind: 'multiline',
    },
    picture: true,
  },
  InputSlider: {
    title: 'Slider',
    path: '/slider',
    list: '/ListSlider',
    name: { key: 'Slider', label: 'Url:', hint: 'Url...', kind: 'multiline' },
    picture: true,
    // The home opens a slide's link in its web page.
    check: (link) => (webAddress(link.trim()) ? null : 'Url Harus Diawali http:// Atau https://'),
  },
  InputNomorAduan: {
    title: 'Nomor Aduan',
    path: '/aduan',
    list: '/ListNomorAduan',
    name: { key: 'Aduan', label: 'Nomor Aduan:', hint: 'Nomor Aduan...', kind: 'number' },
    picture: false,
    // The complaint screen builds a WhatsApp link from it.
    check: (number) => (isComplaintNumber(number) ? null : 'Nomor Aduan Harus Angka Diawali 0 Atau 62'),
    editOnly: true,
  },
} as const satisfies Record<string, MasterFormConfig>;

export type MasterFormName = keyof typeof masterForms;

/** The texts a form starts with: the handed-over name and choice on edit, nothing on create. */
export function initialValues(config: MasterFormConfig, values: MasterFormValues): Record<string, string> {
  const initial: Record<string, string> = {};
  if (values.id === undefined && !config.editOnly) return initial;
  initial[config.name.key] = values.name ?? '';
  if (config.choice && values.choice !== undefined) initial[config.choice.key] = values.choice;
  return initial;
}

/** Why a save may not go: no choice made, or a name the app could not use; null lets it go. */
export function refusalOf(
  config: MasterFormConfig,
  choices: readonly Choice[],
  values: FormValues,
): string | null {
  const { choice } = config;
  if (choice && !choices.some((option) => option.value === values[choice.key])) return choice.required;
  return config.check?.(values[config.name.key] ?? '') ?? null;
}

/** The state of a form with a drop-down: its choices, loaded once when it starts. */
export class _InputMasterState extends ScreenState {
  /** Set until the choices are in: the page is the spinner alone. */
  busy: boolean;
  choices: readonly Choice[] = [];

  constructor(
    private readonly choice: MasterChoice | undefined,
    redraw: () => void,
  ) {
    super(redraw);
    this.busy = choice !== undefined;
  }

  async _getAkun(): Promise<void> {
    if (this.choice) await this.getChoices(this.choice);
  }

  /**
   * Loads the drop-down's records (`getKecamatan`, `getDestinasi`). The reply's `code` is not
   * tested; a `data` that is no list ends the load and the spinner stays.
   */
  async getChoices(choice: MasterChoice): Promise<void> {
    const choices = await loadChoices(choice.path, choice.item);
    this.setState(() => {
      this.choices = choices;
      this.busy = false;
    });
  }
}

/** The one master form screen: create when no `ID` is given, edit when one is. */
export function InputMaster({
  config,
  values = {},
}: {
  config: MasterFormConfig;
  values?: MasterFormValues;
}) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _InputMasterState(config.choice, redraw));
  const form = useForm(values.id, initialValues(config, values));
  const { choices } = state;

  const formConfig = useMemo((): FormConfig => {
    const fields: FieldConfig[] = [];
    if (config.choice) {
      fields.push({ key: config.choice.key, kind: 'select', hint: config.choice.hint, options: choices });
    }
    fields.push(config.name);
    return {
      title: config.title,
      path: config.path,
      fields,
      picture: config.picture ? { current: values.picture } : undefined,
      validate: (typed) => refusalOf(config, choices, typed),
      fallback: SAVE_FAILED,
      onSaved: () => void nav.pushNamed(config.list),
    };
  }, [config, choices, values.picture, nav]);

  return <FormShell config={formConfig} form={form} spinner={state.busy} />;
}

export const InputMasterKecamatan = (values: MasterFormValues) => (
  <InputMaster config={masterForms.InputMasterKecamatan} values={values} />
);
export const InputMasterDesa = (values: MasterFormValues) => (
  <InputMaster config={masterForms.InputMasterDesa} values={values} />
);
export const InputMasterDestinasi = (values: MasterFormValues) => (
  <InputMaster config={masterForms.InputMasterDestinasi} values={values} />
);
export const InputMasterKategoriDestinasi = (values: MasterFormValues) => (
  <InputMaster config={masterForms.InputMasterKategoriDestinasi} values={values} />
);
export const InputMasterKategoriBerita = (values: MasterFormValues) => (
  <InputMaster config={masterForms.InputMasterKategoriBerita} values={values} />
);
export const InputSlider = (values: MasterFormValues) => (
  <InputMaster config={masterForms.InputSlider} values={values} />
);
export const InputNomorAduan = (values: MasterFormValues & { id: string; name: string }) => (
  <InputMaster config={masterForms.InputNomorAduan} values={values} />
);
