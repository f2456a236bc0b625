import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NO_IMAGE } from '../../models/image';
import { installFakePreferences } from '../../platform/preferences';
import { DIARY, loginRecord, USER } from '../../test/login';
import { opened as openedPages, recordScreens } from '../../test/recordScreens';
import { renderPage } from '../../test/render';
import { reply as envelope, formOf, requestsTo as requestsOn, standInForFile } from '../../test/standIn';
import { DiaryKeranjang } from './Diary/DiaryKeranjang';
import { UserKeranjang } from './userKeranjang';

const stand = standInForFile();
const standIn = () => stand;
recordScreens(['UserSendWaScreen', 'DiaryCheckout', 'DiaryDetail', 'DetailHistori', 'InputRegistrasiAkun']);

/**
 * Narrowed to `/api/` so that a picture load such as `/getimage/...` does not count as a question
 * to the server when a case expects none.
 */
const apiRequests = () => standIn().requests.filter((r) => r.path.startsWith('/api/'));
const cartPath = `/api/keranjang/getot/${USER}`;

/**
 * Edits the stored line in place, so it has to run before the render that loads the cart. `NoNota
 * === null` picks a line that is still in a cart, since an ordered line carries its order number.
 * If no line matches, the store is left as it is.
 */
function setQty(itemId: number, qty: number) {
  const line = standIn().store.keranjang.find((r) => r.TrsUsersDetailId === itemId && r.NoNota === null);
  if (line) line.Qty = qty;
}

const row = (name: string) => screen.findByRole('article', { name });

