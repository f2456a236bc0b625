import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../navigation/Navigator';
import type { PageStack } from '../../navigation/PageStack';
import { overrideScreens } from '../../navigation/screenTable';
import type { DestinationScreenArgs } from '../../navigation/screenTypes';
import { installFakePreferences } from '../../platform/preferences';
import { quiet, standInForFile } from '../../test/standIn';
import { UserDetailDestinasiScreen } from './userDetailDestinasiScreen';

const USER = '081100000003';
const DIARY = 'DL-20261220-0007';
const standIn = standInForFile();

function argsOf(id: number, changes: Partial<DestinationScreenArgs> = {}): DestinationScreenArgs {
  const row = standIn.store.userdestinasi.find((r) => r.ID === id)!;
  return {
    id: String(row.ID),
    judul: row.Nama,
    destinasiId: String(row.TmDestinasiId),
    deskripsi: 'Deskripsi.',
    alamat: row.Alamat,
    rating: row.Rating,
    kategori: row.Kategori,
    lat: row.Lat,
    lng: row.Lng,
    fasilitas: row.Fasilitas,
    gambarall: row.Gambar,
    jambuka: row.JamBuka ?? 'null',
    jamtutup: row.JamTutup ?? 'null',
    ...changes,
  };
}

async function open(args: Partial<DestinationScreenArgs>, prefs: Record<string, string> = {}) {
  installFakePreferences(prefs);
  let stack!: PageStack;
  const routes = {
    '/userDetailDestinasiScreen': () => <UserDetailDestinasiScreen />,
    '/UserKeranjang': () => <main aria-label="UserKeranjang" />,
  };
  render(
    <NavigatorHost routes={routes} initial={<main aria-label="Start" />} onStack={(s) => (stack = s)} />,
  );
  act(() => {
    void stack.push(<UserDetailDestinasiScreen {...args} />, { name: 'UserDetailDestinasiScreen' });
  });
  return { stack, names: () => stack.getSnapshot().map((e) => e.name) };
}

const gets = () =>
  standIn.requests
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/'))
    .map((r) => `${r.path.slice(4)} ${r.headers['x-order']}`);

const signedIn = (extra: Record<string, string> = {}) => ({
  xdata: standIn.signIn(USER),
  status: 'User',
  username: USER,
  ...extra,
});

