import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { UserDestinasiDetailRow } from '../../../../devserver/store';
import { config } from '../../../config';
import type { DetailTexts } from '../../../models/detailTexts';
import { installFakeMapApps } from '../../../platform/mapApps';
import { preferences } from '../../../platform/preferences';
import { consoleLines } from '../../../test/console';
import { sampleDetailTexts } from '../../../test/detailTexts';
import { DIARY, MANAGER, type Role, signInAs, USER } from '../../../test/login';
import { opened, recordScreens } from '../../../test/recordScreens';
import { renderPage } from '../../../test/render';
import { quiet, standInForFile } from '../../../test/standIn';
import { DefaultDetail } from './DefaultDetail';
import { EventDetail } from './EventDetail';
import { HotelDetail } from './HotelDetail';
import { JelajoDetail } from './JelajoDetail';
import { TourDetail } from './TourDetail';

const standIn = standInForFile();

/**
 * The keys serve as names in the test tables and as the screen name on the stack, so a misspelt
 * one yields no component to render.
 */
const PAGES: Record<string, ComponentType<DetailTexts>> = {
  JelajoDetail,
  HotelDetail,
  DefaultDetail,
  TourDetail,
  EventDetail,
};

/** The texts an opener passes for a destination of the stand-in, with changes. */
const textsOf = (id: number, changes: Partial<DetailTexts> = {}) =>
  sampleDetailTexts(id, { deskripsi: 'Deskripsi destinasi.', ...changes });

/** Signs `who` in and opens a page over a start page, as an opener pushes it. */
async function openPage(
  page: string,
  texts: DetailTexts,
  who: Role = 'visitor',
  extra: Record<string, string> = {},
) {
  // The sign-in has to come first, because the page reads the stored login values when it opens.
  signInAs(who, extra);
  const Page = PAGES[page];
  // With a start page underneath, a test can pop the detail page and see it go.
  const { stack, names } = renderPage(<Page {...texts} />, { over: true, name: page });
  // The main element is labelled with the destination's name and needs no reply. Finding it
  // doesn't mean the lists are filled, so tests wait for those themselves.
  const main = await screen.findByRole('main', { name: texts.nama });
  return { main, stack, names };
}

/**
 * Gives each read as its path without "/api" and its sort order: a request for
 * /api/opendata/rating/1 with x-order "id desc" becomes "/opendata/rating/1 id desc".
 */
function gets(): string[] {
  return standIn.requests
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/'))
    .map((r) => `${r.path.slice(4)} ${r.headers['x-order']}`);
}

/**
 * Keeps the form as a list of pairs, so the comparisons also fix the order of the fields.
 */
function posts(): Array<{ path: string; form: Array<[string, string]> }> {
  return standIn.requests
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/'))
    .map((r) => ({ path: r.path.slice(4), form: r.form }));
}

/**
 * Retries until the dialog appears, while busy looks once and gives null when nothing is there. A
 * check that busy is null therefore belongs after something awaited.
 */
const info = () => screen.findByRole('dialog', { name: 'Informasi' });
const busy = () => screen.queryByRole('alertdialog', { name: 'Proses ...' });

async function closeInfo(): Promise<void> {
  await userEvent.click(within(await info()).getByRole('button', { name: 'OK' }));
}

