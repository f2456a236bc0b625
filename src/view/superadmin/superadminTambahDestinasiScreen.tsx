import { PictureForm } from './superadminPictureForm';

/** The console's add-destination form: a picture and one line of text. */
export function SuperadminTambahDestinasiScreen() {
  return <PictureForm title="Tambah Destinasi" />;
}
