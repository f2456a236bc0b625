import { PictureForm } from './superadminPictureForm';

/** The kinds a category may be of. */
export const KATEGORI_KINDS = ['Jelajo', 'Hotel'] as const;

/** The console's add-category form: a picture, its kind and one line of text. */
export function SuperadminTambahKategoriScreen() {
  return <PictureForm title="Tambah Kategori" kinds={KATEGORI_KINDS} />;
}