describe('loading', () => {
  // The rows differ in two places. The hotel page sorts its reviews by "a.id desc" and the others
  // by "id desc"; the cart is not counted for a visitor, is counted by diary code when a diary is
  // open, and by user name otherwise.
  it.each([
    [
      'JelajoDetail',
      1,
      'visitor',
      {},
      [
        '/opendata/userdestinasidetail/1 created_at desc',
        '/opendata/destinasi urut asc',
        '/opendata/galeri/1 urut asc',
        '/opendata/rating/1 id desc',
      ],
    ],
    [
      'HotelDetail',
      8,
      'User',
      {},
      [
        '/opendata/userdestinasidetail/8 created_at desc',
        '/opendata/destinasi urut asc',
        '/opendata/galeri/8 urut asc',
        '/opendata/rating/8 a.id desc',
        `/keranjang/${USER} a.id desc`,
      ],
    ],
    [
      'DefaultDetail',
      5,
      'User',
      { diaryKode: DIARY },
      [
        '/opendata/userdestinasidetail/5 created_at desc',
        '/opendata/destinasi urut asc',
        '/opendata/galeri/5 urut asc',
        '/opendata/rating/5 id desc',
        `/keranjang/diarycount/${DIARY} a.id desc`,
      ],
    ],
    [
      'DefaultDetail',
      19,
      'Pengelola',
      {},
      [
        '/opendata/userdestinasidetail/19 created_at desc',
        '/opendata/destinasi urut asc',
        '/opendata/galeri/19 urut asc',
        '/opendata/rating/19 id desc',
        `/keranjang/${MANAGER} a.id desc`,
      ],
    ],
  ] as const)('%s of destination %i for a %s %j reads', async (page, id, who, extra, expected) => {
    await openPage(page, textsOf(id), who, extra);
    await quiet(standIn);
    // Both lists are sorted because the order in which the requests go out is not the point. The
    // comparison still covers the full list, so an extra or repeated read fails.
    expect(gets().sort()).toEqual([...expected].sort());
  });

  it('draws every section of an attraction as its replies arrive', async () => {
    const { main } = await openPage('JelajoDetail', textsOf(1), 'User');
    // Works out the expected cards from the store: the rows of destination 1, newest first, as the
    // "created_at desc" read asks for them.
    const items = standIn.store.userdestinasidetail
      .filter((row) => row.TrsUsersId === 1)
      .sort((a, b) => b.CreatedAt.localeCompare(a.CreatedAt))
      .map((row) => row.Nama);
    // Retried until the reply has arrived, and compared as a whole, so a missing, extra or
    // misplaced card fails.
    await waitFor(() =>
      expect(
        within(main)
          .getAllByRole('article')
          .map((card) => card.getAttribute('aria-label')),
      ).toEqual(items),
    );
    const snorkel = within(main).getByRole('article', { name: 'Paket Snorkeling Tanjung Bias' });
    expect(snorkel.querySelector('s')).toHaveTextContent('Rp. 125.000');
    // The text content joins the struck-out price and the current one without a space between
    // them.
    expect(within(snorkel).getByTestId('price')).toHaveTextContent('Rp. 125.000Rp. 99.000');
    const carousel = within(main).getByRole('region', { name: 'Pantai Tanjung Bias' });
    // No wait is needed here: the carousel's pictures come from the opener's texts, not from a
    // reply.
    expect(
      within(carousel)
        .getAllByRole('img')
        .map((img) => img.getAttribute('src')),
    ).toEqual([
      `${standIn.url}/getimage/userdestinasi/pantai-tanjung-bias.webp`,
      `${standIn.url}/getimage/userdestinasi/pantai-tanjung-bias-senja.webp`,
    ]);
    // An attraction's stars show its rating as the decimal it is.
    expect(
      within(main).getByRole('region', { name: 'Rating' }).querySelector('[data-rating]'),
    ).toHaveAttribute('data-rating', '4.7');
    expect(within(main).getByText('Jam Buka : 07:00 ~ 18:00')).toBeInTheDocument();
    expect(
      within(within(main).getByRole('list', { name: 'Kategori' })).getAllByRole('listitem'),
    ).toHaveLength(2);
    // Latitude stands before longitude, and all seven decimals are kept, so a swap or a rounding
    // would show.
    expect(main.querySelector('[data-marker]')).toHaveAttribute('data-marker', '-8.9012345, 116.3456781');
    // A string name is matched exactly, case included, so this finds the button under the map and
    // not the pin in the rating card, which is labelled "Menuju".
    expect(within(main).getByRole('button', { name: 'MENUJU' })).toBeInTheDocument();
    // The page shows at most three thumbnails, though this destination has five pictures.
    await waitFor(() => expect(within(main).getAllByRole('button', { name: /^Galeri \d/ })).toHaveLength(3));
    await waitFor(() =>
      expect(
        within(within(main).getByRole('region', { name: 'Review' })).getAllByRole('listitem'),
      ).toHaveLength(4),
    );
    const grid = within(main).getByRole('region', { name: 'Destinasi' });
    await waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(8));
    expect(grid.querySelectorAll('[data-placeholder="tile"]')).toHaveLength(8);
    expect(within(main).getByRole('region', { name: 'Beri Review' })).toBeInTheDocument();
    expect(main.querySelectorAll('iframe')).toHaveLength(2);
  });

  // Two equal "00:00" times mean open all day. A missing time on one side is enough to drop the
  // line, as the last row shows with an empty opening time and a closing time of 18:00.
  it.each([
    ['07:00', '18:00', 'id', 'Jam Buka : 07:00 ~ 18:00'],
    ['00:00', '00:00', 'id', 'Buka 24 Jam'],
    ['00:00', '00:00', 'en', 'Open 24 hours'],
    ['08:00', '17:00', 'en', 'Opening hours : 08:00 ~ 17:00'],
    ['null', 'null', 'id', null],
    ['', '18:00', 'id', null],
  ])('opening %j and closing %j in %s show the hours line %j', async (jamBuka, jamTutup, bahasa, line) => {
    const { main } = await openPage('DefaultDetail', textsOf(6, { jamBuka, jamTutup }), 'visitor', {
      bahasa,
    });
    const card = within(main).getByRole('region', { name: 'Informasi' });
    await waitFor(() => expect(within(main).getByRole('region', { name: 'Rating' })).toBeInTheDocument());
    // The null rows have no text to look for, so they check that the card holds neither an all-day
    // paragraph nor an icon in a paragraph. The other rows wait, since the stored language may
    // reach the page after its first draw.
    if (line === null) expect(card.querySelector('p[data-all-day], p > svg')).toBeNull();
    else await waitFor(() => expect(within(card).getByText(line)).toBeInTheDocument());
  });

  it('draws a destination whose rating, position and prices are no numbers', async () => {
    // A copy of an existing row, given its own ID and moved to destination 6, so that only the
    // fields under test are unusual.
    const item = { ...standIn.store.userdestinasidetail[0], ID: 900, TrsUsersId: 6, Nama: 'Paket Rahasia' };
    standIn.store.userdestinasidetail.push({
      ...item,
      HargaUtama: 'x',
      HargaDiskon: null,
    } as unknown as UserDestinasiDetailRow);
    // Set before the page opens so that the first draw counts too. React reports problems such as
    // a NaN attribute through console.error, which is how a badly parsed number would show.
    const errors = vi.spyOn(console, 'error');
    const { main } = await openPage(
      'DefaultDetail',
      textsOf(6, { rating: 'abc', lat: 'null', lng: 'null', jamBuka: 'null', jamTutup: 'null' }),
    );
    const card = await within(main).findByRole('article', { name: 'Paket Rahasia' });
    // The anchors make "x" the whole text: a price that is no number is shown as it came, without
    // a currency or a second price.
    expect(within(card).getByTestId('price')).toHaveTextContent(/^x$/);
    expect(
      within(main).getByRole('region', { name: 'Rating' }).querySelector('[data-rating]'),
    ).toHaveAttribute('data-rating', '0');
    expect(within(main).queryByRole('region', { name: 'Peta' })).toBeNull();
    // The pattern ignores case to cover both ways to the map, the pin "Menuju" and the button
    // "MENUJU".
    expect(within(main).queryByRole('button', { name: /Menuju/i })).toBeNull();
    expect(within(main).queryByText('Buka 24 Jam')).toBeNull();
    await quiet(standIn);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('prices', () => {
  it.each([
    ['id', 'Gratis'],
    ['en', 'Free'],
  ])('a free ticket in %s reads %j', async (bahasa, text) => {
    const { main } = await openPage('JelajoDetail', textsOf(3), 'visitor', { bahasa });
    const card = await within(main).findByRole('article', { name: 'Tiket Masuk Pantai Sembalun' });
    // Anchored at both ends, so the word has to replace the price and not stand beside it.
    expect(within(card).getByTestId('price')).toHaveTextContent(new RegExp(`^${text}$`));
    expect(card.querySelector('s')).toBeNull();
  });
});

describe('adding to the cart', () => {
  // A function and not a value, because the card can only be looked up once a test has opened its
  // page.
  const snorkel = () => screen.findByRole('article', { name: 'Paket Snorkeling Tanjung Bias' });

  it.each([
    ['id', 'Anda Harus Login Terlebih Dahulu'],
    ['en', 'You have to login first'],
  ])('a visitor (language %s) is told %j and nothing is sent', async (bahasa, message) => {
    await openPage('JelajoDetail', textsOf(1), 'visitor', { bahasa });
    await userEvent.click(within(await snorkel()).getByRole('button', { name: 'Tiket' }));
    // The message is awaited first; only then does it mean something that no progress dialog is
    // open and no post was made.
    expect(await info()).toHaveTextContent(message);
    expect(busy()).toBeNull();
    expect(posts()).toEqual([]);
  });

  it('a user whose session the server has ended counts as signed out from the refusal on', async () => {
    // Signs in as a visitor and writes the login values by hand, which gives a stored user name
    // with a session the server no longer knows.
    await openPage('JelajoDetail', textsOf(1), 'visitor', {
      xdata: 'sesi-yang-sudah-berakhir',
      username: USER,
      status: 'User',
      bahasa: 'en',
    });
    // The refusal of the cart count has to arrive before the click, since it is what turns the
    // stored login into a signed-out one.
    await quiet(standIn);
    // The cart count, sent with the session as always, is refused.
    expect(
      standIn.requests.filter((r) => r.path === `/api/keranjang/${USER}`).map((r) => r.headers['x-data']),
    ).toEqual(['sesi-yang-sudah-berakhir']);
    await userEvent.click(within(await snorkel()).getByRole('button', { name: 'Tiket' }));
    expect(await info()).toHaveTextContent('You have to login first');
    expect(posts()).toEqual([]);
    // Dropping the session leaves the chosen language alone, which is also why the message above
    // is in English.
    expect(await preferences.get('bahasa')).toBe('en');
  });

  // Each row gives the values stored at opening, the diary code at the time of the click (null for
  // none), and the path and form expected. The two rows are opposites: a diary closed meanwhile
  // and one opened meanwhile.
  it.each<[string, Record<string, string>, string | null, string, Array<[string, string]>]>([
    [
      'closed',
      { diaryKode: DIARY },
      null,
      '/keranjang',
      [
        ['TrsUsersDetailId', '101'],
        ['Qty', '1'],
      ],
    ],
    [
      'opened',
      {},
      DIARY,
      '/keranjang/diary',
      [
        ['TrsUsersDetailId', '101'],
        ['Qty', '1'],
        ['KodeDiary', DIARY],
      ],
    ],
  ])(
    'adds to the cart of the diary as it is now, one %s since the page started',
    async (_case, extra, now, path, form) => {
      await openPage('JelajoDetail', textsOf(1), 'User', extra);
      // The button appears once the login record has been read. Changing the diary only after that
      // proves that the add reads the stored code again and does not use the one from the opening.
      await screen.findByRole('button', { name: /^Keranjang/ });
      if (now === null) await preferences.remove('diaryKode');
      else await preferences.set('diaryKode', now);
      await userEvent.click(within(await snorkel()).getByRole('button', { name: 'Tiket' }));
      // Compares the complete list of posts, so a second post or one to the other cart would fail.
      await waitFor(() => expect(posts()).toEqual([{ path, form }]));
    },
  );

  it.each<[string, Record<string, string>, string | null, string, string, string, string]>([
    [
      'closed',
      { diaryKode: DIARY },
      null,
      `/keranjang/${USER}`,
      'blueAccent',
      'shoppingCart',
      '/UserKeranjang',
    ],
    ['opened', {}, DIARY, `/keranjang/diarycount/${DIARY}`, 'redAccent', 'bookmarkAdd', '/DiaryKeranjang'],
  ])(
    'after an add with a diary %s since the page started, the button counts, looks and leads by the diary as it is now',
    async (_case, extra, now, count, tone, icon, route) => {
      const { names } = await openPage('HotelDetail', textsOf(8), 'User', extra);
      await screen.findByRole('button', { name: /^Keranjang/ });
      if (now === null) await preferences.remove('diaryKode');
      else await preferences.set('diaryKode', now);
      // Counts the rows at the moment of the call: the user's own, without a NoNota, and with the
      // diary code now in force. With no diary that code is null and picks the rows outside any
      // diary.
      const waiting = () =>
        standIn.store.keranjang.filter(
          (row) => row.Username === USER && row.NoNota === null && row.KodeDiary === now,
        ).length;
      const suite = await screen.findByRole('article', { name: 'Suite Keluarga Puri' });
      await userEvent.click(within(suite).getByRole('button', { name: 'Booking' }));
      // The last read must be a count for the new diary state; before the click the count went to
      // the other address.
      await waitFor(() => expect(gets().at(-1)).toBe(`${count} a.id desc`));
      // The number is worked out when this line runs. The count request has been seen by then, so
      // the added row is already in the store.
      const fab = await screen.findByRole('button', { name: `Keranjang (${waiting()})` });
      await waitFor(() => expect(fab).toHaveAttribute('data-tone', tone));
      expect(fab.querySelector('svg')).toHaveAttribute('data-icon', icon);
      await userEvent.click(fab);
      await waitFor(() => expect(names().at(-1)).toBe(route));
    },
  );

  // The last column decides which store rows belong to the cart being counted: those without a
  // diary code, or those with the code of the open diary.
  it.each([
    [
      'no diary',
      {},
      '/keranjang',
      [
        ['TrsUsersDetailId', '101'],
        ['Qty', '1'],
      ],
      (kode: string | null) => kode === null,
    ],
    [
      'a diary open',
      { diaryKode: DIARY },
      '/keranjang/diary',
      [
        ['TrsUsersDetailId', '101'],
        ['Qty', '1'],
        ['KodeDiary', DIARY],
      ],
      (kode: string | null) => kode === DIARY,
    ],
  ])(
    'a signed-in user with %s posts %s and the badge counts again',
    async (_case, extra, path, form, inCart) => {
      const counted = () =>
        standIn.store.keranjang.filter(
          (row) => row.Username === USER && row.NoNota === null && inCart(row.KodeDiary),
        ).length;
      // Taken before the page opens, so the added row makes the badge read exactly one more, for
      // example 3 and then 4.
      const before = counted();
      await openPage('JelajoDetail', textsOf(1), 'User', extra);
      await screen.findByRole('button', { name: `Keranjang (${before})` });
      await userEvent.click(within(await snorkel()).getByRole('button', { name: 'Tiket' }));
      await quiet(standIn);
      expect(await screen.findByRole('button', { name: `Keranjang (${before + 1})` })).toBeInTheDocument();
      expect(posts()).toEqual([{ path, form }]);
      expect(busy()).toBeNull();
      // A successful add shows no message; the higher number on the button is the only sign.
      expect(screen.queryByRole('dialog', { name: 'Informasi' })).toBeNull();
    },
  );

  // A refusal in JSON is shown with the server's own message. A body that can't be parsed has
  // none, so a fixed local text takes its place.
  it.each([
    ['a refusal', 'application/json', '{"code":409,"status":"error","message":"Stok Habis"}', 'Stok Habis'],
    [
      'a reply that is not JSON',
      'text/html',
      '<html><body>502 Bad Gateway</body></html>',
      'Gagal Menghubung Ke Sever',
    ],
  ])(
    '%s closes "Proses ..." and shows the message without counting again',
    async (_case, type, body, message) => {
      await openPage('HotelDetail', textsOf(8), 'User');
      const suite = await screen.findByRole('article', { name: 'Suite Keluarga Puri' });
      await quiet(standIn);
      // The baseline is taken once the page is quiet, so the count made at opening is already in
      // it. The same length after the failed add then means that no new count was asked for.
      const counts = gets().filter((line) => line.startsWith('/keranjang/')).length;
      // Replaces only the reply to the post; the count reads under the same path prefix are still
      // answered normally.
      standIn.override('POST', '/api/keranjang', { contentType: type, body });
      await userEvent.click(within(suite).getByRole('button', { name: 'Booking' }));
      expect(await info()).toHaveTextContent(message);
      expect(busy()).toBeNull();
      await quiet(standIn);
      expect(gets().filter((line) => line.startsWith('/keranjang/'))).toHaveLength(counts);
    },
  );
});

describe('reviews', () => {
  const form = () => screen.findByRole('region', { name: 'Beri Review' });

  // Each row gives the keys pressed, the stars they lead to, the Rating posted, the reply's
  // message and whether the review is accepted. Half stars are posted rounded up, 2.5 as "3".
  // Untouched stars are posted as "0" and left for the server to refuse.
  it.each([
    ['untouched stars', [], 0, '0', 'Silahkan Pilih Rating Terlebih Dahulu', false],
    [
      '2.5 stars',
      ['{ArrowRight}', '{ArrowRight}', '{ArrowRight}', '{ArrowRight}'],
      2.5,
      '3',
      'Terima Kasih Atas Review Anda',
      true,
    ],
    ['five stars', ['{End}'], 5, '5', 'Terima Kasih Atas Review Anda', true],
  ])('%s post Rating %j; the reply says %j', async (_case, keys, stars, rating, message, accepted) => {
    await openPage('JelajoDetail', textsOf(1), 'User');
    const box = await form();
    const input = within(box).getByRole('slider', { name: 'Beri Review' });
    // The keys go to whichever element has the focus, so the slider is focused by hand before they
    // are typed.
    input.focus();
    for (const key of keys) await userEvent.keyboard(key);
    expect(input).toHaveAttribute('aria-valuenow', String(stars));
    await userEvent.type(within(box).getByLabelText('Komentar'), 'Bagus sekali');
    await quiet(standIn);
    // Counts the list reads made so far. After sending, an accepted review adds exactly one and a
    // refused one adds none.
    const reads = gets().filter((line) => line.startsWith('/opendata/rating/1')).length;
    await userEvent.click(within(box).getByRole('button', { name: 'Kirim' }));
    expect(await info()).toHaveTextContent(message);
    expect(busy()).toBeNull();
    expect(posts()).toEqual([
      {
        path: '/rating/1',
        form: [
          ['Rating', rating],
          ['Koment', 'Bagus sekali'],
        ],
      },
    ]);
    await closeInfo();
    // Gives a reload time to finish, so the checks below tell a list that was not read again from
    // one that is merely late.
    await quiet(standIn);
    // The stars keep their value; an accepted review empties the comment and reloads the list.
    expect(input).toHaveAttribute('aria-valuenow', String(stars));
    expect(within(box).getByLabelText('Komentar')).toHaveValue(accepted ? '' : 'Bagus sekali');
    expect(gets().filter((line) => line.startsWith('/opendata/rating/1'))).toHaveLength(
      reads + (accepted ? 1 : 0),
    );
    // The list is read with "id desc", so a new review has to be the first item.
    const newest = within(screen.getByRole('region', { name: 'Review' })).getAllByRole('listitem')[0];
    expect(newest.textContent?.includes('Bagus sekali')).toBe(accepted);
  });

  // A user name alone is enough to show the form, but not to send it: without xdata the page
  // answers by itself and posts nothing. The message stays Indonesian although the stored language
  // is English.
  it('shows "Anda Harus Login Terlebih Dahulu" untranslated when a user name is stored without xdata', async () => {
    await openPage('JelajoDetail', textsOf(1), 'visitor', {
      username: USER,
      status: 'User',
      bahasa: 'en',
    });
    // In English the form is titled "Review", as the list below it is: it is the one with the stars.
    const box = (await screen.findByRole('slider', { name: 'Review' })).closest('section')!;
    await userEvent.click(within(box).getByRole('button', { name: 'Send' }));
    expect(await info()).toHaveTextContent('Anda Harus Login Terlebih Dahulu');
    expect(posts()).toEqual([]);
  });

  it('closes "Proses ..." on a reply that is not JSON and shows the local message', async () => {
    await openPage('JelajoDetail', textsOf(1), 'User');
    // The form page still loads normally; only the reply to the review is replaced, with a body
    // that is no JSON.
    standIn.override('POST', '/api/rating/1', { contentType: 'text/html', body: '<h1>502</h1>' });
    await userEvent.click(within(await form()).getByRole('button', { name: 'Kirim' }));
    expect(await info()).toHaveTextContent('Gagal Menghubung Ke Sever');
    expect(busy()).toBeNull();
  });

  it.each([
    ['a visitor', 'visitor', false],
    ['an administrator', 'Admin', true],
  ] as const)('%s sees the review form: %s', async (_case, who, shown) => {
    const { main } = await openPage(
      'DefaultDetail',
      textsOf(5),
      who === 'Admin' ? 'Pengelola' : 'visitor',
      who === 'Admin' ? { status: 'Admin' } : {},
    );
    // The form appears only after the login has been read, so its absence for a visitor can be
    // judged only when the page has settled.
    await quiet(standIn);
    expect(within(main).queryAllByRole('region', { name: 'Beri Review' })).toHaveLength(shown ? 1 : 0);
  });
});

describe('whole stars', () => {
  // Halves round up: 4.5 fills five stars, 4.4 fills four and 0.5 fills one. The rating in the
  // page's texts and the rating of a stored review are given separately, because the card and the
  // review row are drawn from different sources.
  it.each([
    ['4.5', 4.5, '5', '5'],
    ['4.4', 4.4, '4', '4'],
    ['0.5', 0.5, '1', '1'],
  ])('a rating %j and a review of %d fill %s and %s stars', async (rating, review, card, row) => {
    // Replaces the whole table, so the review list holds this one row and its stars can be found
    // without picking a row.
    standIn.store.rating = [
      {
        ID: 90,
        TrsUsersId: 6,
        Username: USER,
        Nama: 'Lalu Ahmad',
        Rating: review,
        Koment: 'Bagus',
        Aktive: true,
        CreatedAt: '',
      },
    ];
    const { main } = await openPage('DefaultDetail', textsOf(6, { rating }));
    expect(
      within(main).getByRole('region', { name: 'Rating' }).querySelector('[data-rating]'),
    ).toHaveAttribute('data-rating', card);
    const reviews = within(main).getByRole('region', { name: 'Review' });
    await waitFor(() => expect(within(reviews).getAllByRole('listitem')).toHaveLength(1));
    expect(within(reviews).getByRole('img', { name: /^Rating/ })).toHaveAttribute('data-rating', row);
    await quiet(standIn);
  });
});

describe('what the page does not draw', () => {
  it('has no page dots under the carousel, no icon before the hours and no letter before a reviewer', async () => {
    standIn.store.rating = [
      {
        ID: 90,
        TrsUsersId: 6,
        Username: USER,
        Nama: 'Lalu Ahmad',
        Rating: 4,
        Koment: 'Bagus',
        Aktive: true,
        CreatedAt: '',
      },
    ];
    // Two pictures give the carousel something to page through, so the missing dots can't be put
    // down to a single slide.
    const { main } = await openPage(
      'DefaultDetail',
      textsOf(6, { gambar: 'a.jpg;b.jpg', jamBuka: '08:00', jamTutup: '17:00' }),
    );
    const carousel = within(main).getByRole('region', { name: textsOf(6).nama });
    expect(carousel.parentElement?.querySelector('[class*="dot"]')).toBeNull();
    const hours = within(main).getByText('Jam Buka : 08:00 ~ 17:00');
    expect(hours.querySelector('svg')).toBeNull();
    expect(hours.parentElement?.querySelector('svg')).toBeNull();
    const reviews = within(main).getByRole('region', { name: 'Review' });
    const row = await within(reviews).findByRole('listitem');
    // An exact comparison: the name and the comment follow each other directly, and an initial in
    // front of the name would break it.
    expect(row.textContent).toBe('Lalu AhmadBagus');
    await quiet(standIn);
  });
});

describe('the gallery', () => {
  // The mark on the third thumbnail counts the pictures from the third one on. Destination 1 has
  // five, so two thumbnails are plain and the third says +3, which is 5 - 2. With exactly three
  // pictures there is no mark.
  it.each([
    [6, []],
    [11, ['', '']],
    [8, ['', '', '']],
    [1, ['', '', '+3']],
  ])('destination %i shows the thumbnails %j', async (id, marks) => {
    const { main } = await openPage('DefaultDetail', textsOf(id));
    await quiet(standIn);
    const buttons = within(main).queryAllByRole('button', { name: /^Galeri \d/ });
    expect(buttons.map((button) => button.textContent)).toEqual(marks);
    // Without pictures the whole card is left out, heading included.
    expect(within(main).queryAllByRole('heading', { name: 'Galeri' })).toHaveLength(marks.length > 0 ? 1 : 0);
  });

  it('opens the full-screen viewer at the touched picture, and the back key closes it first', async () => {
    const { main, names } = await openPage('JelajoDetail', textsOf(1));
    await userEvent.click(await within(main).findByRole('button', { name: 'Galeri 3, +3' }));
    expect(await screen.findByText('Gallery')).toBeInTheDocument();
    // The viewer starts at the picture that was touched and pages through all five, including
    // those without a thumbnail.
    expect(screen.getByText('3 / 5')).toBeInTheDocument();
    const stack = names();
    // The browser reports a step back asynchronously, so the test waits a moment, inside act to
    // let React apply what follows from it.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The names are the same before and after, so the step back took no page off the stack.
    expect(names()).toEqual(stack);
  });
});

describe('videos', () => {
  // The links are separated by "|". One without a recognised video id is skipped and doesn't stop
  // the others, and the text "null" counts as no video, just like an empty one.
  it.each([
    [
      'two links',
      'https://www.youtube.com/watch?v=Lr7bTjB1s0c|https://youtu.be/Qm3Pantai09',
      ['Lr7bTjB1s0c', 'Qm3Pantai09'],
    ],
    [
      'a shorts link and a link without a video',
      'https://www.youtube.com/shorts/PuriSgg2026|https://vimeo.com/1',
      ['PuriSgg2026'],
    ],
    ['"null"', 'null', []],
    ['an empty text', '', []],
  ])('%s draw players for %j', async (_case, video, ids) => {
    const { main } = await openPage('HotelDetail', textsOf(8, { video }));
    const frames = [...main.querySelectorAll('iframe')].map((frame) => new URL(frame.src).pathname);
    // Builds the expected address from the configured template and compares only the path, so
    // query parameters on the player's address don't matter.
    expect(frames).toEqual(ids.map((id) => new URL(config.videoEmbed.replace('{id}', id)).pathname));
  });

  it("logs the players' events and sends a video that ended back to its start", async () => {
    const log = vi.spyOn(console, 'log');
    const link = 'https://youtu.be/Qm3Pantai09';
    const { main } = await openPage('HotelDetail', textsOf(8, { video: `Lr7bTjB1s0c|${link}` }));
    // The second player, whose index is 1; that is the number in the "onReady for 1" line below.
    const frame = main.querySelectorAll('iframe')[1];
    const player = frame.contentWindow!;
    // Records the commands sent to the player and keeps them from reaching the frame.
    const sent = vi.spyOn(player, 'postMessage').mockImplementation(() => {});
    // Imitates a message from the embedded player. The source is this frame's window, which is
    // what ties the message to one player when the page holds two.
    const from = (data: object) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), source: player }));
      });
    from({ event: 'onReady' });
    from({ event: 'onStateChange', info: 1 });
    // In YouTube's player messages state 1 means playing and 0 means ended, so this one stands for
    // the end of the video.
    from({ event: 'onStateChange', info: 0 });
    expect(log).toHaveBeenCalledWith('onReady for 1');
    expect(log).toHaveBeenCalledWith(`for ${link} got isPlaying state true`);
    expect(log).toHaveBeenCalledWith(`for ${link} got isPlaying state false`);
    // The order matters: the jump to the start comes first and the pause after it, because seeking
    // in a video that has ended would set it playing again.
    expect(sent.mock.calls.map(([message]) => JSON.parse(String(message)).func)).toEqual([
      'seekTo',
      'pauseVideo',
    ]);
    // Seeks to second 0 and lets the player load that part if it is not buffered.
    expect(JSON.parse(String(sent.mock.calls[0][0])).args).toEqual([0, true]);
  });
});

