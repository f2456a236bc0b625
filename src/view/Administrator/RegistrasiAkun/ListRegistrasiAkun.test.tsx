import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideScreens } from '../../../navigation/screenTable';
import { ADMIN, MANAGER, type Role, signInAs, USER } from '../../../test/login';
import { topPage } from '../../../test/queries';
import { renderPage } from '../../../test/render';
import { reply, requestsTo, standInForFile } from '../../../test/standIn';
import { ListRegistrasiAkun, UNSENDABLE } from './ListRegistrasiAkun';

/**
 * Tests compare the complete sequence of list requests, so they rely on a log that starts empty.
 */
const standIn = standInForFile();

/** What the account form and the manager's destination list were opened with, from the rows. */
const opened: unknown[] = [];
/**
 * Takes the place of the real screens and keeps the values it was opened with, in the order of the
 * calls.
 */
function recordForm(values: unknown) {
  opened.push(values);
  return <main aria-label="Form" />;
}
/**
 * Records nothing, so `opened` stays empty when the new-account form is opened.
 */
const newForm = () => <main aria-label="Form Baru" />;

function open() {
  return renderPage(<ListRegistrasiAkun />, { name: '/ListRegistrasiAkun' });
}

const list = () => topPage('Data Akun');
/**
 * The page and the region inside it share the name "Data Akun"; the lookup goes through both. No
 * rows give an empty array instead of an error, which lets `rowCount` retry.
 */
const rows = () =>
  within(within(list()).getByRole('region', { name: 'Data Akun' })).queryAllByRole('article');
const rowNames = () => rows().map((row) => row.getAttribute('aria-label'));
const row = (name: string) => within(list()).getByRole('article', { name });

/** The list options of every account-list request, in order. */
const asked = () =>
  requestsTo('GET', '/api/user').map((r) => ({ where: r.headers['x-where'], offset: r.headers['x-offset'] }));

/**
 * The condition expected for a search. The caller passes the literal with its quotes, such as
 * `'admin%'`: a match on the beginning, in any letter case, of user name, name or role. It starts
 * with AND so that it can follow another filter.
 */
const search = (literal: string) =>
  `AND (LOWER(a.username) LIKE LOWER(${literal}) OR LOWER(a.nama) LIKE LOWER(${literal}) ` +
  `OR LOWER(a.status) LIKE LOWER(${literal}))`;

async function rowCount(count: number) {
  await waitFor(() => expect(rows()).toHaveLength(count));
}

/**
 * The spinner for further pages and searches. While the first page loads, the whole page is marked
 * busy instead.
 */
const pagingSpinner = () => within(list()).queryByRole('progressbar', { name: 'Memuat halaman' });

/** Arrives at the end of the rows (in jsdom the body is always at its end) and waits for the load. */
async function scrollToEnd() {
  fireEvent.scroll(within(list()).getByRole('region', { name: 'Data Akun' }).parentElement as HTMLElement);
  await waitFor(() => expect(pagingSpinner()).toBeNull());
}

/**
 * Replaces the field's text and submits it, but does not wait for the answer; the caller does.
 * `userEvent.type` reads "{" and "[" as the start of key names, so a term must not contain them
 * unescaped.
 */
async function searchFor(term: string) {
  const field = within(list()).getByRole('searchbox', { name: 'Pencarian' });
  await userEvent.clear(field);
  await userEvent.type(field, `${term}{Enter}`);
}