describe('the ordinary cart', () => {
  it('shows the buyer card and the lines grouped by destination, with the amounts in money', async () => {
    // Item 2 is the child ticket checked further down. Its picture is blanked before rendering, so
    // its row has to fall back to `NO_IMAGE` while the adult row keeps its own picture.
    const child = standIn().store.userdestinasidetail.find((item) => item.ID === 2);
    if (child) child.Gambar = '';
    renderAs(<UserKeranjang />, loginRecord('User'));
    const buyer = await screen.findByRole('region', { name: 'Pemesan' });
    expect(buyer).toHaveTextContent('BAIQ NURUL AINI');
    // The card can be on screen before the address has arrived, hence the wait. The two place
    // names after it are read without waiting, so they have to appear together with the address.
    await waitFor(() => expect(buyer).toHaveTextContent('Perumahan Griya Asri Blok C #7, Jl. Pejanggik'));
    expect(buyer).toHaveTextContent('Lorambi Kota');
    expect(buyer).toHaveTextContent('Rembiga');

    const header = await row('Pantai Tanjung Bias');
    // The group header sums its lines: two adult tickets at 15.000 and one child ticket at 5.000
    // make 3 pieces and 35.000.
    expect(header).toHaveTextContent('3 x Rp. 35.000');
    const adult = await row('Tiket Masuk Dewasa');
    // Compares the raw `textContent`, because `toHaveTextContent` collapses white space and would
    // hide the line break between price and total. The total is 2 x 15.000, written without a
    // blank after "Rp.".
    expect(within(adult).getByText(/^Rp\. 15\.000/).textContent).toBe('Rp. 15.000\n Total: Rp.30.000');
    // A line with pictures shows its first; a line without, the packaged one.
    expect(adult.querySelector('img')).toHaveAttribute(
      'src',
      `${standIn().url}/getimage/userdestinasidetail/tiket-dewasa-tanjung-bias.webp`,
    );
    expect((await row('Tiket Masuk Anak')).querySelector('img')).toHaveAttribute('src', NO_IMAGE);
    // One load of the lines is expected for one opening. The sort order travels in the `x-order`
    // header, not in the path.
    const lines = requestsOn('GET', cartPath);
    expect(lines).toHaveLength(1);
    expect(lines[0].headers['x-order']).toBe('created_at desc');
    expect(requestsOn('GET', `/api/user/by/${USER}`)[0].headers['x-order']).toBe('created_at desc');
  });

  // The quantities sit on the edges of the arithmetic. Plus on 9 has to give "10", a sum and not
  // joined digits; minus on 2 gives "1", the lowest quantity still sent as a PUT. Minus on 1 does
  // not send 0 but deletes the line, with the same request as the close icon.
  it.each([
    {
      label: 'plus on "9"',
      item: 1,
      qty: 9,
      button: 'Tambah Tiket Masuk Dewasa',
      method: 'PUT',
      form: { Qty: '10' },
    },
    {
      label: 'minus on "2"',
      item: 1,
      qty: 2,
      button: 'Kurangi Tiket Masuk Dewasa',
      method: 'PUT',
      form: { Qty: '1' },
    },
    {
      label: 'minus on "1"',
      item: 1,
      qty: 1,
      button: 'Kurangi Tiket Masuk Dewasa',
      method: 'DELETE',
      form: { Delete: '-' },
    },
    {
      label: 'the close icon',
      item: 1,
      qty: 4,
      button: 'Hapus Tiket Masuk Dewasa',
      method: 'DELETE',
      form: { Delete: '-' },
    },
  ])(
    '$label sends one $method, however often it is tapped, and shows the new list',
    async ({ item, qty, button, method, form }) => {
      setQty(item, qty);
      renderAs(<UserKeranjang />, loginRecord('User'));
      const tap = await screen.findByRole('button', { name: button });
      const user = userEvent.setup();
      // A double click and a further click make three taps. Just one request may come of them,
      // otherwise plus on 9 could end at 12 instead of 10.
      await user.dblClick(tap);
      await user.click(tap);
      await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull());
      const sent = requestsOn(method, '/api/keranjang/1');
      expect(sent).toHaveLength(1);
      expect(formOf(sent[0])).toEqual(form);
      // The busy dialog stays up until the reloaded list is in.
      expect(requestsOn('GET', cartPath)).toHaveLength(2);
      if (method === 'PUT') expect(await row('Tiket Masuk Dewasa')).toHaveTextContent(form.Qty as string);
      else expect(screen.queryByRole('article', { name: 'Tiket Masuk Dewasa' })).toBeNull();
    },
  );

  it("shows the server's message for a refused change and keeps the rows", async () => {
    setQty(7, 12);
    renderAs(<UserKeranjang />, loginRecord('User'));
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah Kamar Deluxe Ocean View' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Stok Kamar Deluxe Ocean View tidak mencukupi',
    );
    // A refusal leads to no reload: the count stays at the single read of the opening, and the row
    // still shows 12.
    expect(requestsOn('GET', cartPath)).toHaveLength(1);
    expect(await row('Kamar Deluxe Ocean View')).toHaveTextContent('12');
  });

  it('opens the checkout of a group with its id', async () => {
    renderAs(<UserKeranjang />, loginRecord('User'));
    const header = await row('Hotel Puri Senggigi Asri');
    await userEvent.click(within(header).getByRole('button', { name: 'Checkout' }));
    await screen.findByRole('main', { name: 'UserSendWaScreen' });
    // The group id is handed over as text, "8", not as a number.
    expect(openedPages).toEqual([{ name: 'UserSendWaScreen', args: { group: '8' } }]);
  });

  it('signed out: the notice only, and nothing is asked', async () => {
    // An empty preference store means that nobody is signed in. The request check comes after the
    // notice has appeared, so it covers the opening of the screen.
    renderAs(<UserKeranjang />, {});
    const page = await screen.findByRole('main', { name: 'Keranjang' });
    expect(await within(page).findByText('Anda Belum Login')).toBeInTheDocument();
    expect(within(page).queryByRole('region', { name: 'Pemesan' })).toBeNull();
    expect(apiRequests()).toEqual([]);
  });

  it('shows a failed lines load as such, not as an empty cart', async () => {
    // The override has to be in place before the render, since the lines are read on opening. A
    // failed read and an empty cart have different texts, and showing the second for the first
    // would tell the buyer that the lines are gone.
    standIn().override('GET', cartPath, envelope(500));
    renderAs(<UserKeranjang />, loginRecord('User'));
    const page = await screen.findByRole('main', { name: 'Keranjang' });
    expect(await within(page).findByText('Gagal Memuat Data Dari Server')).toBeInTheDocument();
    expect(within(page).queryByText('Keranjang Masih Kosong')).toBeNull();
  });

  it('keeps "Perbarui Alamat" off while the profile has not arrived', async () => {
    standIn().override('GET', `/api/user/by/${USER}`, envelope(500));
    renderAs(<UserKeranjang />, loginRecord('User'));
    // The rows still arrive although the profile read fails, so the two loads do not depend on
    // each other. Waiting for a row also gives the page time to settle before the button is
    // checked.
    await row('Tiket Masuk Dewasa');
    expect(screen.getByRole('button', { name: 'Perbarui Alamat' })).toBeDisabled();
    expect(screen.getByText('Alamat Masih Kosong')).toBeInTheDocument();
  });

  it('"Perbarui Alamat" puts the account form in its place, for the signed-in account', async () => {
    const { names } = renderAs(<UserKeranjang />, loginRecord('User'));
    const update = await screen.findByRole('button', { name: 'Perbarui Alamat' });
    // The button stays off until the profile is there, because the form's arguments are taken from
    // the account. A click before that would open nothing.
    await waitFor(() => expect(update).toBeEnabled());
    await userEvent.click(update);
    await screen.findByRole('main', { name: 'InputRegistrasiAkun' });
    // An account without a destination hands over the text "null", not the value null. The name
    // goes over as stored, though the buyer card shows it in capitals.
    expect(openedPages).toEqual([
      {
        name: 'InputRegistrasiAkun',
        args: { id: '3', username: USER, status: 'User', nama: 'Baiq Nurul Aini', destinasiId: 'null' },
      },
    ]);
    // The form replaces the cart, so the page named "first" is no longer on the stack and going
    // back cannot return to it.
    expect(names()).toEqual(['InputRegistrasiAkun']);
  });

  it('in English follows the phrase book, "Checkout" as written', async () => {
    renderAs(<UserKeranjang />, loginRecord('User', { bahasa: 'en' }));
    const page = await screen.findByRole('main', { name: 'Cart' });
    await within(page).findByRole('button', { name: 'Update Address' });
    expect(
      within(await row('Pantai Tanjung Bias')).getByRole('button', { name: 'Checkout' }),
    ).toBeInTheDocument();
  });
});

