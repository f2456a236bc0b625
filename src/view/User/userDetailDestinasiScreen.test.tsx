import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DestinationScreenArgs } from '../../navigation/screenTypes';
import { sampleDetailTexts } from '../../test/detailTexts';
import { DIARY, type Role, signInAs, USER } from '../../test/login';
import { opened, recordScreens } from '../../test/recordScreens';
import { renderPage, stubRoutes } from '../../test/render';
import { quiet, standInForFile } from '../../test/standIn';
import { UserDetailDestinasiScreen } from './userDetailDestinasiScreen';

const standIn = standInForFile();
// `HotelWidget` is opened with values, so a recording page takes its place and `opened` keeps the
// name and arguments the tile cases compare.
recordScreens(['HotelWidget']);

/**
 * Turns the sample texts into the screen's own argument names, such as `nama` into `judul`.
 * `video` is dropped here, and `changes` is spread last so that a case's value wins, as with `{
 * destinasiId: '4' }`.
 */
function argsOf(id: number, changes: Partial<DestinationScreenArgs> = {}): DestinationScreenArgs {
  const {
    nama,
    gambar,
    jamBuka,
    jamTutup,
    video: _,
    ...texts
  } = sampleDetailTexts(id, { deskripsi: 'Deskripsi.' });
  return { ...texts, judul: nama, gambarall: gambar, jambuka: jamBuka, jamtutup: jamTutup, ...changes };
}

/** Signs `who` in and opens the screen over a start page, as an opener pushes it. */
function open(
  args: Partial<DestinationScreenArgs>,
  who: Role = 'visitor',
  extra: Record<string, string> = {},
) {
  // The login has to be stored before rendering, because the screen reads it as it opens.
  signInAs(who, extra);
  // The named route builds the screen without props, which leads to the note instead of the detail
  // layout.
  const routes = { ...stubRoutes, '/userDetailDestinasiScreen': () => <UserDetailDestinasiScreen /> };
  return renderPage(<UserDetailDestinasiScreen {...args} />, {
    routes,
    over: true,
    name: 'UserDetailDestinasiScreen',
  });
}

/**
 * One string per API read, path and order header together: a GET of `/api/opendata/destinasi`
 * becomes `/opendata/destinasi destinasi desc`, since `slice(4)` cuts `/api` and keeps the next
 * slash.
 */
const gets = () =>
  standIn.requests
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/'))
    .map((r) => `${r.path.slice(4)} ${r.headers['x-order']}`);

describe('the generic destination screen', () => {
  it('loads the items, the types by "destinasi desc" and the cart, and neither gallery nor reviews', async () => {
    await open(argsOf(1), 'User');
    const main = await screen.findByRole('main', { name: 'Pantai Tanjung Bias' });
    await within(main).findAllByRole('article');
    await quiet(standIn);
    // Both sides are sorted because the loads may arrive in any order. The list is exact, so an
    // extra gallery or review request fails the case.
    expect(gets().sort()).toEqual(
      [
        '/opendata/userdestinasidetail/1 created_at desc',
        '/opendata/destinasi destinasi desc',
        `/keranjang/${USER} a.id desc`,
      ].sort(),
    );
    // `querySelectorAll` returns document order, so positions in this array are positions on the
    // page.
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
    await open(argsOf(1), 'User', { diaryKode: DIARY });
    const card = await screen.findByRole('article', { name: 'Paket Snorkeling Tanjung Bias' });
    await userEvent.click(within(card).getByRole('button', { name: 'Keranjang' }));
    // The form must hold exactly these two pairs; a diary code would add a third and fail the
    // comparison.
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
    // The cart is read once on opening and once more after the line is added, both times by user
    // name and not by diary.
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
    // These types must be in the store before the screen opens, because the grid draws its tiles
    // from the loaded list.
    standIn.store.destinasi.push(
      { ID: 10, Destinasi: 'Agenda Liburan', Icon: 'event.svg', Urut: 9, UpdatedAt: '' },
      { ID: 13, Destinasi: 'Berita', Icon: 'event.svg', Urut: 10, UpdatedAt: '' },
    );
    const { names } = await open(argsOf(1));
    const grid = await screen.findByRole('region', { name: 'Destinasi' });
    await userEvent.click(await within(grid).findByRole('button', { name }));
    expect(names().at(-1)).toBe('HotelWidget');
    expect(opened).toEqual([{ name: 'HotelWidget', args: { destinasiId: String(id), judul: name } }]);
  });

  it('asks a visitor to sign in before a review and sends nothing', async () => {
    await open(argsOf(1));
    const form = await screen.findByRole('region', { name: 'Beri Review' });
    await userEvent.type(within(form).getByLabelText('Komentar'), 'Indah');
    await userEvent.click(within(form).getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent(
      'Anda Harus Login Terlebih Dahulu',
    );
    // The form is shown to visitors too, so the dialog is what stops the review.
    await quiet(standIn);
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/rating'))).toEqual([]);
  });

  // No rating is chosen here, so the answer is the request to pick one, and the typed comment must
  // survive it.
  it('keeps the comment after a signed-in user gets an answer', async () => {
    await open(argsOf(1), 'User');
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
    // Marks the end of the first opening's requests, so `slice(before)` holds just those of the
    // second.
    const before = standIn.requests.length;
    act(() => {
      void stack.pushNamed('/userDetailDestinasiScreen');
    });
    expect(await screen.findByText('Data Tidak Di Temukan...')).toBeInTheDocument();
    await quiet(standIn);
    expect(standIn.requests.slice(before)).toEqual([]);
    // Values not given read as "null" in the detail texts, so a load started without a destination
    // could show up as a path ending in `/null`.
    expect(standIn.requests.some((r) => r.path.includes('null'))).toBe(false);
  });

  // The note is first drawn in the language the module's shared login holds and redrawn once the
  // stored one is read, hence the waiting `findByText`.
  it('opened by its route as the first screen speaks the stored language', async () => {
    signInAs('visitor', { bahasa: 'en' });
    renderPage(<UserDetailDestinasiScreen />, { routes: {} });
    expect(await screen.findByText('Data not found...')).toBeInTheDocument();
  });
});
