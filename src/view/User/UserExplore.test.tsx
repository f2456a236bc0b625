import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { parseHtmlString } from '../../models/html';
import { exploreRow } from '../../models/testRows';
import { DIARY, DIARY_LINES, type Role, signInAs, USER, USER_LINES } from '../../test/login';
import { opened, recordScreens } from '../../test/recordScreens';
import { renderPage } from '../../test/render';
import { formOf, quiet, reply, requestsTo, standInForFile } from '../../test/standIn';
import { DashboardAdministrator } from '../Administrator/DashboardAdministrator';
import { facilityNames, filterArgs, hargaOf, UserExplore } from './UserExplore';

const standIn = standInForFile();
recordScreens();

const HUNTER = '/api/opendata/explore/hunter';
const full = { param: '', min: '0', max: '100000' };

/**
 * Signs in before rendering, since the screen takes over the login record once at its start and a
 * later sign-in would not reach it. Extra entries, such as the language, go into the same record.
 */
function openExplore(args = full, role: Role = 'visitor', extra: Record<string, string> = {}) {
  signInAs(role, extra);
  return renderPage(<UserExplore {...args} />, { name: 'first' });
}

/**
 * The heading appears once the results are in or the cart count has answered, whichever comes
 * first. It therefore does not prove that any card is drawn, and tests that need cards wait for
 * them separately.
 */
const page = () => screen.findByRole('heading', { name: 'Explore' });
const results = () => screen.getByRole('region', { name: 'Hasil' });
/**
 * The query variant gives an empty array instead of throwing, so the same helper serves for
 * checking that there are no cards.
 */
const cards = () => within(results()).queryAllByRole('article');

/** Answers the next results request with these rows. */
function replyRows(rows: unknown[]) {
  standIn.override('POST', HUNTER, reply(200, rows));
}

describe('the price rule', () => {
  // The texts are what a row holds after reading, where a missing value is "null". An empty or
  // "null" discount counts as 0, so "12500.0" with "" stands alone as Rp. 12.500. With main "null"
  // and discount "20000" there is nothing to strike through, and the discount is shown as the
  // plain price.
  it.each([
    ['50000', '25000', { kind: 'discount', main: 'Rp. 50.000', net: 'Rp. 25.000' }],
    ['0', '0', { kind: 'free' }],
    ['1500000', '0', { kind: 'plain', main: 'Rp. 1.500.000' }],
    ['60000', 'null', { kind: 'plain', main: 'Rp. 60.000' }],
    ['0', 'null', { kind: 'free' }],
    ['12500.0', '', { kind: 'plain', main: 'Rp. 12.500' }],
    ['null', '20000', { kind: 'plain', main: 'Rp. 20.000' }],
    ['null', 'null', { kind: 'none' }],
  ])('HargaUtama %s with HargaDiskon %s', (main, discount, harga) => {
    expect(hargaOf(main, discount)).toEqual(harga);
  });

  // "AC;Wi-Fi;" splits into "AC", "Wi-Fi" and an empty last piece, which is dropped. An empty text
  // splits into one empty piece and so gives no chips either, while "null" is caught before the
  // split.
  it.each([
    ['AC;Wi-Fi;', ['AC', 'Wi-Fi']],
    ['', []],
    ['null', []],
    ['Pemandu', ['Pemandu']],
  ])('FasilitasDetail %j gives the chips %j', (text, chips) => {
    expect(facilityNames(text)).toEqual(chips);
  });

  // The ends are rounded to the nearest whole number, 19999.6 up to 20000 and 75000.4 down to
  // 75000, and sent as texts. The names keep the order in which they were chosen.
  it.each([
    [[], [0, 100000], { param: '', min: '0', max: '100000' }],
    [['Hotel', 'Jelajo'], [19999.6, 75000.4], { param: 'Hotel|Jelajo', min: '20000', max: '75000' }],
  ] as const)('a further explore page for %j and %j', (chosen, range, args) => {
    expect(filterArgs(chosen, range)).toEqual(args);
  });
});

