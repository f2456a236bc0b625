import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { requireMember, signIn } from '../auth';
import { inDevserver } from '../paths';
import { type Area, type Context, Refusal, type Reply } from '../router';
import { nextId, type Store, timestamp } from '../store';

export type Role = 'Admin' | 'Pengelola' | 'User';

/** One account as the server keeps it. `Password` is an scrypt hash, never the password. */
export interface AccountRow {
  Username: string;
  Nama: string;
  Status: Role;
  Password: string;
  Aktif: boolean;
  Icon: string;
  Lastlogin: string;
  /** Sent to the owner's WhatsApp at registration; gone once the account is active. */
  KodeAktivasi: string | null;
  /** Sent to the owner's WhatsApp at a password restart; gone once used. */
  KodePassword: string | null;
  /** The account's own id, as text. */
  ID: string;
  Email: string | null;
  Alamat: string | null;
  /** District and village ids as text, with their names; "0" or null: none chosen. */
  KecamatanId: string | null;
  NamaKecamatan: string | null;
  DesaId: string | null;
  NamaDesa: string | null;
  /** The destination type a manager registers; null for the other roles. */
  TmDestinasiId: string | null;
  CreatedAt: string;
}

// ---------------------------------------------------------------------------------------------
// Passwords

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 };

function derive(password: string, salt: Buffer, n: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT.keyLength, { N: n, r: SCRYPT.r, p: SCRYPT.p }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** "scrypt$N$salt$hash", salt and hash in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, SCRYPT.N);
  return `scrypt$${SCRYPT.N}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash || !Number.isInteger(Number(n))) return false;
  const expected = Buffer.from(hash, 'base64url');
  const key = await derive(password, Buffer.from(salt, 'base64url'), Number(n));
  return key.length === expected.length && timingSafeEqual(key, expected);
}

function sameCode(typed: string, code: string | null): boolean {
  if (code === null) return false;
  const a = Buffer.from(typed);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A six-digit code such as the server sends by WhatsApp. */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

// ---------------------------------------------------------------------------------------------
// The accounts of a store

let seedRows: AccountRow[] | undefined;

function seedAccounts(): AccountRow[] {
  seedRows ??= JSON.parse(readFileSync(inDevserver('fixtures', 'accounts.json'), 'utf8')) as AccountRow[];
  return structuredClone(seedRows);
}

const books = new WeakMap<Store, { tables: unknown; rows: AccountRow[] }>();

/**
 * The accounts held beside a store's tables. Reseeding a store gives it fresh table objects; when
 * they are no longer those seen last, the accounts go back to the fixture too, so a reset of the
 * stand-in also brings back the sample accounts.
 */
export function accountsOf(store: Store): AccountRow[] {
  const book = books.get(store);
  if (book && book.tables === store.destinasi) return book.rows;
  const rows = seedAccounts();
  books.set(store, { tables: store.destinasi, rows });
  return rows;
}

export function findAccount(store: Store, userName: string): AccountRow | undefined {
  return accountsOf(store).find((row) => row.Username === userName);
}

/** Whether that user name belongs to an administrator's account. */
export function isAdmin(store: Store, userName: string): boolean {
  return findAccount(store, userName)?.Status === 'Admin';
}

/** The signed-in administrator's user name; visitors are refused with 401, everyone else with 403. */
export function requireAdmin(ctx: Context): string {
  const member = requireMember(ctx);
  if (!isAdmin(ctx.store, member)) throw new Refusal(403, 'Akses Ditolak');
  return member;
}

/** The id for a new account: one above the highest held. */
export function nextAccountId(store: Store): string {
  return String(nextId(accountsOf(store), (row) => Number(row.ID) || 0));
}

/** Ends every session of the account: after a new password, a deactivation or a deletion. */
export function endSessions(store: Store, userName: string): void {
  for (const [xdata, member] of store.sessions) {
    if (member === userName) store.sessions.delete(xdata);
  }
}

/**
 * The codes that would reach the account's owner by WhatsApp: tests read them here (or, with
 * STANDIN_TEST_ENDPOINTS=1, from GET "/__test/codes/:user").
 */
export function pendingCodes(
  store: Store,
  userName: string,
): { aktivasi: string | null; password: string | null } {
  const row = findAccount(store, userName);
  return { aktivasi: row?.KodeAktivasi ?? null, password: row?.KodePassword ?? null };
}

// ---------------------------------------------------------------------------------------------
// Endpoints

const USER_NAME = /^\+?\d{9,15}$/;

function text(ctx: Context, name: string): string {
  return ctx.field(name) ?? '';
}

/** Checks of a new password and its confirmation; a message when they fail. */
export function passwordProblem(password: string, confirmation: string): string | null {
  if (password === '') return 'Password Wajib Diisi';
  if (password.length < 6) return 'Password Minimal 6 Karakter';
  if (password !== confirmation) return 'Konfirmasi Password Tidak Sama';
  return null;
}

async function login(ctx: Context): Promise<Reply> {
  const userName = text(ctx, 'Username');
  const row = findAccount(ctx.store, userName);
  if (!row || !(await verifyPassword(text(ctx, 'Password'), row.Password))) {
    return ctx.fail(401, 'Nomor Whatsapp Atau Password Salah');
  }
  if (!row.Aktif) return ctx.fail(403, 'Akun Belum Aktif, Silahkan Aktivasi Akun Terlebih Dahulu');
  row.Lastlogin = timestamp();
  return ctx.ok(
    {
      Username: row.Username,
      Status: row.Status,
      Nama: row.Nama,
      Lastlogin: row.Lastlogin,
      'X-Data': signIn(ctx.store, row.Username),
      Icon: row.Icon,
    },
    'Login Berhasil',
  );
}

async function registrasi(ctx: Context): Promise<Reply> {
  const userName = text(ctx, 'Username').trim();
  const password = text(ctx, 'Password');
  const name = text(ctx, 'Nama').trim();
  if (userName === '') return ctx.fail(400, 'Nomor Whatsapp Wajib Diisi');
  if (!USER_NAME.test(userName)) return ctx.fail(400, 'Nomor Whatsapp Tidak Valid');
  const problem = passwordProblem(password, text(ctx, 'CPassword'));
  if (problem) return ctx.fail(400, problem);
  if (name === '') return ctx.fail(400, 'Nama Wajib Diisi');
  if (findAccount(ctx.store, userName)) return ctx.fail(409, 'Nomor Whatsapp Sudah Terdaftar');
  // Whatever `Status` the form carries, a registration only ever makes a visitor's account.
  const row: AccountRow = {
    Username: userName,
    Nama: name,
    Status: 'User',
    Password: await hashPassword(password),
    Aktif: false,
    Icon: '-',
    Lastlogin: '-',
    KodeAktivasi: newCode(),
    KodePassword: null,
    ID: nextAccountId(ctx.store),
    Email: null,
    Alamat: null,
    KecamatanId: null,
    NamaKecamatan: null,
    DesaId: null,
    NamaDesa: null,
    TmDestinasiId: null,
    CreatedAt: timestamp(),
  };
  accountsOf(ctx.store).push(row);
  ctx.sendCode(userName, 'aktivasi', row.KodeAktivasi ?? '');
  return ctx.ok(null, 'Registrasi Berhasil, Kode Aktivasi Dikirim Ke Whatsapp Anda');
}

function aktivasi(ctx: Context): Reply {
  const row = findAccount(ctx.store, text(ctx, 'Username'));
  if (!row) return ctx.fail(404, 'Nomor Whatsapp Belum Terdaftar');
  if (row.Aktif) return ctx.fail(409, 'Akun Sudah Aktif, Silahkan Login');
  if (!sameCode(text(ctx, 'KodeAktivasi'), row.KodeAktivasi)) return ctx.fail(400, 'Kode Aktivasi Salah');
  row.Aktif = true;
  row.KodeAktivasi = null;
  return ctx.ok(null, 'Aktivasi Berhasil');
}

function kodePassword(ctx: Context): Reply {
  const row = findAccount(ctx.store, text(ctx, 'Username'));
  if (!row) return ctx.fail(404, 'Nomor Whatsapp Belum Terdaftar');
  row.KodePassword = newCode();
  ctx.sendCode(row.Username, 'password', row.KodePassword);
  return ctx.ok(null, 'Kode Restart Password Dikirim Ke Whatsapp Anda');
}

async function gantiPassword(ctx: Context): Promise<Reply> {
  const row = findAccount(ctx.store, text(ctx, 'Username'));
  if (!row) return ctx.fail(404, 'Nomor Whatsapp Belum Terdaftar');
  if (!sameCode(text(ctx, 'KodePassword'), row.KodePassword)) {
    return ctx.fail(400, 'Kode Restart Password Salah');
  }
  const password = text(ctx, 'Password');
  const problem = passwordProblem(password, text(ctx, 'CPassword'));
  if (problem) return ctx.fail(400, problem);
  row.Password = await hashPassword(password);
  row.KodePassword = null;
  // A new password ends the sessions opened with the old one.
  endSessions(ctx.store, row.Username);
  return ctx.ok(null, 'Rubah Password Berhasil');
}

/** Whether the stand-in was started with its test-only endpoints. */
export function testEndpointsEnabled(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.STANDIN_TEST_ENDPOINTS === '1';
}

/** Sign-in, registration, activation and the password restart. */
export const accountArea: Area = (router) => {
  router.post('/api/login', login);
  router.post('/api/registrasi', registrasi);
  router.post('/api/aktivasi', aktivasi);
  router.post('/api/password', kodePassword);
  router.post('/api/password/change', gantiPassword);

  // What reaches a user by WhatsApp, for browser tests; absent unless asked for.
  if (testEndpointsEnabled()) {
    router.get('/__test/codes/:user', (ctx) => {
      if (!findAccount(ctx.store, ctx.params.user)) return ctx.fail(404, 'Nomor Whatsapp Belum Terdaftar');
      return ctx.ok(pendingCodes(ctx.store, ctx.params.user));
    });
    // Ends every session, as a real server does when it forgets them; the accounts stay.
    router.post('/__test/sessions/end', (ctx) => {
      ctx.store.sessions.clear();
      return ctx.ok(null);
    });
  }
};
