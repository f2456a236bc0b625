import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NO_IMAGE } from '../../models/image';
import { DiaryKeranjang } from './Diary/DiaryKeranjang';
import { openedPages, recordOrderScreens, renderOrderScreen } from './orderTesting';
import { UserKeranjang } from './userKeranjang';
import { DIARY, envelope, formOf, loginRecord, requestsTo, standInForCases, USER } from './userTesting';

const standIn = standInForCases();
recordOrderScreens();

const apiRequests = () => standIn().requests.filter((r) => r.path.startsWith('/api/'));
const cartPath = `/api/keranjang/getot/${USER}`;

function setQty(itemId: number, qty: number) {
  const line = standIn().store.keranjang.find((r) => r.TrsUsersDetailId === itemId && r.NoNota === null);
  if (line) line.Qty = qty;
}

const row = (name: string) => screen.findByRole('article', { name });

describe('the ordinary cart', () => {
  it('shows the buyer card and the lines grouped by destination, with the amounts in money', async () => {
    renderOrderScreen(<UserKeranjang />, loginRecord(standIn(), 'User'));
    const buyer = await screen.findByRole('region', { name: 'Pemesan' });
    expect(buyer).toHaveTextContent('TAMU');
    await waitFor(() => expect(buyer).toHaveTextContent('Perumahan Griya Asri Blok C #7, Jl. Pejanggik'));
    expect(buyer).toHaveTextContent('Lorambi Kota');
    expect(buyer).toHaveTextContent('Rembiga');

    const header = await row('Pantai Tanjung Bias');
    expect(header).toHaveTextContent('3 x Rp. 35.000');
    const adult = await row('Tiket Masuk Dewasa');
    expect(within(adult).getByText(/^Rp\. 15\.000/).textContent).toBe('Rp. 15.000\n Total: Rp.30.000');
    // A line without pictures shows the packaged one; a line with some, its first.
    expect(adult.querySelector('img')).toHaveAttribute('src', NO_IMAGE);
    expect((await row('Kamar Deluxe Ocean View')).querySelector('img')).toHaveAttribute(
      'src',
      `${standIn().url}/getimage/userdestinasidetail/kamar-deluxe-puri.jpg`,
    );
    const lines = requestsTo(standIn(), 'GET', cartPath);
    expect(lines).toHaveLength(1);
    expect(lines[0].headers['x-order']).toBe('created_at desc');
    expect(requestsTo(standIn(), 'GET', `/api/user/by/${USER}`)[0].headers['x-order']).toBe(
      'created_at desc',
    );
  });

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
      renderOrderScreen(<UserKeranjang />, loginRecord(standIn(), 'User'));
      const tap = await screen.findByRole('button', { name: button });
      const user = userEvent.setup();
      await user.dblClick(tap);
      await user.click(tap);
      await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Proses ...' })).toBeNull());
      const sent = requestsTo(standIn(), method, '/api/keranjang/1');
      expect(sent).toHaveLength(1);
      expect(formOf(sent[0])).toEqual(form);
      // The busy dialog stays up until the reloaded list is in.
      expect(requestsTo(standIn(), 'GET', cartPath)).toHaveLength(2);
      if (method === 'PUT') expect(await row('Tiket Masuk Dewasa')).toHaveTextContent(form.Qty as string);
      else expect(screen.queryByRole('article', { name: 'Tiket Masuk Dewasa' })).toBeNull();
    },
  );

  it("shows the server's message for a refused change and keeps the rows", async () => {
    setQty(7, 12);
    renderOrderScreen(<UserKeranjang />, loginRecord(standIn(), 'User'));
    await userEvent.click(await screen.findByRole('button', { name: 'Tambah Kamar Deluxe Ocean View' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Stok Kamar Deluxe Ocean View tidak mencukupi',
    );
    expect(requestsTo(standIn(), 'GET', cartPath)).toHaveLength(1);
    expect(await row('Kamar Deluxe Ocean View')).toHaveTextContent('12');
  });

  it('opens the checkout of a group with its id', async () => {
    renderOrderScreen(<UserKeranjang />, loginRecord(standIn(), 'User'));
    const header = await row('Hotel Puri Senggigi Asri');
    await userEvent.click(within(header).getByRole('button', { name: 'Checkout' }));
    await screen.findByRole('main', { name: 'UserSendWaScreen' });
    expect(openedPages).toEqual([{ name: 'UserSendWaScreen', args: { group: '8' } }]);
  });

  it('signed out: the notice only, and nothing is asked', async () => {
    renderOrderScreen(<UserKeranjang />, {});
    const page = await screen.findByRole('main', { name: 'Keranjang' });
    expect(within(page).getByText('Anda Belum Login')).toBeInTheDocument();
    expect(within(page).queryByRole('region', { name: 'Pemesan' })).toBeNull();
    expect(apiRequests()).toEqual([]);
  });

  it('shows a failed lines load as such, not as an empty cart', async () => {
    standIn().override('GET', cartPath, envelope(500));
    renderOrderScreen(<UserKeranjang />, loginRecord(standIn(), 'User'));
    const page = await screen.findByRole('main', { name: 'Keranjang' });
    expect(await within(page).findByText('Gagal Memuat Data Dari Server')).toBeInTheDocument();
    expect(within(page).queryByText('Keranjang Masih Kosong')).toBeNull();
  });

  it('keeps "Perbarui Alamat" off while the profile has not arrived', async () => {
    standIn().override('GET', `/api/user/by/${USER}`, envelope(500));
    renderOrderScreen(<UserKeranjang />, loginRecord(standIn(), 'User'));
    await row('Tiket Masuk Dewasa');
    expect(screen.getByRole('button', { name: 'Perbarui Alamat' })).toBeDisabled();
    expect(screen.getByText('Alamat Masih Kosong')).toBeInTheDocument();
  });

  it('"Perbarui Alamat" puts the account form in its place, for the signed-in account', async () => {
    const { names } = renderOrderScreen(<UserKeranjang />, loginRecord(standIn(), 'User'));
    const update = await screen.findByRole('button', { name: 'Perbarui Alamat' });
    await waitFor(() => expect(update).toBeEnabled());
    await userEvent.click(update);
    await screen.findByRole('main', { name: 'InputRegistrasiAkun' });
    expect(openedPages).toEqual([
      {
        name: 'InputRegistrasiAkun',
        args: { id: '3', username: USER, status: 'User', nama: 'Tamu', destinasiId: 'null' },
      },
    ]);
    expect(names()).toEqual(['InputRegistrasiAkun']);
  });

  it('in English follows the phrase book, "Checkout" as written', async () => {
    renderOrderScreen(<UserKeranjang />, loginRecord(standIn(), 'User', { bahasa: 'en' }));
    const page = await screen.findByRole('main', { name: 'Cart' });
    await within(page).findByRole('button', { name: 'Update Address' });
    expect(
      within(await row('Pantai Tanjung Bias')).getByRole('button', { name: 'Checkout' }),
    ).toBeInTheDocument();
  });
});

