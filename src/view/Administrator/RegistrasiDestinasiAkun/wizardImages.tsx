/*
 * Renders the wizard's two picture steps, the main pictures and the gallery, through one shared
 * `ImageEditor`. A `KINDS` entry picks the step, the title, the word in the request paths and the
 * label of the closing button; `WizardImages` turns it into load, upload, reorder and remove calls
 * on `destinationRequests`. The wizard's values pass through unchanged: their `id` ties the
 * pictures to the destination, and the moves home, back and forward take their arguments from
 * them.
 */
import { fieldsOf, valueText } from '../../../models/convert';
import { imageUrl } from '../../../models/image';
import { useNavigator } from '../../../navigation/Navigator';
import type { WizardValues } from '../../../navigation/screenTypes';
import { ImageEditor, type ImageRow } from '../../../widgets/ImageEditor';
import { AddPhotoIcon, PlusIcon, RemoveCircleIcon } from '../../../widgets/icons/itemIcons';
import { ItemBar } from '../DetailDestinasiAkun/ItemBar';
import { DESTINATION_ORDERS, destinationRequests } from './destinationRequests';
import { WizardHeading } from './WizardHeading';
import { goBack, goForward, goHome, type WizardStep } from './wizard';

/** One picture of a destination: its `ID`, its `Gambar` in the folder "userdestinasi", its `Urut`. */
export function destinationPictureOf(row: unknown): ImageRow {
  const fields = fieldsOf(row);
  const urut = fields.Urut;
  // A `Gambar` that is not text counts as no file name. A missing or null `Urut` becomes '', which
  // the editor shows as its `emptyOrder`, "1".
  return {
    id: valueText(fields.ID),
    url: imageUrl('userdestinasi', typeof fields.Gambar === 'string' ? fields.Gambar : ''),
    urut: urut === undefined || urut === null ? '' : valueText(urut),
    caption: '',
  };
}

interface WizardImagesKind {
  /**
   * Looked up in `WIZARD_STEPS` by `goBack` and `goForward`, so it must name the screen that is
   * being rendered.
   */
  step: WizardStep;
  title: string;
  /** The word of the paths: "gambar" or "galeri". */
  word: string;
  done: string;
}

const KINDS = {
  gambar: { step: 'InputGambarRegistrasiDestinasiAkun', title: 'Gambar', word: 'gambar', done: 'Lanjut' },
  galeri: {
    step: 'InputGaleriRegistrasiDestinasiAkun',
    title: 'Galeri',
    word: 'galeri',
    done: 'Input Data Produk',
  },
} as const satisfies Record<string, WizardImagesKind>;

/** The main pictures or the gallery of the wizard's destination. */
export function WizardImages({ kind, values }: { kind: WizardImagesKind; values: WizardValues }) {
  const nav = useNavigator();
  return (
    <ImageEditor
      config={{
        title: kind.title,
        heading: <WizardHeading judul={values.judul} />,
        load: () => destinationRequests.attachedRows(kind.word, values.id, DESTINATION_ORDERS.pictures),
        row: destinationPictureOf,
        upload: (picture) => destinationRequests.attachPicture(kind.word, values.id, picture),
        // Reordering and removing address the picture by its own id, while loading and uploading
        // use the destination's id.
        order: (row, urut) => destinationRequests.reorder(kind.word, row.id, urut),
        remove: (row) => destinationRequests.detach(kind.word, row.id),
        tileWidth: 200,
        emptyOrder: '1',
        done: { label: kind.done, onTap: () => goForward(nav, kind.step, values) },
      }}
      appBar={
        <ItemBar
          title={kind.title}
          onBack={() => goBack(nav, kind.step, values)}
          onHome={() => goHome(nav, values)}
        />
      }
      icons={{ addPhoto: <AddPhotoIcon />, add: <PlusIcon />, remove: <RemoveCircleIcon /> }}
    />
  );
}

export const InputGambarRegistrasiDestinasiAkun = (values: WizardValues) => (
  <WizardImages kind={KINDS.gambar} values={values} />
);
export const InputGaleriRegistrasiDestinasiAkun = (values: WizardValues) => (
  <WizardImages kind={KINDS.galeri} values={values} />
);
