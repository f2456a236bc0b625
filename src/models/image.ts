import noImage from '../assets/images/noimage.webp?no-inline';
import { config } from '../config';
import { pathSegment } from '../service/api';

/** The server's picture folders, one per kind of record. */
export type ImageFolder = 'userdestinasi' | 'userdestinasidetail' | 'destinasi' | 'berita' | 'kategori';

/** The packaged picture shown where a record has none. */
export const NO_IMAGE: string = noImage;

/** Address of one picture on the server; a record without a file name gets the packaged placeholder. */
export function imageUrl(folder: ImageFolder, file: string): string {
  if (file.trim() === '') return NO_IMAGE;
  return `${config.apiBase}/getimage/${folder}/${pathSegment(file)}`;
}

/** Addresses of the pictures whose file names are joined by ";", in their order. */
export function imageUrls(folder: ImageFolder, files: string): string[] {
  return files
    .split(';')
    .filter((file) => file.trim() !== '')
    .map((file) => imageUrl(folder, file));
}
