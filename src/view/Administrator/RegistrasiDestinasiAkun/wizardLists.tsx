import type { Choice } from '../../../models/choice';
import { fieldsOf, valueText } from '../../../models/convert';
import { useNavigator } from '../../../navigation/Navigator';
import { type Fill, useLoad } from '../../../navigation/screenState';
import type { WizardValues } from '../../../navigation/screenTypes';
import { decodeReply } from '../../../service/reply';
import {
  type AttachedField,
  AttachedListEditor,
  type AttachedRow,
  type AttachedValues,
} from '../../../widgets/AttachedListEditor';
import { FORM_REFUSED } from '../../../widgets/FormShell';
import { ListIcon, MinusCircleIcon, PlusIcon } from '../../../widgets/icons/itemIcons';
import { ItemBar } from '../DetailDestinasiAkun/ItemBar';
import { destinationRequests } from './destinationRequests';
import { WizardHeading } from './WizardHeading';
import { goBack, goForward, goHome, type WizardStep } from './wizard';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : valueText(value));

/** Where the three attached lists differ; everything else is the one editor. */
export interface WizardListKind {
  step: WizardStep;
  title: string;
  /** The word of the paths: "kategori", "fasilitas", "video". */
  word: string;
  fields: (choices: readonly Choice[]) => readonly AttachedField[];
  /** The first input that must hold something before "+" sends. */
  required: string;
  /** The form fields of an add. */
  form: (values: AttachedValues, choices: readonly Choice[]) => Record<string, string>;
  row: (row: unknown) => AttachedRow;
}

/** The chosen category's name: the last choice whose id is the chosen one; none without a match. */
export function chosenName(choices: readonly Choice[], id: string): string {
  let name = '';
  for (const choice of choices) if (choice.value === id) name = choice.label;
  return name;
}

export const WIZARD_LISTS = {
  kategori: {
    step: 'InputKategoriRegistrasiDestinasiAkun',
    title: 'Kategori',
    word: 'kategori',
    fields: (choices) => [{ key: 'TmKategoriId', hint: 'Pilih Kategori', kind: 'select', options: choices }],
    required: 'TmKategoriId',
    // The add carries the name beside the id. The select only holds the id, so the name is looked
    // up in the choices: "2" with a choice labelled "Pantai" sends both "Pantai" and "2".
    form: (values, choices) => ({
      NamaKategori: chosenName(choices, values.TmKategoriId ?? ''),
      TmKategoriId: values.TmKategoriId ?? '',
    }),
    row: (row) => {
      const fields = fieldsOf(row);
      return { id: valueText(fields.ID), text: textOf(fields.NamaKategori) };
    },
  },
  fasilitas: {
    step: 'InputFasilitasRegistrasiDestinasiAkun',
    title: 'Fasilitas',
    word: 'fasilitas',
    fields: () => [
      { key: 'Fasilitas', label: 'Nama Fasilitas:', hint: 'Nama Fasilitas...' },
      { key: 'Keterangan', label: 'Keterangan:', hint: 'Keterangan...' },
    ],
    required: 'Fasilitas',
    form: (values) => ({ Fasilitas: values.Fasilitas ?? '', Keterangan: values.Keterangan ?? '' }),
    row: (row) => {
      const fields = fieldsOf(row);
      return {
        id: valueText(fields.ID),
        text: textOf(fields.Fasilitas),
        subtitle: textOf(fields.Keterangan),
      };
    },
  },
  video: {
    step: 'InputVideoRegistrasiDestinasiAkun',
    title: 'Video',
    word: 'video',
    fields: () => [{ key: 'Video', label: 'Embed Video:', hint: 'Embed Video...', kind: 'multiline' }],
    required: 'Video',
    form: (values) => ({ Video: values.Video ?? '' }),
    // Shown only as text: an embed snippet is never turned into markup.
    row: (row) => {
      const fields = fieldsOf(row);
      return { id: valueText(fields.ID), text: textOf(fields.Video) };
    },
  },
} as const satisfies Record<string, WizardListKind>;

/**
 * The categories a destination of the type may be given, as drop-down items; none until their
 * reply is in, and none for good after a reply without a list.
 */
async function getKategoriDestinasi(fill: Fill<readonly Choice[] | null>, typeCode: string): Promise<void> {
  const data = decodeReply(await destinationRequests.categories(typeCode)).data;
  if (!Array.isArray(data)) return;
  fill.set(() =>
    data.map((row) => {
      const fields = fieldsOf(row);
      return { value: valueText(fields.ID), label: textOf(fields.Kategori) };
    }),
  );
}

/**
 * The categories a destination of the type may be given, as drop-down items, and whether their
 * reply has been taken in.
 */
function useCategoryChoices(
  enabled: boolean,
  typeCode: string,
): { choices: readonly Choice[]; loaded: boolean } {
  const choices = useLoad(
    async (fill: Fill<readonly Choice[] | null>) => {
      if (enabled) await getKategoriDestinasi(fill, typeCode);
    },
    [enabled, typeCode],
    null,
  );
  return { choices: choices ?? [], loaded: choices !== null };
}

/** One of the wizard's attached lists for the destination `values.id`. */
export function WizardList({ kind, values }: { kind: WizardListKind; values: WizardValues }) {
  const nav = useNavigator();
  const { choices, loaded } = useCategoryChoices(kind.word === 'kategori', values.idDestinasi);
  return (
    <AttachedListEditor
      config={{
        title: kind.title,
        fields: kind.fields(choices),
        ready: (typed) => (typed[kind.required] ?? '') !== '',
        refusal: FORM_REFUSED,
        heading: <WizardHeading judul={values.judul} />,
        load: () => destinationRequests.attachedRows(kind.word, values.id),
        row: kind.row,
        add: (typed) => destinationRequests.attach(kind.word, values.id, kind.form(typed, choices)),
        remove: (row) => destinationRequests.detach(kind.word, row.id),
        next: { label: 'Lanjut', onTap: () => goForward(nav, kind.step, values) },
        shown: loaded,
      }}
      appBar={
        <ItemBar
          title={kind.title}
          onBack={() => goBack(nav, kind.step, values)}
          onHome={() => goHome(nav, values)}
        />
      }
      rowIcon={<ListIcon />}
      addIcon={<PlusIcon />}
      removeIcon={<MinusCircleIcon />}
    />
  );
}

export const InputKategoriRegistrasiDestinasiAkun = (values: WizardValues) => (
  <WizardList kind={WIZARD_LISTS.kategori} values={values} />
);
export const InputFasilitasRegistrasiDestinasiAkun = (values: WizardValues) => (
  <WizardList kind={WIZARD_LISTS.fasilitas} values={values} />
);
export const InputVideoRegistrasiDestinasiAkun = (values: WizardValues) => (
  <WizardList kind={WIZARD_LISTS.video} values={values} />
);
