import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DetailHistoriArgs } from '../../../navigation/screenTypes';
import { installFakeAppShell } from '../../../platform/appShell';
import { installFakePreferences } from '../../../platform/preferences';
import { ADMIN, loginRecord, MANAGER, type Role, USER } from '../../../test/login';
import { opened as openedPages, recordScreens } from '../../../test/recordScreens';
import { renderPage } from '../../../test/render';
import { reply as envelope, formOf, requestsTo as requestsOn, standInForFile } from '../../../test/standIn';
import { DetailHistori, maySucceed } from './DetailHistori';
import { ListHistori } from './ListHistori';

const stand = standInForFile();
const standIn = () => stand;
// An opened screen named here is recorded with its arguments and found under its route name, so
// the list test meets "DetailHistori" rather than the title "Detail Pesanan". The detail tests
// render the imported component itself.
recordScreens(['UserSendWaScreen', 'DiaryCheckout', 'DiaryDetail', 'DetailHistori', 'InputRegistrasiAkun']);

const OPEN_ORDER: DetailHistoriArgs = {
  NoNota: 'INV-20261210-0012',
  TrsUsersId: '1',
  Username: USER,
  Nama: 'Baiq Nurul Aini',
  UserPengelola: MANAGER,
  Status: 'Proses',
};

describe('the order list', () => {
  it('lists the orders newest first; a missing note reads "null"', async () => {
    renderAs(<ListHistori />, loginRecord('Pengelola'));
    const page = await screen.findByRole('main', { name: 'Data Pesanan' });
    const rows = await within(page).findAllByRole('button', { name: /^INV-/ });
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'INV-20261210-0012',
      'INV-20261201-0007',
    ]);
    // The row's spans follow each other without separators, so number, destination, buyer, date,
    // note and status read as one string; the "null" before "Proses" is the missing note.
    expect(rows[0]).toHaveTextContent(
      'INV-20261210-0012Pantai Tanjung BiasBaiq Nurul Aini2026-12-27 08:30nullProses',
    );
    expect(requestsOn('GET', `/api/keranjang/trasaksi/${MANAGER}`)[0].headers['x-order']).toBe('id desc');

    await userEvent.click(rows[0]);
    await screen.findByRole('main', { name: 'DetailHistori' });
    // The equality also holds the row to six values: date, note and destination name are drawn in
    // the list but not handed to the detail.
    expect(openedPages).toEqual([{ name: 'DetailHistori', args: OPEN_ORDER }]);
  });

  it('says "Belum Ada Pemesanan" for an account without orders', async () => {
    const record = loginRecord('User');
    // Name and sign-in value must change together, because the name goes into the request path and
    // `xdata` has to belong to the same account.
    record.username = '081100000004';
    record.xdata = standIn().signIn('081100000004');
    renderAs(<ListHistori />, record);
    expect(await screen.findByText('Belum Ada Pemesanan')).toBeInTheDocument();
  });

  it('in English is "Order Data"', async () => {
    renderAs(<ListHistori />, loginRecord('User', { bahasa: 'en' }));
    // Waiting for the row comes first: the language is set before the orders are asked for, so
    // once a row is there the title is already translated.
    expect(await screen.findByRole('button', { name: 'INV-20261210-0012' })).toBeInTheDocument();
    expect(screen.getByRole('main', { name: 'Order Data' })).toBeInTheDocument();
  });
});