describe('the results request', () => {
  it('sends an empty Param with "0" and "100000", nearest first, and reads the type names', async () => {
    openExplore();
    await page();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const [call] = requestsTo('POST', HUNTER);
    expect(formOf(call)).toEqual({ Param: '', Min: '0', Max: '100000' });
    // Comparing objects ignores the order of keys, so the order of the form fields is checked on
    // the raw pairs.
    expect(call.form.map(([key]) => key)).toEqual(['Param', 'Min', 'Max']);
    expect(call.headers).toMatchObject({
      'x-order': 'jarak asc, destinasi desc',
      'x-offset': 'null',
      'x-limit': 'null',
    });
    const [names] = requestsTo('GET', '/api/opendata/destinasi');
    expect(names.headers['x-order']).toBe('destinasi desc');
  });

  it('shows one card per item the stand-in found, for the types of Param', async () => {
    openExplore({ param: 'Hotel|Budaya', min: '0', max: '100000' });
    await page();
    const { store } = standIn;
    // Each item is joined to its place through TrsUsersId and kept when the place's type is one of
    // the two asked for. The text built here has the form of a card's label, place name and then
    // item name.
    const expected = store.userdestinasidetail.flatMap((item) => {
      const place = store.userdestinasi.find((p) => p.ID === item.TrsUsersId)!;
      return ['Hotel', 'Budaya'].includes(place.Destinasi) ? [`${place.Nama}, ${item.Nama}`] : [];
    });
    await waitFor(() => expect(cards()).toHaveLength(expected.length));
    expect(formOf(requestsTo('POST', HUNTER)[0]).Param).toBe('Hotel|Budaya');
    // The first button of a card is the one that opens the destination, and it carries the label;
    // the cart button comes after it.
    const labels = cards().map((card) => within(card).getAllByRole('button')[0].getAttribute('aria-label'));
    // Both lists are sorted because only the set of cards matters here, not their order.
    expect(labels.sort()).toEqual(expected.sort());
  });

  // An empty reply still yields one row, the placeholder. Its ID of 0 makes the list draw the
  // italic line instead of a card, which is why the text is there once while the number of cards
  // is 0.
  it('shows exactly one "Data Tidak Di Temukan..." row for an empty reply', async () => {
    replyRows([]);
    openExplore();
    await page();
    expect(await screen.findByText('Data Tidak Di Temukan...')).toBeInTheDocument();
    expect(screen.getAllByText('Data Tidak Di Temukan...')).toHaveLength(1);
    expect(cards()).toHaveLength(0);
  });

  // A failed reply throws before the loader clears its loading flag, and a visitor has no cart
  // count that could end the spinner instead.
  it('keeps the spinner for a visitor when the results fail', async () => {
    standIn.override('POST', HUNTER, reply(500));
    openExplore();
    await waitFor(() => expect(requestsTo('POST', HUNTER)).toHaveLength(1));
    // Nothing observable marks the end of a failed load, so a fixed pause gives the page time to
    // change wrongly before the spinner is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Explore' })).toBeNull();
  });
});