/** The names of the icons under a row, left to right. */
const icons = (name: string) =>
  within(row(name))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('an administrator', () => {
  // There are 24 accounts, so the pages bring 10, 10 and 4. Four is fewer than ten, which marks
  // the end: the fourth scroll adds no request.
  it('pages from offset 0 by ten, newest first, and stops at a short page', async () => {
    signInAs('Admin');
    open();
    await rowCount(10);
    expect(rowNames().slice(0, 2)).toEqual(['Rizky Pratama', 'Hendra Saputra']);
    await scrollToEnd();
    await rowCount(20);
    await scrollToEnd();
    await rowCount(24);
    await scrollToEnd();
    // Without a filter the header carries the text "null".
    expect(asked()).toEqual([
      { where: 'null', offset: '0' },
      { where: 'null', offset: '10' },
      { where: 'null', offset: '20' },
    ]);
    expect(rowNames().at(-1)).toBe('Admin Dinas Pariwisata');
    expect(standIn.requests.find((r) => r.path === '/api/user')?.headers).toMatchObject({
      'x-order': 'a.created_at desc',
      'x-limit': '10',
    });
  });

  it('stays the spinner when the first page is refused', async () => {
    signInAs('Admin');
    standIn.override('GET', '/api/user', reply(500, null, 'Terjadi kesalahan'));
    open();
    await waitFor(() => expect(asked()).toHaveLength(1));
    // Gives the refused reply time to be handled, so the check below does not merely catch the
    // page before the answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByRole('main', { name: 'Data Akun' })).toHaveAttribute('aria-busy', 'true');
  });

  it('searches on submit only, and pages on with the submitted term, not what the field holds since', async () => {
    signInAs('Admin');
    open();
    await rowCount(10);
    await scrollToEnd();
    const field = within(list()).getByRole('searchbox', { name: 'Pencarian' });
    await userEvent.type(field, 'pengelola');
    // Still the two requests from paging: typing alone sends nothing.
    expect(asked()).toHaveLength(2);
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Twenty rows were on display before, so ten means that the search's first page has replaced
    // them rather than been added.
    await rowCount(10);
    // Changes the field without submitting. The next page must still ask for "pengelola", or it
    // would mix the results of two searches.
    await userEvent.type(field, ' lagi');
    await scrollToEnd();
    await rowCount(15);
    // Skips the two requests made before the search. The offset starts again at 0.
    expect(asked().slice(2)).toEqual([
      { where: search("'pengelola%'"), offset: '0' },
      { where: search("'pengelola%'"), offset: '10' },
    ]);
    // The search ended with 10 and 5 rows; the short second page stops paging here too.
    await scrollToEnd();
    expect(asked()).toHaveLength(4);
  });

  it('searches an empty field with the empty prefix, and pages on from there without a filter', async () => {
    signInAs('Admin');
    open();
    await rowCount(10);
    await userEvent.type(within(list()).getByRole('searchbox', { name: 'Pencarian' }), '{Enter}');
    await waitFor(() => expect(asked()).toHaveLength(2));
    await rowCount(10);
    await scrollToEnd();
    await rowCount(20);
    expect(asked()).toEqual([
      { where: 'null', offset: '0' },
      { where: search("'%'"), offset: '0' },
      { where: 'null', offset: '10' },
    ]);
  });

  it('drops a page still under way when a search begins', async () => {
    signInAs('Admin');
    open();
    await rowCount(10);
    standIn.faults.slowMs = 600;
    fireEvent.scroll(within(list()).getByRole('region', { name: 'Data Akun' }).parentElement as HTMLElement);
    await waitFor(() => expect(asked()).toHaveLength(2));
    standIn.faults.slowMs = 0;
    await searchFor('baiq');
    await waitFor(() => expect(rowNames()).toEqual(['Baiq Septiani', 'Baiq Nurul Aini']));
    // The page asked before the search arrives now, and is not shown.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(rowNames()).toEqual(['Baiq Septiani', 'Baiq Nurul Aini']);
    expect(pagingSpinner()).toBeNull();
  });

  it('shows "Data Tidak Ditemukan" and the bar\'s spinner as soon as a search starts', async () => {
    signInAs('Admin');
    open();
    await rowCount(10);
    // Holds the reply back long enough to see the list between submitting and answer.
    standIn.faults.slowMs = 300;
    await searchFor('tidak ada');
    // Looked up without waiting: the old rows go at the submit, not at the reply. The same text
    // stays afterwards because nothing matches.
    expect(within(list()).getByText('Data Tidak Ditemukan')).toBeInTheDocument();
    expect(pagingSpinner()).toBeInTheDocument();
    await waitFor(() => expect(pagingSpinner()).toBeNull());
    expect(within(list()).getByText('Data Tidak Ditemukan')).toBeInTheDocument();
  });

  // Header values can hold characters up to code 255 only. "Ł" and the wave lie above that, so the
  // term is stopped before a request is made, and the rows already shown remain.
  it.each(['Łukasz', 'pantai 🌊'])(
    'does not send %j, which no header can carry, and says why',
    async (term) => {
      signInAs('Admin');
      open();
      await rowCount(10);
      await searchFor(term);
      expect(within(list()).getByRole('alert')).toHaveTextContent(UNSENDABLE);
      expect(within(list()).getByRole('searchbox', { name: 'Pencarian' })).toHaveValue(term);
      expect(asked()).toHaveLength(1);
      expect(rows()).toHaveLength(10);
    },
  );

  it('gets every icon, the destination icon on managers only, and the "+"', async () => {
    signInAs('Admin');
    open();
    await rowCount(10);
    // Four user names begin with these digits, which brings accounts of different roles and states
    // together on one page.
    await searchFor('08110000000');
    await rowCount(4);
    // The activation icon offers the opposite of the present state: "Aktifkan" on an inactive
    // account, "Nonaktifkan" on an active one.
    expect(icons('Rizky Pratama')).toEqual(['Aktifkan', 'Edit', 'Hapus']);
    expect(icons('Lalu Ahmad Zaini')).toEqual(['Destinasi', 'Nonaktifkan', 'Edit', 'Hapus']);
    expect(icons('Admin Dinas Pariwisata')).toEqual(['Nonaktifkan', 'Edit', 'Hapus']);
    expect(within(row('Rizky Pratama')).getByRole('img')).toHaveAccessibleName('Akun Tidak Aktif');
    expect(within(row('Lalu Ahmad Zaini')).getByRole('img')).toHaveAccessibleName('Akun Aktif');
    // Role and type are adjoining texts, so they read as one word here. An account without a type
    // shows the text "null" after its role.
    expect(row('Lalu Ahmad Zaini')).toHaveTextContent('PengelolaJelajo');
    expect(row('Rizky Pratama')).toHaveTextContent('Usernull');
    expect(within(list()).getByRole('button', { name: 'Tambah Akun' })).toBeInTheDocument();
  });

  // Both activation changes are GET requests with the account id in the path; deleting is a DELETE
  // on the account itself.
  it.each([
    [
      'Nonaktifkan',
      'Lalu Ahmad Zaini',
      'Aktivasi Akun',
      'Anda Yakin Akan Menonaktifkan Akun Ini ?',
      'GET',
      '/api/user/noaktivasi/2',
    ],
    [
      'Aktifkan',
      'Rizky Pratama',
      'Aktivasi Akun',
      'Anda Yakin Akan Mengaktifkan Akun Ini ?',
      'GET',
      '/api/user/aktivasi/4',
    ],
    ['Hapus', 'Baiq Nurul Aini', 'Hapus Data', 'Anda Yakin Mengehapus Data Ini ?', 'DELETE', '/api/user/3'],
  ])(
    '"%s" on %s asks, sends and opens a fresh list over the question',
    async (icon, name, title, message, method, path) => {
      signInAs('Admin');
      const { names } = open();
      await rowCount(10);
      await searchFor('08110000000');
      await rowCount(4);
      await userEvent.click(within(row(name)).getByRole('button', { name: icon }));
      const dialog = screen.getByRole('alertdialog', { name: title });
      expect(dialog).toHaveTextContent(message);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      // The question is not closed on success: the new list lies over it, and the old list beneath
      // both.
      await waitFor(() =>
        expect(names()).toEqual(['/ListRegistrasiAkun', 'dialog:confirm', '/ListRegistrasiAkun']),
      );
      const sent = standIn.requests.filter((r) => r.path === path);
      // Exactly one request was sent. The DELETE carries a single form field, the GETs none.
      expect(sent.map((r) => [r.method, r.form])).toEqual([
        [method, method === 'DELETE' ? [['Delete', '-']] : []],
      ]);
      // Ten rows instead of four: the fresh list starts without the search term.
      await rowCount(10);
    },
  );

  it('shows a refusal over the question, which stays for another try', async () => {
    signInAs('Admin');
    const { names } = open();
    await rowCount(10);
    await searchFor(ADMIN);
    await rowCount(1);
    await userEvent.click(within(row('Admin Dinas Pariwisata')).getByRole('button', { name: 'Hapus' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const info = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(info).toHaveTextContent('Akun Sendiri Tidak Dapat Dihapus');
    await userEvent.click(within(info).getByRole('button', { name: 'OK' }));
    // Closing the message takes away only the message. The question is still open, and "Cancel"
    // then leads back to the same list.
    expect(names()).toEqual(['/ListRegistrasiAkun', 'dialog:confirm']);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(names()).toEqual(['/ListRegistrasiAkun']);
  });

  // The row's type id travels under two names: `destinasiId` for the account form and `kode` for
  // the destination list. The last two buttons pass no values.
  it.each([
    [
      'Edit',
      ['InputRegistrasiAkun'],
      [{ id: '2', username: MANAGER, status: 'Pengelola', nama: 'Lalu Ahmad Zaini', destinasiId: '2' }],
    ],
    [
      'Destinasi',
      ['ListRegistrasiDestinasiAkun'],
      [{ id: '2', username: MANAGER, status: 'Pengelola', nama: 'Lalu Ahmad Zaini', kode: '2' }],
    ],
    ['Tambah Akun', ['/InputRegistrasiAkun'], []],
    ['Kembali', ['/DashboardAdministrator'], []],
  ])('"%s" opens %j', async (button, pushed, values) => {
    // Emptied in place, because `recordForm` keeps pushing into this same array.
    opened.length = 0;
    const undo = overrideScreens({
      InputRegistrasiAkun: recordForm,
      ListRegistrasiDestinasiAkun: recordForm,
      '/InputRegistrasiAkun': newForm,
    });
    try {
      signInAs('Admin');
      const { names } = open();
      await rowCount(10);
      await searchFor(MANAGER);
      // With a single row the button name is unique; several "Edit" buttons would make `getByRole`
      // throw.
      await rowCount(1);
      await userEvent.click(within(list()).getByRole('button', { name: button }));
      await waitFor(() => expect(names()).toEqual(['/ListRegistrasiAkun', ...pushed]));
      expect(opened).toEqual(values);
    } finally {
      // Runs after a failed check as well, so the replaced screens do not carry over into later
      // tests.
      undo();
    }
  });
});

// Neither role gets the icons for activation or deletion; the manager has the destination icon in
// addition to "Edit".
describe.each([
  ['a manager', 'Pengelola' as Role, MANAGER, 'Lalu Ahmad Zaini', ['Destinasi', 'Edit']],
  ['a user', 'User' as Role, USER, 'Baiq Nurul Aini', ['Edit']],
])('%s', (_who, role, userName, name, ownIcons) => {
  const own = `AND a.username = '${userName}'`;

  it('sees exactly their own row, asked for with the own filter, and no "+"', async () => {
    signInAs(role);
    open();
    await rowCount(1);
    expect(rowNames()).toEqual([name]);
    expect(icons(name)).toEqual(ownIcons);
    expect(within(list()).queryByRole('button', { name: 'Tambah Akun' })).toBeNull();
    expect(asked()).toEqual([{ where: own, offset: '0' }]);
    // One row is already a short page, so reaching the end asks for nothing more.
    await scrollToEnd();
    expect(asked()).toHaveLength(1);
  });

  // The own filter comes first and the search is added to it after a space. "admin" therefore
  // finds nothing, although an administrator's account exists.
  it('searches within the own account only', async () => {
    signInAs(role);
    open();
    await rowCount(1);
    await searchFor('admin');
    // First the request must have gone out, then its spinner must have gone; checking the spinner
    // alone could pass before the search had begun.
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(pagingSpinner()).toBeNull());
    expect(within(list()).getByText('Data Tidak Ditemukan')).toBeInTheDocument();
    expect(asked()[1]).toEqual({ where: `${own} ${search("'admin%'")}`, offset: '0' });
  });

  it('does not show a row of another account that a reply holds', async () => {
    signInAs(role);
    // The stubbed reply ignores the filter sent, so only the page itself can keep this row out.
    const other = {
      ID: '1',
      Username: ADMIN,
      Aktive: true,
      LastLogin: '-',
      Status: 'Admin',
      Nama: 'Orang Lain',
    };
    // Differs from the other row in id, user name and name, and keeps the role "Admin". It is
    // still shown, so the role does not decide which row counts as the own one.
    const mine = { ...other, ID: '9', Username: userName, Nama: name };
    standIn.override('GET', '/api/user', reply(200, [other, mine]));
    open();
    await rowCount(1);
    expect(rowNames()).toEqual([name]);
  });
});
