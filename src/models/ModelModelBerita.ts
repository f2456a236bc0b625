import { fieldsOf, RecordError, readRow } from './convert';
import { parseHtmlString } from './html';
import { imageUrl } from './image';

/** A news item as the administrators' list reads it; every key present and not null. */
export interface ModelModelBerita {
  readonly ID: number;
  /** File name of the picture, in the folder "berita". */
  readonly Icon: string;
  /** The title. */
  readonly Berita: string;
  /** The body as the server keeps it (markup), handed to the form as it is. */
  readonly Isi: string;
  readonly Kategori: string;
  readonly CreatedAt: string;
  /** The category's `ID` in its text form. */
  readonly TmKategoriId: string;
  /** The body as plain text, which is what the list shows: no markup of it is ever drawn. */
  readonly plain: string;
}

export const ModelModelBerita = {
  fromJson(row: unknown): ModelModelBerita {
    const r = readRow(row, 'ModelModelBerita');
    const ID = r.int('ID');
    const Icon = r.text('Icon');
    const Berita = r.text('Berita');
    const Isi = r.text('Isi');
    const Kategori = r.text('Kategori');
    const CreatedAt = r.text('CreatedAt');
    const category = fieldsOf(row).TmKategoriId;
    if (category === undefined || category === null) {
      throw new RecordError('ModelModelBerita', '"TmKategoriId" is missing');
    }
    const TmKategoriId = r.value('TmKategoriId');
    return Object.freeze({
      ID,
      Icon,
      Berita,
      Isi,
      Kategori,
      CreatedAt,
      TmKategoriId,
      plain: parseHtmlString(Isi),
    });
  },
  /** Address of the news picture. */
  imageUrl: (record: Pick<ModelModelBerita, 'Icon'>): string => imageUrl('berita', record.Icon),
};