describe('"Transaksi Sukses"', () => {
  // The row "a manager who is the buyer" shows that the role alone is not enough, as the order
  // names another manager. In the last row the text "null", which the list gives for a missing
  // manager, must not match an account that is really null.
  it.each<
    [string, Pick<DetailHistoriArgs, 'UserPengelola' | 'Status'>, string | null, string | null, boolean]
  >([
    ["the order's manager", { UserPengelola: MANAGER, Status: 'Proses' }, 'Pengelola', MANAGER, true],
    ['an administrator', { UserPengelola: MANAGER, Status: 'Proses' }, 'Admin', ADMIN, true],
    ['another manager', { UserPengelola: MANAGER, Status: 'Proses' }, 'Pengelola', '081234560005', false],
    ['the buyer', { UserPengelola: MANAGER, Status: 'Proses' }, 'User', USER, false],
    [
      'a manager who is the buyer',
      { UserPengelola: '081234560005', Status: 'Proses' },
      'Pengelola',
      MANAGER,
      false,
    ],
    [
      'the manager, on a done order',
      { UserPengelola: MANAGER, Status: 'Sukses' },
      'Pengelola',
      MANAGER,
      false,
    ],
    [
      'an administrator, on a done order',
      { UserPengelola: MANAGER, Status: 'Sukses' },
      'Admin',
      ADMIN,
      false,
    ],
    ['nobody signed in', { UserPengelola: 'null', Status: 'Proses' }, null, null, false],
  ])('is offered to %s: %s', (_label, order, role, userName, offered) => {
    expect(maySucceed(order, role, userName)).toBe(offered);
  });

  it.each<[Role, DetailHistoriArgs, boolean]>([
    ['Pengelola', OPEN_ORDER, true],
    ['User', OPEN_ORDER, false],
    ['Pengelola', { ...OPEN_ORDER, Status: 'Sukses' }, false],
  ])('as %s on %o shows the button: %s', async (role, order, shown) => {
    renderAs(<DetailHistori {...order} />, loginRecord(role));
    // The lines are asked for after role and user name are set, so once this line is drawn a
    // missing button is a decision and not a page still loading.
    await screen.findByRole('article', { name: 'Sewa Gazebo Tepi Pantai' });
    expect(screen.queryAllByRole('button', { name: 'Transaksi Sukses' })).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    ['with the status in its reply', undefined],
    ['with a reply that names no status', envelope(200, null, 'Transaksi Sukses')],
  ])(
    'asks first, then marks the order done once %s: the question closes under a fresh order list, and back shows the detail without the button',
    async (_label, answer) => {
      if (answer) standIn().override('PUT', `/api/keranjang/sukses/${OPEN_ORDER.NoNota}`, answer);
      const shell = installFakeAppShell();
      const { names } = renderAs(<DetailHistori {...OPEN_ORDER} />, loginRecord('Pengelola'));
      await userEvent.click(await screen.findByRole('button', { name: 'Transaksi Sukses' }));
      const ask = await screen.findByRole('alertdialog', { name: 'Transaksi Sukses' });
      // Opening the question must send nothing; the request belongs to "Confirm".
      expect(requestsOn('PUT', `/api/keranjang/sukses/${OPEN_ORDER.NoNota}`)).toEqual([]);
      await userEvent.click(within(ask).getByRole('button', { name: 'Confirm' }));
      await screen.findByRole('main', { name: 'ListHistori' });
      expect(names()).toEqual(['first', '/ListHistori']);

      await act(async () => shell.pressBack());
      // Back uncovers the same detail page, whose `order` still says "Proses"; the button is gone
      // because the state took over the new status.
      expect(names()).toEqual(['first']);
      expect(screen.getByRole('main', { name: 'Detail Pesanan' })).toBeVisible();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Transaksi Sukses' })).toBeNull();
      // One entry in the list also proves that the mark was sent once.
      expect(requestsOn('PUT', `/api/keranjang/sukses/${OPEN_ORDER.NoNota}`).map(formOf)).toEqual([
        { Status: 'Sukses' },
      ]);
      if (!answer) {
        expect(standIn().store.nota.find((n) => n.NoNota === OPEN_ORDER.NoNota)?.Status).toBe('Sukses');
      }
    },
  );

  it("shows a refusal's message over the question", async () => {
    standIn().override(
      'PUT',
      `/api/keranjang/sukses/${OPEN_ORDER.NoNota}`,
      envelope(403, null, 'Akses ditolak'),
    );
    renderAs(<DetailHistori {...OPEN_ORDER} />, loginRecord('Pengelola'));
    await userEvent.click(await screen.findByRole('button', { name: 'Transaksi Sukses' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent('Akses ditolak');
    // The question has to stay under the message, since a refusal must not run the steps that
    // close it and open the list.
    expect(screen.getByRole('alertdialog', { name: 'Transaksi Sukses' })).toBeInTheDocument();
  });
});

describe('the order detail', () => {
  it("shows the buyer's name in capitals, the address lines and the order's lines", async () => {
    renderAs(<DetailHistori {...OPEN_ORDER} />, loginRecord('Pengelola'));
    const buyer = await screen.findByRole('region', { name: 'Pemesan' });
    expect(buyer).toHaveTextContent('BAIQ NURUL AINI');
    // The page appears as soon as the first of its loads ends, so the address may arrive later
    // than the buyer's name, which comes with the order.
    await waitFor(() => expect(buyer).toHaveTextContent('Lorambi Kota'));
    expect(await screen.findByRole('article', { name: 'Pantai Tanjung Bias' })).toHaveTextContent(
      '3 x Rp. 248.000',
    );
    expect(requestsOn('GET', `/api/keranjang/histori/${OPEN_ORDER.NoNota}`)[0].headers['x-order']).toBe(
      'created_at desc',
    );
    // Nothing on the page shows this reply, so the request itself is the only thing to check.
    expect(requestsOn('GET', '/api/userdestinasi/1')).toHaveLength(1);
  });

  it('says a failed lines load failed, not that the order is empty', async () => {
    standIn().override('GET', `/api/keranjang/histori/${OPEN_ORDER.NoNota}`, envelope(500));
    renderAs(<DetailHistori {...OPEN_ORDER} />, loginRecord('Pengelola'));
    expect(await screen.findByText('Gagal Memuat Data Dari Server')).toBeInTheDocument();
    // After a failure the lines are still an empty array, just as for an empty order; the failed
    // state is what tells the two apart.
    expect(screen.queryByText('Keranjang Masih Kosong')).toBeNull();
  });

  it('keeps the red notes while the profile is not there', async () => {
    standIn().override('GET', `/api/user/by/${USER}`, envelope(500));
    renderAs(<DetailHistori {...OPEN_ORDER} />, loginRecord('Pengelola'));
    // Lines and profile load independently, so the lines still appear although the profile request
    // fails.
    await screen.findByRole('article', { name: 'Pantai Tanjung Bias' });
    for (const note of ['Alamat Masih Kosong', 'Kecamatan Masih Kosong', 'Desa Masih Kosong']) {
      expect(screen.getByText(note)).toBeInTheDocument();
    }
  });
});

/** Renders a screen as the first page of a navigator, with the login record stored. */
function renderAs(element: React.ReactElement, prefs: Record<string, string> = {}) {
  // The record must be stored before rendering, because the screen reads the account when it
  // starts.
  const store = installFakePreferences(prefs);
  return { ...renderPage(element, { name: 'first' }), store };
}