describe('a result card', () => {
  // The extra fields are spread last, so they can also replace the name or the prices set before
  // them.
  const priced = (IdProduk: number, HargaUtama: unknown, HargaDiskon: unknown, extra = {}) =>
    exploreRow({ IdProduk, Produk: `Produk ${IdProduk}`, HargaUtama, HargaDiskon, ...extra });

  it.each([
    { main: 50000, discount: 25000, struck: 'Rp. 50.000', shown: 'Rp. 25.000' },
    { main: '50000', discount: '25000', struck: 'Rp. 50.000', shown: 'Rp. 25.000' },
    { main: 0, discount: 0, struck: null, shown: 'Gratis' },
    { main: 1500000, discount: 0, struck: null, shown: 'Rp. 1.500.000' },
    { main: 60000, discount: null, struck: null, shown: 'Rp. 60.000' },
    { main: 60000, discount: undefined, struck: null, shown: 'Rp. 60.000' },
  ])('prices $main with the discount $discount as $shown', async ({ main, discount, struck, shown }) => {
    replyRows([priced(1, main, discount)]);
    openExplore();
    await page();
    // waitFor hands back what its callback returns, so the card comes from the same query that
    // passed the count.
    const [card] = await waitFor(() => {
      expect(cards()).toHaveLength(1);
      return cards();
    });
    // The shown price sits in a span inside the price paragraph. Going up to that paragraph lets
    // the next line look for a struck price beside it, and a null there means no such element
    // exists.
    const price = within(card).getByText(shown).closest('p')!;
    expect(price.querySelector('s')?.textContent ?? null).toBe(struck);
    // Missing values travel as the text "null", so the whole card is searched for one that slipped
    // through to the screen.
    expect(card.textContent).not.toContain('null');
    if (shown === 'Gratis') expect(within(card).getByText('Gratis')).toHaveClass('free');
  });

  // Equal ends mean open all day. If either end is missing or empty, the whole line is left out
  // rather than showing half a range.
  it.each([
    { open: '08.00', close: '08.00', line: 'Buka 24 Jam', allDay: true },
    { open: '08.00', close: '17.00', line: 'Jam Buka : 08.00 ~ 17.00', allDay: false },
    { open: null, close: null, line: null, allDay: false },
    { open: '08.00', close: undefined, line: null, allDay: false },
    { open: '', close: '17.00', line: null, allDay: false },
  ])('shows the hours $open to $close as "$line"', async ({ open, close, line, allDay }) => {
    replyRows([priced(1, 5000, 0, { JamBuka: open, JamTutup: close })]);
    // The language is English here while the expected lines stay Indonesian, so the case also
    // fails if the hours line starts being translated.
    openExplore({ ...full }, 'visitor', { bahasa: 'en' });
    await page();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The lookup needs the class names of the CSS modules to reach the page unchanged, as does the
    // check for "free" above.
    const shown = cards()[0].querySelector('p.hours');
    expect(shown?.textContent ?? null).toBe(line);
    if (line) expect(shown?.hasAttribute('data-all-day')).toBe(allDay);
  });

  it.each([
    ['Pemandu;Parkir', ['Pemandu', 'Parkir']],
    ['', []],
  ])('draws the facilities %j as chips', async (facilities, chips) => {
    replyRows([priced(1, 5000, 0, { FasilitasDetail: facilities })]);
    openExplore();
    await page();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // With no facilities the list element itself is not rendered, so its absence is read as an
    // empty set of chips.
    const list = within(cards()[0]).queryByRole('list', { name: 'Fasilitas' });
    expect(
      list
        ? within(list)
            .getAllByRole('listitem')
            .map((li) => li.textContent)
        : [],
    ).toEqual(chips);
  });

  // The ids are expected as texts and the description without its markup. The hours go on as the
  // row holds them, so "null" is passed to the destination screen even though a card would hide
  // it.
  it('opens the generic destination screen with its thirteen values', async () => {
    const { names } = openExplore({ param: 'Jelajo', min: '0', max: '100000' });
    await page();
    const card = await screen.findByRole('button', {
      name: 'Pantai Sembalun Biru, Tiket Masuk Pantai Sembalun',
    });
    await userEvent.click(card);
    const place = standIn.store.userdestinasi.find((p) => p.ID === 3)!;
    expect(names()).toEqual(['first', 'UserDetailDestinasiScreen']);
    expect(opened).toEqual([
      {
        name: 'UserDetailDestinasiScreen',
        args: {
          id: '3',
          judul: place.Nama,
          destinasiId: '2',
          deskripsi: parseHtmlString(place.Diskripsi),
          alamat: place.Alamat,
          rating: place.Rating,
          kategori: place.Kategori,
          lat: place.Lat,
          lng: place.Lng,
          fasilitas: place.Fasilitas,
          gambarall: place.Gambar,
          jambuka: 'null',
          jamtutup: 'null',
        },
      },
    ]);
  });
});