describe('the generic destination screen', () => {
  it('loads the items, the types by "destinasi desc" and the cart, and neither gallery nor reviews', async () => {
    await open(argsOf(1), signedIn());
    const main = await screen.findByRole('main', { name: 'Pantai Tanjung Bias' });
    await within(main).findAllByRole('article');
    await quiet(standIn);
    expect(gets().sort()).toEqual(
      [
        '/opendata/userdestinasidetail/1 created_at desc',
        '/opendata/destinasi destinasi desc',
        `/keranjang/${USER} a.id desc`,
      ].sort(),
    );
    const order = [...main.querySelectorAll('section[aria-label], article')].map((s) =>
      s.getAttribute('aria-label'),
    );
    expect(order.indexOf('Peta')).toBeLessThan(order.indexOf('Paket Snorkeling Tanjung Bias'));
    expect(order).not.toContain('Review');
    expect(main.querySelectorAll('iframe')).toHaveLength(0);
  });

  it.each([
    ['2', 'ticket', 'Keranjang'],
    ['3', 'ticket', 'Keranjang'],
    ['5', 'ticket', 'Keranjang'],
    ['6', 'ticket', 'Keranjang'],
    ['7', 'ticket', 'Keranjang'],
    ['8', 'ticket', 'Keranjang'],
    ['4', 'room', 'Kunjungi'],
    ['9', 'room', 'Kunjungi'],
  ])('type %j draws the %s card with %j', async (destinasiId, kind, label) => {
    await open(argsOf(1, { destinasiId }));
    const card = await screen.findByRole('article', { name: 'Paket Snorkeling Tanjung Bias' });
    expect(card).toHaveAttribute('data-card', kind);
    expect(within(card).getByRole('button')).toHaveTextContent(label);
  });

  it('adds to the ordinary cart while a diary is open, without the diary code', async () => {
    await open(argsOf(1), signedIn({ diaryKode: DIARY }));
    const card = await screen.findByRole('article', { name: 'Paket Snorkeling Tanjung Bias' });
    await userEvent.click(within(card).getByRole('button', { name: 'Keranjang' }));
    await waitFor(() =>
      expect(
        standIn.requests
          .filter((r) => r.method === 'POST' && r.path.startsWith('/api/'))
          .map((r) => [r.path, r.form]),
      ).toEqual([
        [
          '/api/keranjang',
          [
            ['TrsUsersDetailId', '101'],
            ['Qty', '1'],
          ],
        ],
      ]),
    );
    await quiet(standIn);
    expect(gets().filter((line) => line.startsWith('/keranjang'))).toEqual([
      `/keranjang/${USER} a.id desc`,
      `/keranjang/${USER} a.id desc`,
    ]);
  });

  it.each([
    [7, 'Event'],
    [10, 'Agenda Liburan'],
    [13, 'Berita'],
    [4, 'Hotel'],
  ])('the tile %i (%s) opens the category list', async (id, name) => {
    standIn.store.destinasi.push(
      { ID: 10, Destinasi: 'Agenda Liburan', Icon: 'event.svg', Urut: 9 },
      { ID: 13, Destinasi: 'Berita', Icon: 'event.svg', Urut: 10 },
    );
    const opened: unknown[] = [];
    const listOpener = (args: unknown) => {
      opened.push(args);
      return <main aria-label="HotelWidget" />;
    };
    const unplug = overrideScreens({ HotelWidget: listOpener });
    try {
      const { names } = await open(argsOf(1));
      const grid = await screen.findByRole('region', { name: 'Destinasi' });
      await userEvent.click(await within(grid).findByRole('button', { name }));
      expect(names().at(-1)).toBe('HotelWidget');
      expect(opened).toEqual([{ destinasiId: String(id), judul: name }]);
    } finally {
      unplug();
    }
  });

  it('asks a visitor to sign in before a review and sends nothing', async () => {
    await open(argsOf(1));
    const form = await screen.findByRole('region', { name: 'Beri Review' });
    await userEvent.type(within(form).getByLabelText('Komentar'), 'Indah');
    await userEvent.click(within(form).getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Anda Harus Login Terlebih Dahulu',
    );
    await quiet(standIn);
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/rating'))).toEqual([]);
  });

  it('keeps the comment after a signed-in user gets an answer', async () => {
    await open(argsOf(1), signedIn());
    const form = await screen.findByRole('region', { name: 'Beri Review' });
    await userEvent.type(within(form).getByLabelText('Komentar'), 'Indah');
    await userEvent.click(within(form).getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Silahkan Pilih Rating',
    );
    await quiet(standIn);
    expect(within(form).getByLabelText('Komentar')).toHaveValue('Indah');
    expect(gets().filter((line) => line.startsWith('/opendata/rating'))).toEqual([]);
  });

  it('opened by its route without values shows "Data Tidak Di Temukan..." and requests nothing', async () => {
    const { stack } = await open(argsOf(1));
    await screen.findByRole('main', { name: 'Pantai Tanjung Bias' });
    await quiet(standIn);
    const before = standIn.requests.length;
    act(() => {
      void stack.pushNamed('/userDetailDestinasiScreen');
    });
    expect(await screen.findByText('Data Tidak Di Temukan...')).toBeInTheDocument();
    await quiet(standIn);
    expect(standIn.requests.slice(before)).toEqual([]);
    expect(standIn.requests.some((r) => r.path.includes('null'))).toBe(false);
  });

  it('opened by its route as the first screen speaks the stored language', async () => {
    installFakePreferences({ bahasa: 'en' });
    render(<NavigatorHost routes={{}} initial={<UserDetailDestinasiScreen />} />);
    expect(await screen.findByText('Data not found...')).toBeInTheDocument();
  });
});
