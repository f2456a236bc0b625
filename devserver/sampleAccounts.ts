import { readFileSync } from 'node:fs';
import { inDevserver } from './paths';

/** A sample account of the stand-in, with the password its fixture row holds the hash of. */
export interface SampleAccount {
  username: string;
  password: string;
  name: string;
  status: 'Admin' | 'Pengelola' | 'User';
  active: boolean;
  activationCode: string | null;
}

// The fixture keeps only password hashes; these are the passwords they were made from (README.md).
const PASSWORDS: Record<string, string> = {
  '081100000001': 'admin123',
  '081100000003': 'user123',
  '081100000004': 'user123',
};
/** Every sample manager's password. */
const MANAGER_PASSWORD = 'pengelola123';

interface FixtureRow {
  Username: string;
  Nama: string;
  Status: SampleAccount['status'];
  Aktif: boolean;
  KodeAktivasi: string | null;
}

const rows = JSON.parse(readFileSync(inDevserver('fixtures', 'accounts.json'), 'utf8')) as FixtureRow[];

function account(username: string): SampleAccount {
  const row = rows.find((r) => r.Username === username);
  if (!row) throw new Error(`no sample account ${username}`);
  return {
    username,
    password: PASSWORDS[username] ?? (row.Status === 'Pengelola' ? MANAGER_PASSWORD : ''),
    name: row.Nama,
    status: row.Status,
    active: row.Aktif,
    activationCode: row.KodeAktivasi,
  };
}

/** The sample accounts the stand-in seeds: one active account per role, and one not yet activated. */
export const SAMPLE_ACCOUNTS = {
  Admin: account('081100000001'),
  Pengelola: account('081100000002'),
  User: account('081100000003'),
  Inactive: account('081100000004'),
} as const;

/** A destination type code, "2" to "9". */
export type TypeCode = '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

/**
 * The sample manager of each destination type: an account of that type that keeps sample
 * destinations of it (README.md), so each of the eight item lists opens from its own card.
 */
export const SAMPLE_MANAGERS: Readonly<Record<TypeCode, SampleAccount>> = {
  '2': SAMPLE_ACCOUNTS.Pengelola,
  '3': account('081234560003'),
  '4': account('081234560006'),
  '5': account('081234560007'),
  '6': account('081234560008'),
  '7': account('081234560009'),
  '8': account('081234560010'),
  '9': account('081234560011'),
};

/** What the seeded carts hold: the sample "User"'s ordinary cart and its diary, the "Pengelola"'s cart. */
export const SAMPLE_CARTS = {
  diary: 'DL-20261220-0007',
  userLines: 3,
  diaryLines: 2,
  managerLines: 1,
} as const;
