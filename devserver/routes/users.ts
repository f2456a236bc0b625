import { requireMember } from '../auth';
import { LITERAL, listRows, unquote, type WhereForm } from '../listOptions';
import { storeIcon } from '../pictures';
import { type Area, type Context, Refusal, type Reply } from '../router';
import { type Store, timestamp } from '../store';
import {
  type AccountRow,
  accountsOf,
  endSessions,
  findAccount,
  hashPassword,
  nextAccountId,
  passwordProblem,
  type Role,
  requireAdmin as refuseAllButAdmin,
} from './account';

const ROLES: readonly Role[] = ['Admin', 'Pengelola', 'User'];
const USER_NAME = /^\+?\d{9,15}$/;

// ---------------------------------------------------------------------------------------------
// Filters of the account list

/** A LIKE pattern as a test: "%" any run, "_" one character, "\" takes the next one as it is. */
export function likeTest(pattern: string): (value: string) => boolean {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '\\' && i + 1 < pattern.length) source += escapeRegExp(pattern[++i]);
    else if (c === '%') source += '[\\s\\S]*';
    else if (c === '_') source += '[\\s\\S]';
    else source += escapeRegExp(c);
  }
  const test = new RegExp(`^${source}$`);
  return (value) => test.test(value);
}

function escapeRegExp(c: string): string {
  return c.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

const OWN = String.raw`AND a\.username = ${LITERAL}`;
const like = (column: string) => String.raw`LOWER\(a\.${column}\) LIKE LOWER\(${LITERAL}\)`;
const SEARCH = String.raw`AND \(${like('username')} OR ${like('nama')} OR ${like('status')}\)`;

function ownTest(literal: string): (row: AccountRow) => boolean {
  const userName = unquote(literal);
  return (row) => row.Username === userName;
}

/** The name, user name or role matches its pattern, letter case aside. */
function searchTest(literals: string[]): (row: AccountRow) => boolean {
  const [byUser, byName, byRole] = literals.map((literal) => likeTest(unquote(literal).toLowerCase()));
  return (row) =>
    byUser(row.Username.toLowerCase()) || byName(row.Nama.toLowerCase()) || byRole(row.Status.toLowerCase());
}

/** The filters the account list sends: the own account, a search, or the own account within a search. */
export const accountWhere: WhereForm<AccountRow>[] = [
  { pattern: new RegExp(OWN), filter: ([user]) => ownTest(user) },
  { pattern: new RegExp(SEARCH), filter: (groups) => searchTest(groups) },
  {
    pattern: new RegExp(`${OWN} ${SEARCH}`),
    filter: ([user, ...search]) => {
      const own = ownTest(user);
      const found = searchTest(search);
      return (row) => own(row) && found(row);
    },
  },
];

const listOrder = {
  'a.created_at': (row: AccountRow) => row.CreatedAt,
  'a.id': (row: AccountRow) => Number(row.ID),
};

// ---------------------------------------------------------------------------------------------
// What the server answers of an account

/** A manager's destination type, id as text and name; both null for other roles. */
function typeOf(store: Store, row: AccountRow) {
  const id = row.TmDestinasiId;
  return {
    TmDestinasiId: id,
    Destinasi: store.destinasi.find((type) => String(type.ID) === id)?.Destinasi ?? null,
  };
}

/** A row of the account list. Codes and password stay on the server. */
function listed(store: Store, row: AccountRow) {
  return {
    ID: row.ID,
    Username: row.Username,
    Aktive: row.Aktif,
    LastLogin: row.Lastlogin,
    Status: row.Status,
    Nama: row.Nama,
    Kode: null,
    ...typeOf(store, row),
  };
}

/** The account record of "/user/by" and of a save's reply. */
function profile(store: Store, row: AccountRow) {
  return {
    ID: row.ID,
    Username: row.Username,
    Nama: row.Nama,
    Status: row.Status,
    Email: row.Email,
    Alamat: row.Alamat,
    KecamatanId: row.KecamatanId,
    NamaKecamatan: row.NamaKecamatan,
    DesaId: row.DesaId,
    NamaDesa: row.NamaDesa,
    ...typeOf(store, row),
    Icon: row.Icon,
  };
}

// ---------------------------------------------------------------------------------------------
// Access

function caller(ctx: Context): AccountRow {
  const row = findAccount(ctx.store, requireMember(ctx));
  if (!row) throw new Refusal(401, 'Anda Harus Login Terlebih Dahulu');
  return row;
}

/** The signed-in administrator's account; everyone else is refused. */
function requireAdmin(ctx: Context): AccountRow {
  refuseAllButAdmin(ctx);
  return caller(ctx);
}

function accountById(ctx: Context): AccountRow {
  const row = accountsOf(ctx.store).find((account) => account.ID === ctx.params.id);
  if (!row) throw new Refusal(404, 'Akun tidak ditemukan');
  return row;
}

// ---------------------------------------------------------------------------------------------
// Saving an account

/** Whole-number form field; "0" stands for "none chosen". */
function wholeField(ctx: Context, name: string, message: string): number {
  const text = ctx.field(name) ?? '';
  if (!/^\d+$/.test(text)) throw new Refusal(400, message);
  return Number(text);
}

type Place = Pick<AccountRow, 'KecamatanId' | 'NamaKecamatan' | 'DesaId' | 'NamaDesa'>;

/** District and village with their names: "0" for none, or a village of the chosen district. */
function readPlace(ctx: Context): Place {
  const kecamatan = wholeField(ctx, 'KecamatanId', 'Kecamatan Tidak Valid');
  const desa = wholeField(ctx, 'DesaId', 'Desa Tidak Valid');
  const district = ctx.store.kecamatan.find((k) => k.ID === kecamatan);
  const village = ctx.store.desa.find((d) => d.ID === desa && d.TmKecamatanId === kecamatan);
  if (kecamatan !== 0 && !district) throw new Refusal(400, 'Kecamatan Tidak Valid');
  if (desa !== 0 && !village) throw new Refusal(400, 'Desa Tidak Valid');
  return {
    KecamatanId: String(kecamatan),
    NamaKecamatan: district?.Kecamatan ?? null,
    DesaId: String(desa),
    NamaDesa: village?.Desa ?? null,
  };
}

function readRole(ctx: Context): Role {
  const role = ctx.field('Status') ?? '';
  if (!(ROLES as readonly string[]).includes(role)) throw new Refusal(400, 'Akses Tidak Valid');
  return role as Role;
}

/** A manager's destination type, as text; none for the other roles (which send "0"). */
function readType(ctx: Context, role: Role): string | null {
  if (role !== 'Pengelola') return null;
  const id = wholeField(ctx, 'TmDestinasiId', 'Destinasi Tidak Valid');
  if (!ctx.store.destinasi.some((type) => type.ID === id)) throw new Refusal(400, 'Destinasi Tidak Valid');
  return String(id);
}

function readName(ctx: Context): string {
  const name = (ctx.field('Nama') ?? '').trim();
  if (name === '') throw new Refusal(400, 'Nama Wajib Diisi');
  return name;
}

async function create(ctx: Context): Promise<Reply> {
  requireAdmin(ctx);
  const userName = (ctx.field('Username') ?? '').trim();
  if (userName === '') return ctx.fail(400, 'Nomor Whatsapp Wajib Diisi');
  if (!USER_NAME.test(userName)) return ctx.fail(400, 'Nomor Whatsapp Tidak Valid');
  if (findAccount(ctx.store, userName)) return ctx.fail(409, 'Nomor Whatsapp Sudah Terdaftar');
  const password = ctx.field('Password') ?? '';
  const problem = passwordProblem(password, ctx.field('CPassword') ?? '');
  if (problem) return ctx.fail(400, problem);
  const name = readName(ctx);
  const role = readRole(ctx);
  const type = readType(ctx, role);
  const place = readPlace(ctx);
  const id = nextAccountId(ctx.store);
  const row: AccountRow = {
    ID: id,
    Username: userName,
    Nama: name,
    Status: role,
    Password: await hashPassword(password),
    // An administrator vouches for the accounts they create: no activation code is needed.
    Aktif: true,
    Icon: storeIcon(ctx, 'destinasi', `akun-${id}`) ?? '-',
    Lastlogin: '-',
    KodeAktivasi: null,
    KodePassword: null,
    Alamat: ctx.field('Alamat') ?? '',
    ...place,
    TmDestinasiId: type,
    Email: null,
    CreatedAt: timestamp(),
  };
  accountsOf(ctx.store).push(row);
  return ctx.ok(profile(ctx.store, row), 'Data Berhasil Disimpan');
}

/**
 * An administrator may change any account but its user name; everyone else only their own name,
 * address, picture and password. An empty password keeps the old one.
 */
async function update(ctx: Context): Promise<Reply> {
  const me = caller(ctx);
  const row = accountById(ctx);
  const admin = me.Status === 'Admin';
  if (!admin && me.ID !== row.ID) return ctx.fail(403, 'Akses ditolak');
  const userName = ctx.field('Username');
  if (userName !== undefined && userName !== row.Username) {
    return ctx.fail(400, 'Nomor Whatsapp Tidak Dapat Diubah');
  }
  const role = readRole(ctx);
  const type = readType(ctx, role);
  if (!admin && (role !== row.Status || type !== row.TmDestinasiId)) {
    return ctx.fail(403, 'Akses ditolak');
  }
  const name = readName(ctx);
  const place = readPlace(ctx);
  const password = ctx.field('Password') ?? '';
  if (password !== '') {
    const problem = passwordProblem(password, ctx.field('CPassword') ?? '');
    if (problem) return ctx.fail(400, problem);
  }
  // Kept in the folder "destinasi", where the side menu looks for the user's picture.
  const picture = storeIcon(ctx, 'destinasi', `akun-${row.ID}`);
  Object.assign(row, {
    Nama: name,
    Status: role,
    TmDestinasiId: type,
    Alamat: ctx.field('Alamat') ?? '',
    ...place,
  });
  if (picture) row.Icon = picture;
  if (password !== '') {
    row.Password = await hashPassword(password);
    // Sessions opened with the old password end, except the one making the change.
    const current = ctx.header('x-data');
    endSessions(ctx.store, row.Username);
    if (me.ID === row.ID) ctx.store.sessions.set(current, row.Username);
  }
  return ctx.ok(profile(ctx.store, row), 'Data Berhasil Diubah');
}

function setActive(active: boolean) {
  return (ctx: Context): Reply => {
    const me = requireAdmin(ctx);
    const row = accountById(ctx);
    if (!active && row.ID === me.ID) return ctx.fail(400, 'Akun Sendiri Tidak Dapat Dinonaktifkan');
    row.Aktif = active;
    if (active) row.KodeAktivasi = null;
    else endSessions(ctx.store, row.Username);
    return ctx.ok(null, active ? 'Akun Berhasil Diaktifkan' : 'Akun Berhasil Dinonaktifkan');
  };
}

/** The accounts: the administrators' list and keeping, and everyone's own account. */
export const usersArea: Area = (router) => {
  router.get('/api/user', (ctx) => {
    const me = caller(ctx);
    // Only an administrator sees other accounts, whatever the filter asks.
    const rows = me.Status === 'Admin' ? accountsOf(ctx.store) : [me];
    const page = listRows(ctx, rows, {
      order: listOrder,
      defaultOrder: 'a.created_at desc',
      where: accountWhere,
    });
    return ctx.ok(page.map((row) => listed(ctx.store, row)));
  });

  router.get('/api/user/aktivasi/:id', setActive(true));
  router.get('/api/user/noaktivasi/:id', setActive(false));

  router.delete('/api/user/:id', (ctx) => {
    const me = requireAdmin(ctx);
    const row = accountById(ctx);
    if (row.ID === me.ID) return ctx.fail(400, 'Akun Sendiri Tidak Dapat Dihapus');
    const rows = accountsOf(ctx.store);
    rows.splice(rows.indexOf(row), 1);
    endSessions(ctx.store, row.Username);
    return ctx.ok(null, 'Data Berhasil Dihapus');
  });

  router.post('/api/user', create);
  router.put('/api/user/:id', update);

  // The villages of one district, for the drop-downs of the account form and the destination wizard.
  const byId = { id: (row: { ID: number }) => row.ID };
  router.get('/api/desa/by/:id', (ctx) => {
    requireMember(ctx);
    const villages = ctx.store.desa.filter((d) => String(d.TmKecamatanId) === ctx.params.id);
    return ctx.ok(listRows(ctx, villages, { order: byId, defaultOrder: 'id asc' }));
  });
};
