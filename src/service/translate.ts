import { config } from '../config';
import { decodeBody, encodeQueryComponent, exchangeReply } from './http';

/** A language setting as the login record holds it: "id", "en", or nothing stored. */
export type Language = string | null | undefined;

/**
 * The built-in phrase book for fixed interface texts, in lookup order. A text matches a row only when it
 * is exactly the phrase (case and blanks included); the first matching row wins.
 */
const rows: ReadonlyArray<readonly [phrase: string, english: string]> = [
  ['Jelajo', 'Tour'],
  ['Umkm', 'SME'],
  ['Hotel', 'Hotel'],
  ['Desa Jelajo', 'Tourist Village'],
  ['Budaya', 'Culture'],
  ['Event', 'Events'],
  ['Pemandu Jelajo', 'Tour Guides'],
  ['Transportasi', 'Transportation'],
  ['Rental Mobil', 'Car Rental'],
  ['Pasar / Swalayan', 'Supermarkets'],
  ['Agenda Liburan', 'Diary Vacation'],
  ['Informasi', 'Information'],
  ['Belum Mulai', 'Not Started'],
  ['Sedang Berlangsung', 'Ongoing'],
  ['Selesai', 'Done'],
  ['Explore Kabupaten Lorambi', 'Explore Lorambi Regency'],
  ['Destinasi Favorit', 'Favorite Destinations'],
  ['Destinasi', 'Destinations'],
  ['Lihat Semua', 'View All'],
  ['Jelajo Populer', 'Popular Travel'],
  ['UMKM Terdekat', 'Nearest MSME'],
  ['Hotel Rekomendasi', 'Recommended Hotels'],
  ['Berita Terkini', 'Latest News'],
  ['Kirim', 'Send'],
  ['Buka 24 Jam', 'Open 24 hours'],
  ['Jam Buka', 'Opening hours'],
  ['Kategori', 'Category'],
  ['Fasilitas', 'Facility'],
  ['Menuju', 'Going to'],
  ['Data Masih Kosong', 'Data Still Empty'],
  ['Beri Rating', 'Rate'],
  ['Komentar', 'Comment'],
  ['Tulis komentar', 'Write comment'],
  ['Anda Harus Login Terlebih Dahulu', 'You have to login first'],
  ['Tamu', 'Visitor'],
  ['Gratis', 'Free'],
  ['Keranjang', 'Cart'],
  ['Pilih Sort', 'Select Sort'],
  ['Gagal Memuat Data Dari Server', 'Failed to Load Data From Server'],
  ['Data Tidak Di Temukan...', 'Data not found...'],
  ['Tanggal', 'Date'],
  ['Kunjungi', 'Visit'],
  ['Anda Belum Login', 'You are not logged in yet'],
  ['Kecamatan Masih Kosong', 'District Still Empty'],
  ['Alamat Masih Kosong', 'Address Still Empty'],
  ['Desa Masih Kosong', 'Village Still Empty'],
  ['Perbarui Alamat', 'Update Address'],
  ['Keranjang Masih Kosong', 'Cart Still Empty'],
  ['Beri Review', 'Review'],
  ['Dapatkan Tiket', 'Get Tickets'],
  ['Galeri', 'Gallery'],
  ['Detail Pesanan', 'Order Details'],
  ['Sudah Melakukan Checkout', 'Already Checkout'],
  ['Kirim Pesan', 'Send Message'],
  [
    'Sukses Membuat Buku Diary Silahkan Pilih Destinasi Jelajo',
    'Success in Making a Diary Book Please Choose a Travel Destination',
  ],
  ['Tanggal Mulai Jelajo', 'Tour Start Date'],
  ['Tanggal Selesai Jelajo', 'Tour End Date'],
  ['Simpan', 'Save'],
  ['Mohon Isi Data Dengan Benar', 'Please Fill in the Data Correctly'],
  ['Mohon Selesaikan Buku Diari Terlebih Dahulu', 'Please finish the diary first'],
  ['Diari Liburan', 'Diary Vacation'],
  ['Checkout Dan Atur Jadwal', 'Checkout And Schedule'],
  ['Waktu kedatangan', 'Time of arrival'],
  ['Waktu kepulangan', 'Return time'],
  ['Buat Diari Liburan', 'Create a Vacation Diary'],
  ['Tutup Diari Liburan', 'Close Vacation Diary'],
  [
    'Checkout Atau Hapus Data Pesanan Untuk Menutup Buku Diari Liburan Anda',
    'Checkout Or Clear Order Data To Close Your Vacation Diary',
  ],
  ['Data Pesanan', 'Order Data'],
  ['Belum Ada Pemesanan', 'No Order yet'],
  ['Histori Pesanan', 'Order History'],
  ['Layanan Aduan', 'Complaint Service'],
  ['Daftar Diari Liburan', 'Vacation Diary List'],
  ['Tambah Tujuan', 'Add Destination'],
  ['Lihat Diari', 'View Diary'],
  [
    'Sukses Membuka Buku Diary Silahkan Pilih Destinasi Jelajo',
    'Successfully Opening a Diary, Please Choose a Travel Destination',
  ],
  ['Buka Diari Liburan', 'Open Vacation Diary'],
  [
    'Anda Yakin Akan Menambah Data Di Diari Liburan Ini ?',
    'Are you sure you want to add data to this holiday diary ?',
  ],
  ['Berita', 'News'],
  ['xxx', 'xxx'],
];

