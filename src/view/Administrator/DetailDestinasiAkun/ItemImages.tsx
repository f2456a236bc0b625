import { fieldsOf, valueText } from '../../../models/convert';
import { imageUrl } from '../../../models/image';
import { type ItemCategory, itemScreenNames } from '../../../models/itemCategories';
import { itemRequests } from '../../../models/UserDestinasiDetailModel';
import { useNavigator } from '../../../navigation/Navigator';
import type { ItemEditorValues } from '../../../navigation/screenTypes';
import { ImageEditor, type ImageRow } from '../../../widgets/ImageEditor';
import { AddPhotoIcon, PlusIcon, RemoveCircleIcon } from '../../../widgets/icons/itemIcons';
import { ItemBar } from './ItemBar';
import { listValuesOf } from './ItemForm';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One picture row of the reply: its `ID`, `Gambar` file, `Urut` and `Keterangan`. */
export function pictureRowOf(row: unknown): ImageRow {
  const fields = fieldsOf(row);
  const urut = fields.Urut;
  return {
    id: valueText(fields.ID),
    url: imageUrl('userdestinasidetail', textOf(fields.Gambar)),
    urut: urut === undefined || urut === null ? '' : valueText(urut),
    caption: textOf(fields.Keterangan),
  };
}

export interface ItemImagesProps {
  category: ItemCategory;
  values: ItemEditorValues;
}

/**
 * The pictures of one item: each picture taken from the gallery is uploaded at once (the tour's
 * documents wait for the add bar and go with their caption), each can be given an order number or
 * removed. The back arrow opens the facilities editor anew; the home icon and "Selesai" the list.
 */
export function ItemImages({ category, values }: ItemImagesProps) {
  const nav = useNavigator();
  const names = itemScreenNames(category.word);
  const { id } = values;
  const title = category.captions ? 'Upload Berkas' : 'Gambar';
  const toList = () => void nav.replaceScreen(names.list, listValuesOf(values));
  return (
    <ImageEditor
      config={{
        title,
        load: () => itemRequests.pictures(id),
        row: pictureRowOf,
        upload: (picture, caption) => itemRequests.addPicture(id, picture, caption),
        order: (row, urut) => itemRequests.orderPicture(row.id, urut),
        remove: (row) => itemRequests.removePicture(row.id),
        captions: category.captions,
        tileWidth: category.captions ? 300 : 200,
        done: { label: 'Selesai', onTap: toList },
      }}
      appBar={
        <ItemBar
          title={title}
          onBack={() => void nav.replaceScreen(names.facilities, { ...values })}
          onHome={toList}
        />
      }
      icons={{ addPhoto: <AddPhotoIcon />, add: <PlusIcon />, remove: <RemoveCircleIcon /> }}
    />
  );
}
