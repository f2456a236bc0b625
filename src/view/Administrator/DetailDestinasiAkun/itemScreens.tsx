/*
 * Ties each category word to the shared list, form, facilities and pictures screens. The category
 * is looked up once, when the module loads, and its four components share that object. Each
 * component takes its screen arguments as props and hands them on whole as `values`. The shared
 * screens do not import these components to move on: they ask `itemScreenNames` for the names
 * belonging to `category.word` and go through the navigator. An export renamed here therefore has
 * to keep matching the name its word yields.
 */
import { itemCategoryByWord } from '../../../models/itemCategories';
import type { ItemEditorValues, ItemFormValues, ItemListValues } from '../../../navigation/screenTypes';
import { ItemFacilities } from './ItemFacilities';
import { ItemForm } from './ItemForm';
import { ItemImages } from './ItemImages';
import { ItemList } from './ItemList';

// The four screens of each destination category, one configuration of the shared screens each.

const jelajo = itemCategoryByWord('Jelajo');
/**
 * The props object is the argument object itself, so whatever the list receives also travels on to
 * the form.
 */
export const ListJelajoDetailDestinasi = (values: ItemListValues) => (
  <ItemList category={jelajo} values={values} />
);
export const InputDataJelajoDetailDestinasiAkun = (values: ItemFormValues) => (
  <ItemForm category={jelajo} values={values} />
);
export const InputFasilitasJelajoDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemFacilities category={jelajo} values={values} />
);
/**
 * Its values must carry the item's `id`, under which the pictures are loaded and uploaded.
 */
export const InputGambarJelajoDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemImages category={jelajo} values={values} />
);

const umkm = itemCategoryByWord('Umkm');
export const ListUmkmDetailDestinasi = (values: ItemListValues) => (
  <ItemList category={umkm} values={values} />
);
export const InputDataUmkmDetailDestinasiAkun = (values: ItemFormValues) => (
  <ItemForm category={umkm} values={values} />
);
export const InputFasilitasUmkmDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemFacilities category={umkm} values={values} />
);
export const InputGambarUmkmDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemImages category={umkm} values={values} />
);

const hotel = itemCategoryByWord('Hotel');
export const ListHotelDetailDestinasi = (values: ItemListValues) => (
  <ItemList category={hotel} values={values} />
);
/**
 * Serves both adding and editing: the list's add button opens it without an `id`, a card with one.
 */
export const InputDataHotelDetailDestinasiAkun = (values: ItemFormValues) => (
  <ItemForm category={hotel} values={values} />
);
export const InputFasilitasHotelDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemFacilities category={hotel} values={values} />
);
export const InputGambarHotelDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemImages category={hotel} values={values} />
);

const desa = itemCategoryByWord('Desa');
export const ListDesaDetailDestinasi = (values: ItemListValues) => (
  <ItemList category={desa} values={values} />
);
export const InputDataDesaDetailDestinasiAkun = (values: ItemFormValues) => (
  <ItemForm category={desa} values={values} />
);
export const InputFasilitasDesaDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemFacilities category={desa} values={values} />
);
export const InputGambarDesaDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemImages category={desa} values={values} />
);

const budaya = itemCategoryByWord('Budaya');
export const ListBudayaDetailDestinasi = (values: ItemListValues) => (
  <ItemList category={budaya} values={values} />
);
export const InputDataBudayaDetailDestinasiAkun = (values: ItemFormValues) => (
  <ItemForm category={budaya} values={values} />
);
export const InputFasilitasBudayaDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemFacilities category={budaya} values={values} />
);
export const InputGambarBudayaDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemImages category={budaya} values={values} />
);

const event = itemCategoryByWord('Event');
/**
 * The event card alone can show "Gratis", drops empty facility names and prints the start and end.
 */
export const ListEventDetailDestinasi = (values: ItemListValues) => (
  <ItemList category={event} values={values} />
);
export const InputDataEventDetailDestinasiAkun = (values: ItemFormValues) => (
  <ItemForm category={event} values={values} />
);
export const InputFasilitasEventDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemFacilities category={event} values={values} />
);
export const InputGambarEventDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemImages category={event} values={values} />
);

const tour = itemCategoryByWord('Tour');
/**
 * Tour cards have no price row; they show the name, `TempatLahir`, `Alamat` and `Perusahaan`.
 */
export const ListTourDetailDestinasi = (values: ItemListValues) => (
  <ItemList category={tour} values={values} />
);
export const InputDataTourDetailDestinasiAkun = (values: ItemFormValues) => (
  <ItemForm category={tour} values={values} />
);
export const InputFasilitasTourDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemFacilities category={tour} values={values} />
);
/**
 * Where a category sets `captions`, the pictures screen is titled "Upload Berkas" and its tiles
 * are 300 wide, not 200.
 */
export const InputGambarTourDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemImages category={tour} values={values} />
);

/**
 * The look of a card follows from the category's `card` value, not from this word. A kind that
 * `CardBody` does not name gets the plain body of price and name.
 */
const transportasi = itemCategoryByWord('Transportasi');
export const ListTransportasiDetailDestinasi = (values: ItemListValues) => (
  <ItemList category={transportasi} values={values} />
);
export const InputDataTransportasiDetailDestinasiAkun = (values: ItemFormValues) => (
  <ItemForm category={transportasi} values={values} />
);
export const InputFasilitasTransportasiDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemFacilities category={transportasi} values={values} />
);
/**
 * The back arrow replaces this screen with the category's facilities editor; the home icon and
 * "Selesai" replace it with the list.
 */
export const InputGambarTransportasiDetailDestinasiAkun = (values: ItemEditorValues) => (
  <ItemImages category={transportasi} values={values} />
);
