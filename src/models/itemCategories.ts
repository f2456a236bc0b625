/**
 * The eight destination categories whose items managers enter: per type code the category word
 * (which names its four screens), the card body of its list, its form's fields top to bottom, the
 * order its form fields are sent in, and the few points where one category's screens differ.
 */

export type ItemCategoryWord =
  'Jelajo' | 'Umkm' | 'Hotel' | 'Desa' | 'Budaya' | 'Event' | 'Tour' | 'Transportasi';

/** The body of a list card between the cover picture and the facility chips. */
export type ItemCardBody = 'plain' | 'rooms' | 'vehicles' | 'event' | 'tour';

/** A key of the item record that a form writes. */
export type ItemFieldKey =
  | 'Nama'
  | 'HargaUtama'
  | 'HargaDiskon'
  | 'Stok'
  | 'LuasKamar'
  | 'JenisRanjang'
  | 'JumlahTamuKamar'
  | 'TempatLahir'
  | 'Alamat'
  | 'Perusahaan'
  | 'Mulai'
  | 'Selesai';

/** One field of an item form: its label, hint and keyboard; a date field is read-only and opens the pickers. */
export interface ItemField {
  key: ItemFieldKey;
  label: string;
  hint?: string;
  kind: 'text' | 'number' | 'date';
}

export interface ItemCategory {
  /** The destination type code, compared as text. */
  code: string;
  word: ItemCategoryWord;
  card: ItemCardBody;
  fields: readonly ItemField[];
  /** The form fields a save sends, in their order; `TrsUsersId` is the destination ID. */
  sent: readonly (ItemFieldKey | 'TrsUsersId')[];
  /** The images editor takes documents with captions and uploads them from its add bar. */
  captions: boolean;
  /** A further gap of 20 between the facility field and its add bar. */
  facilityGap: boolean;
}

const DISCOUNT: ItemField = {
  key: 'HargaDiskon',
  label: 'Harga Diskon (Isi 0 Jika Tidak Ada Diskon):',
  hint: 'Harga Diskon...',
  kind: 'number',
};

const text = (key: ItemFieldKey, label: string, hint: string): ItemField => ({
  key,
  label,
  hint,
  kind: 'text',
});
const number = (key: ItemFieldKey, label: string, hint: string): ItemField => ({
  key,
  label,
  hint,
  kind: 'number',
});

/** A ticket-like category: a name, a price and the discount. */
function priced(code: string, word: ItemCategoryWord, name: [string, string], price: [string, string]) {
  return {
    code,
    word,
    card: 'plain',
    fields: [text('Nama', ...name), number('HargaUtama', ...price), DISCOUNT],
    sent: ['Nama', 'HargaUtama', 'HargaDiskon', 'TrsUsersId'],
    captions: false,
    facilityGap: false,
  } satisfies ItemCategory;
}

