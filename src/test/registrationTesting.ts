import type { ManagerDestinationsValues } from '../navigation/screenTypes';
import { SAMPLE_ACCOUNTS } from './login';

/** The sample manager's account as the account list opens the destination list with it. */
export const MANAGER_ACCOUNT: ManagerDestinationsValues = {
  id: '2',
  username: SAMPLE_ACCOUNTS.Pengelola.username,
  status: 'Pengelola',
  nama: SAMPLE_ACCOUNTS.Pengelola.name,
  kode: '2',
};

/** A registered destination as the server lists it; `changes` replaces or (undefined) drops keys. */
export function destinationJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = {
    ID: 41,
    Pengelola: SAMPLE_ACCOUNTS.Pengelola.username,
    Nama: 'Bukit Merese',
    Alamat: 'Desa Kuta, Pujut',
    Diskripsi: 'Bukit savana di tepi laut.',
    Kategori: 'Bukit',
    Gambar: 'a.jpg;b.jpg',
    Rating: '4.2',
    Jarak: '2.5',
    Destinasi: 'Jelajo',
    TmDestinasiId: 2,
    Lat: '',
    Lng: '',
    NoWa: '6281100000002',
    TmKecamatanId: 0,
    Kecamatan: '',
    TmDesaId: 0,
    Desa: '',
    Fasilitas: '',
    Keterangan: '',
    Publish: true,
    VerifAdmin: false,
    JamBuka: '08:00',
    JamTutup: '17:00',
  };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete row[key];
    else row[key] = value;
  }
  return row;
}
