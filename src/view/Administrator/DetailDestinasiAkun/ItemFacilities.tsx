import { fieldsOf, valueText } from '../../../models/convert';
import { type ItemCategory, itemScreenNames } from '../../../models/itemCategories';
import { itemRequests } from '../../../models/UserDestinasiDetailModel';
import { useNavigator } from '../../../navigation/Navigator';
import type { ItemEditorValues } from '../../../navigation/screenTypes';
import { AttachedListEditor, type AttachedRow } from '../../../widgets/AttachedListEditor';
import { ListIcon, MinusCircleIcon, PlusIcon } from '../../../widgets/icons/itemIcons';
import { ItemBar } from './ItemBar';
import { listValuesOf } from './ItemForm';

/** One facility row of the reply: its own `ID` and its `Fasilitas` text. */
export function facilityRowOf(row: unknown): AttachedRow {
  const fields = fieldsOf(row);
  return { id: valueText(fields.ID), text: valueText(fields.Fasilitas) };
}

export interface ItemFacilitiesProps {
  category: ItemCategory;
  values: ItemEditorValues;
}

/**
 * The facilities of one item: each "+" adds the typed facility, each minus removes one, "Lanjut"
 * goes on to the item's pictures. The back arrow opens the item's data form anew, the home icon
 * the item list.
 */
export function ItemFacilities({ category, values }: ItemFacilitiesProps) {
  const nav = useNavigator();
  const names = itemScreenNames(category.word);
  const { id } = values;
  return (
    <AttachedListEditor
      config={{
        title: 'Fasilitas',
        fields: [{ key: 'Fasilitas', label: 'Fasilitas:', hint: 'Fasilitas...' }],
        load: () => itemRequests.facilities(id),
        row: facilityRowOf,
        add: (typed) => itemRequests.addFacility(id, typed.Fasilitas ?? ''),
        remove: (row) => itemRequests.removeFacility(row.id),
        gapBeforeAdd: category.facilityGap,
        next: { label: 'Lanjut', onTap: () => void nav.replaceScreen(names.images, { ...values }) },
      }}
      appBar={
        <ItemBar
          title="Fasilitas"
          onBack={() => void nav.replaceScreen(names.form, { ...values })}
          onHome={() => void nav.replaceScreen(names.list, listValuesOf(values))}
        />
      }
      rowIcon={<ListIcon />}
      addIcon={<PlusIcon />}
      removeIcon={<MinusCircleIcon />}
    />
  );
}
