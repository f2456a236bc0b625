import { isJsonRow, valueText } from '../../../models/convert';
import {
  type ItemCategory,
  itemFormFields,
  itemFormRefusal,
  itemScreenNames,
} from '../../../models/itemCategories';
import { itemPaths, itemRequests, shownDateTime } from '../../../models/UserDestinasiDetailModel';
import { useNavigator } from '../../../navigation/Navigator';
import { type Fill, useLoad } from '../../../navigation/screenState';
import type { ItemFormValues, ItemListValues } from '../../../navigation/screenTypes';
import { LOAD_FAILED } from '../../../service/loader';
import { decodeReply } from '../../../service/reply';
import { Dialogs } from '../../../widgets/dialogs';
import {
  type FieldConfig,
  type FormConfig,
  FormShell,
  type FormValues,
  useForm,
} from '../../../widgets/FormShell';
import { pickEventTime } from './eventTime';
import { ItemBar } from './ItemBar';

/** The six values of the item list, from those of a screen of its chain. */
export function listValuesOf(values: ItemListValues): ItemListValues {
  const { destinasiId, username, status, nama, kode, namaDestinasi } = values;
  return { destinasiId, username, status, nama, kode, namaDestinasi };
}

/**
 * The texts the form is filled with from the one-item read's `data`: each field's value by its
 * text form; a missing value or null leaves the field empty; a date shows as "YYYY-MM-DD HH:MM".
 * Null when `data` holds no record.
 */
export function filledValues(category: ItemCategory, data: unknown): Record<string, string> | null {
  if (!isJsonRow(data)) return null;
  const record = data;
  return Object.fromEntries(
    category.fields.map((field) => {
      const value = record[field.key];
      const text = value === undefined || value === null ? '' : valueText(value);
      return [field.key, field.kind === 'date' ? shownDateTime(text) : text];
    }),
  );
}

export interface ItemFormProps {
  category: ItemCategory;
  values: ItemFormValues;
}

/**
 * The data form of one item: empty for a new one, filled from the server for an existing one. A
 * save creates or changes the item and opens its facilities editor over the form; after a create
 * the form is the edit of the new item, so a second save changes it instead of adding another.
 */
export function ItemForm({ category, values }: ItemFormProps) {
  const nav = useNavigator();
  const form = useForm(values.id);
  const names = itemScreenNames(category.word);

  // An existing item fills the form once, when it opens; a new one shows the empty form at once.
  const loading = useLoad(
    async (fill: Fill<boolean>) => {
      const id = values.id;
      if (id === undefined) return;
      try {
        const filled = filledValues(category, decodeReply(await itemRequests.detail(id)).data);
        if (fill.closed) return;
        if (filled) form.fill(filled);
        else void Dialogs.popUp(nav, LOAD_FAILED);
      } finally {
        fill.set(() => false);
      }
    },
    [values.id, category, form.fill, nav],
    values.id !== undefined,
  );

  const toList = () => void nav.replaceScreen(names.list, listValuesOf(values));

  const fields: FieldConfig[] = category.fields.map((field) =>
    field.kind === 'date'
      ? {
          key: field.key,
          label: field.label,
          kind: 'picker',
          onPick: () =>
            void pickEventTime().then((text) => {
              if (text !== null) form.set(field.key, text);
            }),
        }
      : { key: field.key, label: field.label, hint: field.hint, kind: field.kind },
  );

  const config: FormConfig = {
    title: values.namaDestinasi,
    path: itemPaths.resource,
    fields,
    form: (typed: FormValues) => itemFormFields(category, typed, values.destinasiId),
    validate: (typed) => itemFormRefusal(category, typed),
    onSaved: (_reply, saved) => {
      if (saved.id !== undefined)
        void nav.openScreen(names.facilities, { ...listValuesOf(values), id: saved.id });
    },
  };

  return (
    <FormShell
      config={config}
      form={form}
      spinner={loading}
      appBar={<ItemBar title={values.namaDestinasi} onBack={toList} onHome={toList} />}
    />
  );
}