describe('the diary cart', () => {
  it('lists the open diary and offers no close while it holds lines', async () => {
    renderAs(<DiaryKeranjang />, loginRecord('User', { diaryKode: DIARY }));
    const header = await row('Festival Bau Nyale 2026');
    // The cart's element is kept before the checkout opens. The checkout is pushed on top, so the
    // cart stays in the document underneath and its hint can still be read through this reference.
    const page = screen.getByRole('main', { name: 'Diari Liburan' });
    await userEvent.click(within(header).getByRole('button', { name: 'Checkout Dan Atur Jadwal' }));
    await screen.findByRole('main', { name: 'DiaryCheckout' });
    expect(openedPages).toEqual([{ name: 'DiaryCheckout', args: { group: '15' } }]);
    expect(
      within(page).getByText('Checkout Atau Hapus Data Pesanan Untuk Menutup Buku Diari Liburan Anda'),
    ).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Tutup Diari Liburan' })).toBeNull();
    expect(requestsOn('GET', `/api/keranjang/diary/${DIARY}`)).toHaveLength(1);
  });

  it('without a diary code asks for no lines and offers the close, which ends the diary and opens the home', async () => {
    const { names, store } = renderAs(<DiaryKeranjang />, loginRecord('User', { diaryKode: '' }));
    const close = await screen.findByRole('button', { name: 'Tutup Diari Liburan' });
    expect(screen.getByText('Keranjang Masih Kosong')).toBeInTheDocument();
    expect(apiRequests().filter((r) => r.path.startsWith('/api/keranjang'))).toEqual([]);
    await userEvent.click(close);
    await screen.findByRole('main', { name: 'Beranda' });
    // Closing the diary means removing its code from the preferences, so a later read gives null.
    // The home is pushed over the cart, which is why "first" is still the lower entry of the
    // stack.
    expect(await store.get('diaryKode')).toBeNull();
    expect(names()).toEqual(['first', '/DashboardAdministrator']);
  });

  it('a close whose removal fails drops the busy dialog and stays on the cart', async () => {
    const { names, store } = renderAs(<DiaryKeranjang />, loginRecord('User', { diaryKode: '' }));
    const close = await screen.findByRole('button', { name: 'Tutup Diari Liburan' });
    // The spy needs the store that `renderAs` returns, so it is set after the render and before
    // the tap. Just the next removal is rejected; the screen then has to take down its busy dialog
    // and must not move on to the home.
    vi.spyOn(store, 'remove').mockRejectedValueOnce(new Error('storage failed'));
    await userEvent.click(close);
    await waitFor(() => expect(screen.queryByText('Proses ...')).toBeNull());
    expect(screen.getByRole('button', { name: 'Tutup Diari Liburan' })).toBeInTheDocument();
    expect(names()).toEqual(['first']);
  });

  // `after` holds the ordinary quantity first and the diary quantity second. The ordinary line
  // stays at 2 in both cases, while the diary line of 3 is either gone (undefined) or raised to 4.
  it.each([
    { label: 'the close icon', button: 'Hapus Tiket Masuk Dewasa', after: [2, undefined] },
    { label: 'plus', button: 'Tambah Tiket Masuk Dewasa', after: [2, 4] },
  ])('$label on an item also in the ordinary cart changes only the diary line', async ({ button, after }) => {
    // Gives the same account a second line for item 1, this time under the diary code. Account and
    // item are now equal on both lines, so `KodeDiary` is what tells them apart.
    standIn().store.keranjang.push({
      Id: 99,
      Username: USER,
      TrsUsersDetailId: 1,
      Qty: 3,
      KodeDiary: DIARY,
      NoNota: null,
      CreatedAt: '2026-12-21 09:00:00',
    });
    const quantities = () =>
      [null, DIARY].map(
        (kode) =>
          standIn().store.keranjang.find(
            (r) => r.Username === USER && r.TrsUsersDetailId === 1 && r.KodeDiary === kode && !r.NoNota,
          )?.Qty,
      );
    renderAs(<DiaryKeranjang />, loginRecord('User', { diaryKode: DIARY }));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // The second read of the diary lines follows the change, so from here on the store holds the
    // result and can be compared.
    await waitFor(() => expect(requestsOn('GET', `/api/keranjang/diary/${DIARY}`)).toHaveLength(2));
    expect(quantities()).toEqual(after);
  });

  it('after a failed lines load offers no close', async () => {
    standIn().override('GET', `/api/keranjang/diary/${DIARY}`, envelope(500));
    renderAs(<DiaryKeranjang />, loginRecord('User', { diaryKode: DIARY }));
    expect(await screen.findByText('Gagal Memuat Data Dari Server')).toBeInTheDocument();
    // An empty diary cart offers the close, so a failed load must not pass for an empty one:
    // closing would drop the diary code while its lines still wait on the server.
    expect(screen.queryByRole('button', { name: 'Tutup Diari Liburan' })).toBeNull();
    expect(screen.queryByText(/Untuk Menutup Buku/)).toBeNull();
  });

  it('shows the starred notes for an account without an address', async () => {
    const record = loginRecord('User', { diaryKode: '' });
    // Moves the login record to another account. The user name and the value from `signIn` belong
    // to the same account, so both are changed before the render.
    record.username = '081100000004';
    record.xdata = standIn().signIn('081100000004');
    renderAs(<DiaryKeranjang />, record);
    for (const note of ['* Alamat Masih Kosong', '* Kecamatan Masih Kosong', '* Desa Masih Kosong']) {
      expect(await screen.findByText(note)).toBeInTheDocument();
    }
    // A profile that arrived without an address still enables the button, unlike a profile that
    // failed to load.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Perbarui Alamat' })).toBeEnabled());
  });
});

/** Renders a screen as the first page of a navigator, with the login record stored. */
function renderAs(element: React.ReactElement, prefs: Record<string, string> = {}) {
  // The login record has to be stored before the render, because the screens read it as they open.
  // The page is named "first", the name the cases look for in `names()`.
  const store = installFakePreferences(prefs);
  return { ...renderPage(element, { name: 'first' }), store };
}
