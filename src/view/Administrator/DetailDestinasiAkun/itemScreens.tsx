import { itemCategoryByWord } from '../../../models/itemCategories';
import type { ItemEditorArgs, ItemFormArgs, ProductListArgs } from '../../../navigation/screenTypes';
import { ItemFacilities } from './ItemFacilities';
import { ItemForm } from './ItemForm';
import { ItemImages } from './ItemImages';
import { ItemList } from './ItemList';

// The four screens of each destination category, one configuration of the shared screens each.

const jelajo = itemCategoryByWord('Jelajo');
export const ListJelajoDetailDestinasi = (values: ProductListArgs) => (
  <ItemList category={jelajo} values={values} />
);
export const InputDataJelajoDetailDestinasiAkun = (values: ItemFormArgs) => (
  <ItemForm category={jelajo} values={values} />
);
export const InputFasilitasJelajoDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemFacilities category={jelajo} values={values} />
);
export const InputGambarJelajoDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemImages category={jelajo} values={values} />
);

const umkm = itemCategoryByWord('Umkm');
export const ListUmkmDetailDestinasi = (values: ProductListArgs) => (
  <ItemList category={umkm} values={values} />
);
export const InputDataUmkmDetailDestinasiAkun = (values: ItemFormArgs) => (
  <ItemForm category={umkm} values={values} />
);
export const InputFasilitasUmkmDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemFacilities category={umkm} values={values} />
);
export const InputGambarUmkmDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemImages category={umkm} values={values} />
);

const hotel = itemCategoryByWord('Hotel');
export const ListHotelDetailDestinasi = (values: ProductListArgs) => (
  <ItemList category={hotel} values={values} />
);
export const InputDataHotelDetailDestinasiAkun = (values: ItemFormArgs) => (
  <ItemForm category={hotel} values={values} />
);
export const InputFasilitasHotelDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemFacilities category={hotel} values={values} />
);
export const InputGambarHotelDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemImages category={hotel} values={values} />
);

const desa = itemCategoryByWord('Desa');
export const ListDesaDetailDestinasi = (values: ProductListArgs) => (
  <ItemList category={desa} values={values} />
);
export const InputDataDesaDetailDestinasiAkun = (values: ItemFormArgs) => (
  <ItemForm category={desa} values={values} />
);
export const InputFasilitasDesaDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemFacilities category={desa} values={values} />
);
export const InputGambarDesaDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemImages category={desa} values={values} />
);

const budaya = itemCategoryByWord('Budaya');
export const ListBudayaDetailDestinasi = (values: ProductListArgs) => (
  <ItemList category={budaya} values={values} />
);
export const InputDataBudayaDetailDestinasiAkun = (values: ItemFormArgs) => (
  <ItemForm category={budaya} values={values} />
);
export const InputFasilitasBudayaDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemFacilities category={budaya} values={values} />
);
export const InputGambarBudayaDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemImages category={budaya} values={values} />
);

const event = itemCategoryByWord('Event');
export const ListEventDetailDestinasi = (values: ProductListArgs) => (
  <ItemList category={event} values={values} />
);
export const InputDataEventDetailDestinasiAkun = (values: ItemFormArgs) => (
  <ItemForm category={event} values={values} />
);
export const InputFasilitasEventDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemFacilities category={event} values={values} />
);
export const InputGambarEventDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemImages category={event} values={values} />
);

const tour = itemCategoryByWord('Tour');
export const ListTourDetailDestinasi = (values: ProductListArgs) => (
  <ItemList category={tour} values={values} />
);
export const InputDataTourDetailDestinasiAkun = (values: ItemFormArgs) => (
  <ItemForm category={tour} values={values} />
);
export const InputFasilitasTourDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemFacilities category={tour} values={values} />
);
export const InputGambarTourDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemImages category={tour} values={values} />
);

const transportasi = itemCategoryByWord('Transportasi');
export const ListTransportasiDetailDestinasi = (values: ProductListArgs) => (
  <ItemList category={transportasi} values={values} />
);
export const InputDataTransportasiDetailDestinasiAkun = (values: ItemFormArgs) => (
  <ItemForm category={transportasi} values={values} />
);
export const InputFasilitasTransportasiDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemFacilities category={transportasi} values={values} />
);
export const InputGambarTransportasiDetailDestinasiAkun = (values: ItemEditorArgs) => (
  <ItemImages category={transportasi} values={values} />
);