describe('the diary cart', () => {
  it('lists the open diary and offers no close while it holds lines', async () => {
    renderOrderScreen(<DiaryKeranjang />, loginRecord(standIn(), 'User', { diaryKode: DIARY }));
    const header = await row('Festival Bau Nyale 2026');
    const page = screen.getByRole('main', { name: 'Diari Liburan' });
    await userEvent.click(within(header).getByRole('button', { name: 'Checkout Dan Atur Jadwal' }));
    await screen.findByRole('main', { name: 'DiaryCheckout' });
    expect(openedPages).toEqual([{ name: 'DiaryCheckout', args: { group: '15' } }]);
    expect(
      within(page).getByText('Checkout Atau Hapus Data Pesanan Untuk Menutup Buku Diari Liburan Anda'),
    ).toBeInTheDocument();
    expect(within(page).queryByRole('button', { name: 'Tutup Diari Liburan' })).toBeNull();
    expect(requestsTo(standIn(), 'GET', `/api/keranjang/diary/${DIARY}`)).toHaveLength(1);
  });

  it('without a diary code asks for no lines and offers the close, which ends the diary and opens the home', async () => {
    const { names, store } = renderOrderScreen(
      <DiaryKeranjang />,
      loginRecord(standIn(), 'User', { diaryKode: '' }),
    );
    const close = await screen.findByRole('button', { name: 'Tutup Diari Liburan' });
    expect(screen.getByText('Keranjang Masih Kosong')).toBeInTheDocument();
    expect(apiRequests().filter((r) => r.path.startsWith('/api/keranjang'))).toEqual([]);
    await userEvent.click(close);
    await screen.findByRole('main', { name: '/DashboardAdministrator' });
    expect(await store.get('diaryKode')).toBeNull();
    expect(names()).toEqual(['first', '/DashboardAdministrator']);
  });

  it('after a failed lines load offers no close', async () => {
    standIn().override('GET', `/api/keranjang/diary/${DIARY}`, envelope(500));
    renderOrderScreen(<DiaryKeranjang />, loginRecord(standIn(), 'User', { diaryKode: DIARY }));
    expect(await screen.findByText('Gagal Memuat Data Dari Server')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tutup Diari Liburan' })).toBeNull();
    expect(screen.queryByText(/Untuk Menutup Buku/)).toBeNull();
  });

  it('shows the starred notes for an account without an address', async () => {
    const record = loginRecord(standIn(), 'User', { diaryKode: '' });
    record.username = '081100000004';
    record.xdata = standIn().signIn('081100000004');
    renderOrderScreen(<DiaryKeranjang />, record);
    for (const note of ['* Alamat Masih Kosong', '* Kecamatan Masih Kosong', '* Desa Masih Kosong']) {
      expect(await screen.findByText(note)).toBeInTheDocument();
    }
    await waitFor(() => expect(screen.getByRole('button', { name: 'Perbarui Alamat' })).toBeEnabled());
  });
});