export const ITEM_CATEGORIES: readonly ItemCategory[] = [
  {
    ...priced(
      '2',
      'Jelajo',
      ['Nama Tempat Jelajo:', 'Nama Tempat Jelajo...'],
      ['Harga Tiket:', 'Harga Tiket...'],
    ),
    sent: ['TrsUsersId', 'Nama', 'HargaUtama', 'HargaDiskon'],
  },
  priced('3', 'Umkm', ['Nama Barang/Makanan:', 'Nama Barang/Makanan...'], ['Harga:', 'Harga...']),
  {
    code: '4',
    word: 'Hotel',
    card: 'rooms',
    fields: [
      text('Nama', 'Nama Kamar:', 'Nama Kamar...'),
      number('HargaUtama', 'Harga Net / Kamar:', 'Harga Net / Kamar...'),
      DISCOUNT,
      number('Stok', 'Jumlah Kamar Tersedia:', 'Jumlah Kamar Tersedia...'),
      text('LuasKamar', 'Luas Kamar:', 'Luas Kamar...'),
      text('JenisRanjang', 'Tipe Ranjang:', 'Tipe Ranjang...'),
      number('JumlahTamuKamar', 'Max Jumlah Tamu Dalam Kamar:', 'Max Jumlah Tamu Dalam Kamar...'),
    ],
    sent: [
      'Nama',
      'HargaUtama',
      'HargaDiskon',
      'Stok',
      'LuasKamar',
      'JenisRanjang',
      'JumlahTamuKamar',
      'TrsUsersId',
    ],
    captions: false,
    facilityGap: false,
  },
  priced(
    '5',
    'Desa',
    ['Nama Tempat Desa Jelajo:', 'Nama Tempat Jelajo...'],
    ['Harga Tiket:', 'Harga Tiket...'],
  ),
  priced('6', 'Budaya', ['Nama Budaya:', 'Nama Budaya...'], ['Harga Tiket:', 'Harga Tiket...']),
  {
    code: '7',
    word: 'Event',
    card: 'event',
    fields: [
      text('Nama', 'Nama Event:', 'Nama Event...'),
      number('HargaUtama', 'Harga Tiket (Isi 0 Jika Gratis)', 'Harga Tiket...'),
      DISCOUNT,
      { key: 'Mulai', label: 'Tanggal Mulai', kind: 'date' },
      { key: 'Selesai', label: 'Tanggal Selesai', kind: 'date' },
    ],
    sent: ['Nama', 'HargaUtama', 'HargaDiskon', 'TrsUsersId', 'Mulai', 'Selesai'],
    captions: false,
    facilityGap: false,
  },
  {
    code: '8',
    word: 'Tour',
    card: 'tour',
    fields: [
      text('Nama', 'Nama Anggota:', 'Nama Anggota...'),
      text('TempatLahir', 'Tempat, Tanggal Lahir:', 'Ex : Lorambi, 01 Januari 1991'),
      text('Alamat', 'Alamat:', 'Alamat...'),
      text('Perusahaan', 'Perusahaan:', 'Perusahaan...'),
    ],
    sent: ['Nama', 'TempatLahir', 'Alamat', 'Perusahaan', 'TrsUsersId'],
    captions: true,
    facilityGap: true,
  },
  {
    code: '9',
    word: 'Transportasi',
    card: 'vehicles',
    fields: [
      text('Nama', 'Nama Kendaraan:', 'Nama Kendaraan...'),
      number('HargaUtama', 'Harga Sewa:', 'Harga Sewa...'),
      DISCOUNT,
      number('Stok', 'Jumlah Unit Kendaraan:', 'Jumlah Unit Kendaraan...'),
      text('LuasKamar', 'Waktu Sewa:', 'Waktu Sewa...'),
      text('JenisRanjang', 'Jenis Kendaraan:', 'Jenis Kendaraan...'),
    ],
    sent: ['Nama', 'HargaUtama', 'HargaDiskon', 'Stok', 'LuasKamar', 'JenisRanjang', 'TrsUsersId'],
    captions: false,
    facilityGap: false,
  },
];

const HOTEL = ITEM_CATEGORIES.find((category) => category.word === 'Hotel')!;

/** The category of a destination type code; a code outside "2" to "9" is the hotel's. */
export function itemCategoryOf(code: string): ItemCategory {
  return ITEM_CATEGORIES.find((category) => category.code === code) ?? HOTEL;
}

/** The category of a word. */
export function itemCategoryByWord(word: ItemCategoryWord): ItemCategory {
  return ITEM_CATEGORIES.find((category) => category.word === word)!;
}

/** How many characters of a date field are sent: "YYYY-MM-DD HH:MM". */
export const DATE_TIME_LENGTH = 16;

/** The message of a save whose date field is shorter than a full date and time. */
export const DATE_TOO_SHORT = 'Tanggal Mulai dan Tanggal Selesai Harus Diisi (YYYY-MM-DD HH:MM)';

/**
 * The form fields of a save, in the category's order: every field's text exactly as typed (an
 * untouched one as ""), the dates cut to their first 16 characters, and the destination ID as
 * `TrsUsersId`.
 */
export function itemFormFields(
  category: ItemCategory,
  values: Readonly<Record<string, string>>,
  destinasiId: string,
): Map<string, string> {
  const dateKeys = new Set(
    category.fields.filter((field) => field.kind === 'date').map((field) => field.key),
  );
  return new Map(
    category.sent.map((key) => {
      if (key === 'TrsUsersId') return [key, destinasiId];
      const value = values[key] ?? '';
      return [key, dateKeys.has(key) ? value.slice(0, DATE_TIME_LENGTH) : value];
    }),
  );
}

/** A refusal of a save before it is sent: a date field shorter than 16 characters; null lets it go. */
export function itemFormRefusal(
  category: ItemCategory,
  values: Readonly<Record<string, string>>,
): string | null {
  const short = category.fields.some(
    (field) => field.kind === 'date' && (values[field.key] ?? '').length < DATE_TIME_LENGTH,
  );
  return short ? DATE_TOO_SHORT : null;
}

/** The names of a category's four screens in the screen table. */
export function itemScreenNames(word: ItemCategoryWord) {
  return {
    list: `List${word}DetailDestinasi`,
    form: `InputData${word}DetailDestinasiAkun`,
    facilities: `InputFasilitas${word}DetailDestinasiAkun`,
    images: `InputGambar${word}DetailDestinasiAkun`,
  } as const;
}
