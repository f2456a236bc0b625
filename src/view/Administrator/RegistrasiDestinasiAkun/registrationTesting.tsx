import type { ReactNode } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { useNavigator } from '../../../navigation/Navigator';
import { overrideScreens } from '../../../navigation/screenTable';
import type { AkunArgs, ScreenName, ScreenOverrides } from '../../../navigation/screenTypes';
import { MANAGER } from '../../User/userTesting';

/** The sample manager's account as the account list opens the destination list with it. */
export const MANAGER_ACCOUNT: AkunArgs = {
  id: '2',
  username: MANAGER,
  status: 'Pengelola',
  nama: 'Lalu Ahmad Zaini',
  destinasiId: '2',
};

/** What the recorded screens were opened with, by name, in order. */
export const recorded: Array<{ name: string; values: unknown }> = [];

/** Puts recording pages in place of the named screens for every case of the file. */
export function recordScreens(names: readonly ScreenName[]): void {
  let undo: (() => void) | undefined;
  beforeEach(() => {
    recorded.length = 0;
    const overrides: Record<string, (values: unknown) => ReactNode> = {};
    for (const name of names) {
      overrides[name] = (values: unknown) => {
        recorded.push({ name, values });
        return <RecordedPage name={name} values={values} />;
      };
    }
    undo = overrideScreens(overrides as ScreenOverrides);
  });
  afterEach(() => undo?.());
}

/** A recorded screen: its values as text and a button that acts as the system back key. */
function RecordedPage({ name, values }: { name: string; values: unknown }) {
  const nav = useNavigator();
  return (
    <main aria-label={name}>
      {JSON.stringify(values)}
      <button type="button" onClick={() => void nav.back()}>
        Tombol Kembali Sistem
      </button>
    </main>
  );
}

/** A registered destination as the server lists it; `changes` replaces or (undefined) drops keys. */
export function destinationJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = {
    ID: 41,
    Pengelola: MANAGER,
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