describe('adding to the cart', () => {
  // The slash at the end of the prefix keeps the add request, posted to "/api/keranjang", out of
  // this list; only the counts remain.
  const cartCounts = () =>
    standIn.requests
      .filter((r) => r.path.startsWith('/api/keranjang/'))
      .map((r) => ({ path: r.path, order: r.headers['x-order'] }));

  async function tapKeranjang(product: string) {
    await page();
    await userEvent.click(await screen.findByRole('button', { name: `Keranjang ${product}` }));
  }

  it('asks a visitor to log in first and sends nothing', async () => {
    openExplore();
    await tapKeranjang('Tiket Masuk Dewasa');
    const dialog = await screen.findByRole('dialog', { name: 'Informasi' });
    expect(dialog).toHaveTextContent('Anda Harus Login Terlebih Dahulu');
    expect(requestsTo('POST', '/api/keranjang')).toHaveLength(0);
    expect(cartCounts()).toEqual([]);
    // The opening bracket in the pattern tells the page's cart button, "Keranjang (3)" for
    // instance, from the cards' buttons, which carry a product name after the same word.
    expect(screen.queryByRole('button', { name: /^Keranjang \(/ })).toBeNull();
  });

  // The add goes into the ordinary cart even while a diary is open. The badge then counts the
  // diary's lines, so it stays the same, whereas without a diary it rises by one.
  it.each([
    { diary: false, before: USER_LINES, after: USER_LINES + 1, count: `/api/keranjang/${USER}` },
    { diary: true, before: DIARY_LINES, after: DIARY_LINES, count: `/api/keranjang/diarycount/${DIARY}` },
  ])(
    'posts an add to "/keranjang" and counts again (diary open: $diary)',
    async ({ diary, before, after, count }) => {
      const { record } = signInAs('User', diary ? { diaryKode: DIARY } : {});
      renderPage(<UserExplore {...full} />, { name: 'first' });
      const badge = () => screen.getByRole('button', { name: /^Keranjang \(\d+\)$/ });
      await quiet();
      // The first count has to be on the badge before the tap; otherwise the second count could
      // not be put down to the add.
      await waitFor(() => expect(badge()).toHaveAccessibleName(`Keranjang (${before})`));
      await tapKeranjang('Kamar Keluarga Lembah Rinjani');
      await quiet();
      await waitFor(() => expect(cartCounts()).toHaveLength(2));
      await waitFor(() => expect(badge()).toHaveAccessibleName(`Keranjang (${after})`));

      const [add] = requestsTo('POST', '/api/keranjang');
      expect(formOf(add)).toEqual({ TrsUsersDetailId: '22', Qty: '1' });
      expect(add.headers['x-data']).toBe(record.xdata);
      expect(cartCounts()).toEqual([
        { path: count, order: 'a.id desc' },
        { path: count, order: 'a.id desc' },
      ]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  // A refused add gives no reply to go on with, so the cart is not counted again: the single count
  // is the one made at opening.
  it('shows the refusal and keeps the badge', async () => {
    openExplore(full, 'User');
    await page();
    standIn.override('POST', '/api/keranjang', reply(409, null, 'Stok Habis'));
    await tapKeranjang('Tiket Masuk Dewasa');
    expect(await screen.findByRole('dialog', { name: 'Informasi' })).toHaveTextContent('Stok Habis');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: /^Keranjang \(/ })).toHaveAccessibleName(
      `Keranjang (${USER_LINES})`,
    );
    expect(cartCounts()).toHaveLength(1);
  });

  it.each<[Role, string | null]>([
    ['visitor', null],
    ['Admin', null],
    ['Pengelola', 'Data Pesanan (1)'],
    ['User', `Keranjang (${USER_LINES})`],
  ])('the cart button of %s', async (role, button) => {
    openExplore(full, role);
    await page();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // For two of the roles the right outcome is no button at all, which cannot be waited for, so a
    // short pause gives a wrong one time to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const found = screen.queryByRole('button', { name: /^(Keranjang|Data Pesanan) \(\d+\)$/ });
    expect(found?.getAttribute('aria-label') ?? null).toBe(button);
  });
});

describe('its own filter block', () => {
  // Umkm and Budaya are chosen, Umkm is removed again and Hotel is added on a second visit to the
  // sheet. What is left, in order of choosing, is "Budaya|Hotel".
  it('opens a further explore page with the chosen names and range, and keeps these results', async () => {
    const { names } = openExplore();
    await page();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Destinasi Favorit' }));
    const sheet = await screen.findByRole('dialog', { name: 'Destinasi' });
    // No type is pressed at first, and the names run in descending order, matching the order the
    // names request asks for.
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(standIn.store.destinasi.map((t) => t.Destinasi).sort((a, b) => b.localeCompare(a, 'id')));
    await user.click(within(sheet).getByRole('button', { name: 'Umkm' }));
    await user.click(within(sheet).getByRole('button', { name: 'Budaya' }));
    await user.click(within(sheet).getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Hapus Umkm' }));
    await user.click(screen.getByRole('button', { name: 'Destinasi Favorit' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Hotel' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    for (const slider of screen.getAllByRole('slider')) {
      expect([slider.getAttribute('min'), slider.getAttribute('max'), slider.getAttribute('step')]).toEqual([
        '0',
        '100000',
        '10',
      ]);
    }
    // 25003 does not fit the step of 10 and settles on 25000, which both the range text and the
    // request must show.
    fireEvent.change(screen.getByRole('slider', { name: 'Harga tertinggi' }), { target: { value: '25003' } });
    expect(screen.getByText('Rp. 0 ~ Rp. 25.000')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter' }));

    expect(names()).toEqual(['first', 'UserExplore']);
    await waitFor(() => expect(requestsTo('POST', HUNTER)).toHaveLength(2));
    expect(formOf(requestsTo('POST', HUNTER)[1])).toEqual({
      Param: 'Budaya|Hotel',
      Min: '0',
      Max: '25000',
    });
    // The first page stays mounted beneath the new one but is hidden from the accessibility tree,
    // so the query has to include hidden elements to find both.
    expect(screen.getAllByRole('main', { name: 'Explore', hidden: true })).toHaveLength(2);
  });
});

describe('from the home', () => {
  it('"Filter" on the home opens these results', async () => {
    renderPage(<DashboardAdministrator />, { name: 'first' });
    await screen.findByRole('main', { name: 'Beranda' });
    await userEvent.click(await screen.findByRole('button', { name: 'Filter' }));
    // The screen loads on first use.
    expect(await screen.findByRole('heading', { name: 'Explore' })).toBeInTheDocument();
    // Exactly one request means that the home sends none to this address itself and that the
    // results page asks only once.
    await waitFor(() => expect(requestsTo('POST', HUNTER)).toHaveLength(1));
    expect(formOf(requestsTo('POST', HUNTER)[0])).toEqual({ Param: '', Min: '0', Max: '100000' });
  });
});