export const myKamus = {
  rows,
  /** English text of a fixed phrase, or the text itself when the phrase book does not hold it. */
  en(text: string): string {
    for (const [phrase, english] of rows) {
      if (phrase === text) return english;
    }
    return text;
  },
};

/** A fixed interface text in the given language: any language but "id", none included, means English. */
export function en(text: string, lang?: Language): string {
  return lang === 'id' ? text : myKamus.en(text);
}

export const StringExtension = { en };

// As with fixed texts, every language but "id" means English. Screens read the stored language
// through the login record, where a missing one already counts as "id".
function wantsTranslation(lang: Language): boolean {
  return lang !== 'id';
}

class TranslationError extends Error {}

/**
 * Asks the translation service for English and gives the translated segments in order. The address
 * carries the key, so it never goes into an error message.
 */
async function requestSegments(text: string, source: 'id' | 'auto'): Promise<string[]> {
  const direct = source === 'id';
  const query: Array<[string, string]> = [
    ['client', 'gtx'],
    ['sl', source],
    ['tl', 'en'],
    ['hl', 'en'],
    ['dt', 't'],
    ['ie', 'UTF-8'],
    ['oe', 'UTF-8'],
    ['otf', '1'],
    ['ssel', '0'],
    ['tsel', '0'],
    ['kc', '7'],
    ['tk', config.translateKey],
    ['q', text],
  ];
  const search = query
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&');
  let reply: { status: number; text: string };
  try {
    reply = await exchangeReply(
      `${config.translateBase}/translate_a/single?${search}`,
      'GET',
      {},
      undefined,
      decodeBody,
    );
  } catch {
    throw new TranslationError('service unreachable');
  }
  if (reply.status !== 200) throw new TranslationError(`HTTP ${reply.status}`);
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    throw new TranslationError('reply is not JSON');
  }
  // The direct request of the featured names shows its parsed reply; the translation client does not.
  if (direct) console.log(JSON.stringify(body));
  const segments = Array.isArray(body) && Array.isArray(body[0]) ? body[0] : [];
  const texts = segments
    .map((segment: unknown) => (Array.isArray(segment) ? segment[0] : undefined))
    .filter((piece: unknown): piece is string => typeof piece === 'string');
  if (texts.length === 0) throw new TranslationError('reply holds no translation');
  return texts;
}

/** The whole translation, or the text itself (and one console line) when translating fails. */
async function translatedOrOriginal(text: string, source: 'id' | 'auto'): Promise<string> {
  if (text === '') return text;
  try {
    return (await requestSegments(text, source)).join('');
  } catch (error) {
    const reason = error instanceof TranslationError ? error.message : 'unexpected failure';
    console.warn(`Translation failed (${reason}); showing the text untranslated`);
    return text;
  }
}

/** A server text in the given language: English through machine translation from a detected language. */
export function resultTranslate(text: string, lang?: Language): Promise<string> {
  return wantsTranslation(lang) ? translatedOrOriginal(text, 'auto') : Promise.resolve(text);
}

export const justExtension = {
  gtn: (text: string, lang?: Language): Promise<string> => resultTranslate(text, lang),
};

export async function getJustText(text: string): Promise<string> {
  return text;
}

/** A featured name translated from Indonesian to English by a direct request to the translation service. */
export function getApiGoogle(text: string): Promise<string> {
  return translatedOrOriginal(text, 'id');
}

export const gta = {
  en: (text: string, lang?: Language): Promise<string> =>
    wantsTranslation(lang) ? getApiGoogle(text) : getJustText(text),
};
