import { fieldsOf, valueText } from '../../../models/convert';
import { imageUrl } from '../../../models/image';
import { useNavigator } from '../../../navigation/Navigator';
import type { WizardValues } from '../../../navigation/screenTypes';
import { MyApi, pathSegment } from '../../../service/api';
import { ImageEditor, type ImageRow } from '../../../widgets/ImageEditor';
import { ItemBar } from '../DetailDestinasiAkun/ItemBar';
import { AddPhotoIcon, PlusIcon, RemoveCircleIcon } from '../DetailDestinasiAkun/itemIcons';
import { WizardHeading } from './WizardHeading';
import { goBack, goForward, goHome, type WizardStep } from './wizard';

/** The file part of an upload, and the text part the server reads beside it, spelt as it reads it. */
export const UPLOAD_PART = 'Images';
export const UPLOAD_FIELDS = { Imgaes: 'images' } as const;

/** One picture of a destination: its `ID`, its `Gambar` in the folder "userdestinasi", its `Urut`. */
export function destinationPictureOf(row: unknown): ImageRow {
  const fields = fieldsOf(row);
  const urut = fields.Urut;
  return {
    id: valueText(fields.ID),
    url: imageUrl('userdestinasi', typeof fields.Gambar === 'string' ? fields.Gambar : ''),
    urut: urut === undefined || urut === null ? '' : valueText(urut),
    caption: '',
  };
}

interface WizardImagesKind {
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
  const id = pathSegment(values.id);
  return (
    <ImageEditor
      config={{
        title: kind.title,
        heading: <WizardHeading judul={values.judul} />,
        load: () => new MyApi().getData({ Order: 'urut asc' }, `/userdestinasichild/${kind.word}/${id}`),
        row: destinationPictureOf,
        upload: (picture) =>
          new MyApi().postDataWithImages(
            picture,
            UPLOAD_PART,
            UPLOAD_FIELDS,
            `/userdestinasi/${kind.word}/${id}`,
          ),
        order: (row, urut) =>
          new MyApi().putData({ Urut: urut }, `/userdestinasi/${kind.word}/${pathSegment(row.id)}`),
        remove: (row) =>
          new MyApi().deleteData({ Delete: '-' }, `/userdestinasi/${kind.word}/${pathSegment(row.id)}`),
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
