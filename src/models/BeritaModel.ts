import type { Language } from '../service/translate';
import { readRow } from './convert';
import { plainText } from './html';
import { imageUrl } from './image';

/** A news item. */
export interface BeritaModel {
  readonly ID: number;
  /** The title. */
  readonly Berita: string;
  /** Plain text of the body, in the screen's language. */
  readonly Isi: string;
  /** The news category's name. */
  readonly Kategori: string;
  /** File name of the picture. */
  readonly Icon: string;
  /** Creation time as the server writes it. */
  readonly CreatedAt: string;
}

async function fromJson(row: unknown, lang: Language): Promise<BeritaModel> {
  const r = readRow(row, 'BeritaModel');
  const ID = r.int('ID');
  const Berita = r.text('Berita');
  const isi = r.text('Isi');
  const Kategori = r.value('Kategori');
  const Icon = r.text('Icon');
  const CreatedAt = r.value('CreatedAt');
  const Isi = await plainText(isi, lang);
  return Object.freeze({ ID, Berita, Isi, Kategori, Icon, CreatedAt });
}

export const BeritaModel = {
  fromJson,
  /** Address of the news picture. */
  imageUrl: (record: Pick<BeritaModel, 'Icon'>): string => imageUrl('berita', record.Icon),
};