describe('the map apps', () => {
  it('lists the installed map apps and hands one the position and the name, leaving the sheet open', async () => {
    const apps = installFakeMapApps();
    const { main } = await openPage('JelajoDetail', textsOf(1));
    // This is the pin in the rating card. The button under the map is named "MENUJU" and leads to
    // the same sheet.
    await userEvent.click(within(main).getByRole('button', { name: 'Menuju' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pantai Tanjung Bias' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Google Maps', 'Waze']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'Waze' }));
    // The position arrives as numbers with all its decimals, and the title is the destination's
    // name.
    await waitFor(() =>
      expect(apps.shown).toEqual([
        {
          app: 'waze',
          coords: { latitude: -8.9012345, longitude: 116.3456781 },
          title: 'Pantai Tanjung Bias',
        },
      ]),
    );
    // Handing over to a map app doesn't close the sheet, so the user can pick another one on
    // coming back.
    expect(sheet).toBeInTheDocument();
  });

  it('writes a failing launcher to the console and opens nothing', async () => {
    const apps = installFakeMapApps();
    // The failure is in place before the click. The error is caught and only logged, and no empty
    // sheet is left on the screen.
    apps.failure = new Error('launcher unavailable');
    const log = vi.spyOn(console, 'log');
    const { main } = await openPage('HotelDetail', textsOf(8));
    await userEvent.click(within(main).getByRole('button', { name: 'MENUJU' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error: launcher unavailable'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the cart button', () => {
  // Each row gives the role, extra stored values, the button's label and where it leads; null
  // means there is no button. An open diary changes both the count and the target for the same
  // user: 3 in the ordinary cart, 2 in the diary's.
  it.each([
    ['visitor', {}, null, null],
    ['Admin', { status: 'Admin' }, null, null],
    ['User', {}, 'Keranjang (3)', '/UserKeranjang'],
    ['User', { diaryKode: DIARY }, 'Keranjang (2)', '/DiaryKeranjang'],
    ['Pengelola', {}, 'Data Pesanan', '/ListHistori'],
  ] as const)('a %s %j sees %j leading to %s', async (who, extra, label, route) => {
    // The administrator here is the sample manager's session with the status "Admin".
    const { names } = await openPage('HotelDetail', textsOf(9), who === 'Admin' ? 'Pengelola' : who, extra);
    // The button appears only after the login has been read and the count has come back, so both
    // its label and its absence are judged once the requests have settled.
    await quiet(standIn);
    const fab = screen.queryByRole('button', { name: /^(Keranjang|Data Pesanan)/ });
    if (label === null) {
      expect(fab).toBeNull();
      return;
    }
    expect(fab).toHaveAccessibleName(label);
    await userEvent.click(fab!);
    expect(names().at(-1)).toBe(route);
  });
});

describe('the type grid', () => {
  recordScreens(['EventWidget', 'HotelWidget', 'ListBerita']);

  // The ordinary types open their screen with the destination type's id, as a string, and its
  // title. The last two rows are exceptions that go to a screen of their own without arguments.
  it.each([
    [7, 'Event', 'EventWidget', { destinasiId: '7', judul: 'Event' }],
    [4, 'Hotel', 'HotelWidget', { destinasiId: '4', judul: 'Hotel' }],
    [13, 'Berita', 'ListBerita', undefined],
    [10, 'Agenda Liburan', '/Diary', undefined],
  ])('the tile %i (%s) opens %s', async (_id, tile, target, args) => {
    // Adds the two special types before the page opens, because the grid is filled by a read made
    // at opening.
    standIn.store.destinasi.push(
      { ID: 10, Destinasi: 'Agenda Liburan', Icon: 'event.svg', Urut: 9, UpdatedAt: '' },
      { ID: 13, Destinasi: 'Berita', Icon: 'event.svg', Urut: 10, UpdatedAt: '' },
    );
    const { main, names } = await openPage('JelajoDetail', textsOf(1));
    const grid = within(main).getByRole('region', { name: 'Destinasi' });
    await userEvent.click(await within(grid).findByRole('button', { name: tile }));
    expect(names().at(-1)).toBe(target);
    // Only the screens named in recordScreens end up in opened. A target that starts with "/" is a
    // route and shows in the stack's names alone, so the list stays empty.
    expect(opened).toEqual(target.startsWith('/') ? [] : [{ name: target, args }]);
  });
});

describe('the console', () => {
  // The first entry of the video text is a bare id and not an address, so the logged line can be
  // compared with it as it is.
  const FIRST = 'Lr7bTjB1s0c';
  it.each([
    ['JelajoDetail', [FIRST]],
    ['HotelDetail', []],
    ['DefaultDetail', []],
    ['TourDetail', []],
    ['EventDetail', [USER]],
  ])('%s writes %j of its first video link and the stored user name', async (page, lines) => {
    await openPage(page, textsOf(1, { video: `${FIRST}|https://youtu.be/Qm3Pantai09` }), 'User');
    // The button stands once the login record is read, after the user name was written.
    await screen.findByRole('button', { name: /^Keranjang/ });
    // Keeps only the two values in question, so other console output can't disturb the comparison,
    // while their order and number still count.
    expect(consoleLines().filter((line) => line === FIRST || line === USER)).toEqual(lines);
  });
});

describe('closing the page', () => {
  it('drops replies that arrive after the page has closed, without a word', async () => {
    // The delay leaves time to close the page while its replies are still under way.
    standIn.faults.slowMs = 250;
    // A reply that can't be parsed: had the page still been listening, it would have had a failure
    // to report.
    standIn.override('GET', '/api/opendata/userdestinasidetail/1', {
      contentType: 'text/html',
      body: '<p>x</p>',
    });
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    // Without videos there are no players, which write to the console as well.
    const { stack } = await openPage('JelajoDetail', textsOf(1, { video: '' }), 'User');
    act(() => stack.pop());
    // Every request waits 250 ms for its reply: let the last ones come in.
    await quiet(standIn);
    // More than twice the delay of a reply, so a late handler would have run before the checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Shows that the request really went out; otherwise the silence checked below would prove
    // nothing.
    expect(standIn.requests.some((r) => r.path === '/api/opendata/userdestinasidetail/1')).toBe(true);
    expect(screen.queryByRole('main', { name: 'Pantai Tanjung Bias' })).toBeNull();
    expect(log).not.toHaveBeenCalledWith('Gagal Memuat Data Dari Server');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the openers', () => {
  it.each([
    ['JelajoDetail', 1],
    ['HotelDetail', 8],
    ['DefaultDetail', 5],
  ] as const)('the screen table opens %s', async (page, id) => {
    const { routes: screens } = await import('../../../routes');
    // Uses the application's own screen table and not the PAGES map above, so this also checks
    // that the pages are registered under these names.
    const { stack } = renderPage(<main aria-label="Start" />, { routes: screens });
    const texts = textsOf(id);
    act(() => {
      void stack.openScreen(page, texts);
    });
    expect(await screen.findByRole('main', { name: texts.nama })).toBeInTheDocument();
    // The first entry is the start page, which has no name; the detail page lies on top of it.
    expect(stack.getSnapshot().map((e) => e.name)).toEqual([undefined, page]);
  });
});
