import { vi } from 'vitest';

/** Drops the keys whose value is `undefined`, as a JSON reply would not carry them. */
function present(row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined));
}

/**
 * The translation service answering every request with `english` as one segment, and the texts it
 * was asked to translate (with their source language) in order.
 */
export function translationServiceAnswering(english: string): Array<{ sl: string | null; q: string | null }> {
  const asked: Array<{ sl: string | null; q: string | null }> = [];
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    asked.push({ sl: url.searchParams.get('sl'), q: url.searchParams.get('q') });
    return new Response(JSON.stringify([[[english, url.searchParams.get('q'), null, null, 10]]]), {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  });
  return asked;
}

/** A destination row as the server sends it; a change to `undefined` leaves the key out. */
export function destinationRow(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return present({
    ID: 12,
    Pengelola: '081234567890',
    Nama: 'Café Ombak – Pantai',
    Alamat: 'Jl. Pantai Ombak No. 3, Lorambi Selatan',
    Diskripsi: '<p>Pantai dengan <b>ombak</b> tenang.</p>',
    Kategori: 'Pantai;Kuliner',
    Gambar: 'ombak-1.jpg',
    Rating: '4.5',
    Jarak: '12.30',
    Destinasi: 'Jelajo',
    TmDestinasiId: 2,
    Lat: '-8.6519',
    Lng: '116.5312',
    NoWa: '6281234567890',
    TmKecamatanId: 4,
    Kecamatan: 'Lorambi Selatan',
    TmDesaId: 17,
    Desa: 'Sukamaju',
    Fasilitas: 'Parkir;Toilet;Mushola',
    Keterangan: 'Buka setiap hari',
    JamBuka: '08:00',
    JamTutup: '17:00',
    Video: 'https://youtu.be/a1|https://youtu.be/b2',
    ...changes,
  });
}

/** An explore-results row: a destination with one of its items. */
export function exploreRow(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return destinationRow({
    Produk: 'Tiket Masuk Dewasa',
    HargaUtama: 25000,
    HargaDiskon: '0',
    HargaNet: 25000,
    Stok: 100,
    IdProduk: 301,
    LuasKamar: null,
    JenisRanjang: null,
    JumlahTamuKamar: null,
    FasilitasDetail: 'Pemandu',
    GambarDetail: 'tiket-1.jpg;tiket-2.jpg',
    Mulai: '2099-05-01 08:00',
    Selesai: '2099-05-01 17:00',
    ...changes,
  });
}

/** Collects what a load hands out until it ends, and how it ended. */
export async function drain<T>(rows: AsyncIterable<T>): Promise<{ records: T[]; error: unknown }> {
  const records: T[] = [];
  try {
    for await (const record of rows) records.push(record);
    return { records, error: undefined };
  } catch (error) {
    return { records, error };
  }
}
