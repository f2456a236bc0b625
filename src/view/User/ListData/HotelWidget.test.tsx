import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { parseHtmlString } from '../../../models/html';
import { preferences } from '../../../platform/preferences';
import { sampleDetailTexts } from '../../../test/detailTexts';
import { type Role, signInAs, USER, USER_LINES } from '../../../test/login';
import { cardNames } from '../../../test/queries';
import { opened, recordScreens } from '../../../test/recordScreens';
import { renderPage } from '../../../test/render';
import { formOf, quiet, reply, requestsTo, standInForFile } from '../../../test/standIn';
import { DashboardAdministrator } from '../../Administrator/DashboardAdministrator';
import { NumberGenerator } from './destinationList';
import { EVENT_SORT_KEYS, EventWidget } from './EventWidget';
import { HOTEL_SORT_KEYS, HotelWidget } from './HotelWidget';

const standIn = standInForFile();
recordScreens();

/**
 * The type is only the default code a list is opened with. The keys are the very arrays the
 * screens offer, so a change to them reaches the expectations here too.
 */
const LISTS = {
  HotelWidget: { Screen: HotelWidget, type: '2', title: 'Jelajo', keys: HOTEL_SORT_KEYS },
  EventWidget: { Screen: EventWidget, type: '7', title: 'Event', keys: EVENT_SORT_KEYS },
} as const;
type ListName = keyof typeof LISTS;

/**
 * The type comes last so a case can open HotelWidget for another category; the title stays that of
 * the list, so type "4" still opens under "Jelajo". Values in extra, such as bahasa, go in with
 * the sign-in, before the first render reads them.
 */
function openList(
  list: ListName,
  role: Role = 'visitor',
  extra: Record<string, string> = {},
  type: string = LISTS[list].type,
) {
  const { Screen, title } = LISTS[list];
  signInAs(role, extra);
  return renderPage(<Screen destinasiId={type} judul={title} />, { name: 'first' });
}

const hunter = (type: string) => `/api/opendata/explore/hunter/${type}`;
const loads = (type: string) => requestsTo('POST', hunter(type));
/**
 * Holds one entry per load in the order sent, so index 0 is the load made on opening.
 */
const orders = (type: string) => loads(type).map((r) => r.headers['x-order']);

/** The names of the published destinations of a type, as the list should show them once each. */
function destinationsOf(type: string): string[] {
  // The store keeps the type as a number while the screens take it as text, hence the conversion.
  // Names are not made unique, so the length of the result counts too.
  return standIn.store.userdestinasi
    .filter((row) => row.TmDestinasiId === Number(type) && row.Status === '1')
    .map((row) => row.Nama);
}

/**
 * Both sides are sorted, so this checks which cards are there and not their order. A destination
 * drawn twice still fails, because the arrays then differ in length.
 */
async function shown(list: ListName, type: string = LISTS[list].type) {
  await screen.findByRole('heading', { name: LISTS[list].title });
  await waitFor(() => expect(cardNames(LISTS[list].title).sort()).toEqual(destinationsOf(type).sort()));
}

/**
 * Keys are tapped in the order given, and that order is what gets sent: "rating desc" before
 * "jarak asc" goes out that way round although the box lists "jarak asc" first. Confirming with OK
 * only stores the choice; loading waits for "Filter".
 */
async function chooseKeys(keys: readonly string[]) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Pilih Sort' }));
  const sheet = await screen.findByRole('dialog', { name: 'Sort' });
  for (const key of keys) await user.click(within(sheet).getByRole('button', { name: key }));
  await user.click(within(sheet).getByRole('button', { name: 'OK' }));
}

/**
 * fireEvent is synchronous, so two calls in a row land before the first load can answer, which the
 * overlap cases depend on.
 */
const tapFilter = () => fireEvent.click(screen.getByRole('button', { name: 'Filter' }));

/** Pulls the page down from its top by touch. */
function pull(distance = 300) {
  // The touches go to the element around the sort panel. With the default 300 the finger moves
  // from y 120 through 270 to 420, which refreshes; a distance of 80 ends at 200 and does not.
  const body = screen.getByRole('region', { name: 'Sort' }).parentElement!;
  fireEvent.touchStart(body, { touches: [{ clientX: 120, clientY: 120 }] });
  fireEvent.touchMove(body, { touches: [{ clientX: 120, clientY: 120 + distance / 2 }] });
  fireEvent.touchMove(body, { touches: [{ clientX: 120, clientY: 120 + distance }] });
  fireEvent.touchEnd(body, { touches: [] });
}

/** Holds the refresh's one-second wait until the case lets it go. */
function holdTheWait(): () => void {
  let release: () => void = () => {};
  // The spy sits on the prototype because _pullRefresh creates a new NumberGenerator for each
  // pull, so there is no instance to reach beforehand.
  vi.spyOn(NumberGenerator.prototype, 'slowNumbers').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        release = resolve;
      }),
  );
  // A wrapper is returned because release is reassigned only when slowNumbers is called. Returning
  // release itself would hand the case the initial function that does nothing.
  return () => release();
}

describe('the list load', () => {
  // Types "2" and "4" share one order because it comes from the list's kind and not from the type
  // code. The count column is the order sent with the cart request, which differs by screen.
  it.each([
    { list: 'HotelWidget', type: '2', order: 'jarak asc, destinasi desc', count: 'a.id desc' },
    { list: 'HotelWidget', type: '4', order: 'jarak asc, destinasi desc', count: 'a.id desc' },
    {
      list: 'EventWidget',
      type: '7',
      order: 'mulai desc, jarak asc, destinasi desc',
      count: 'a.mulai desc, a.selesai desc',
    },
  ] as const)('$list of type $type asks in the order "$order"', async ({ list, type, order, count }) => {
    // The role must be one whose cart is counted; a visitor sends no cart request at all.
    openList(list, 'User', {}, type);
    await shown(list, type);
    const [load] = loads(type);
    expect(formOf(load)).toEqual({ Min: '0', Max: '100000' });
    expect(load.headers).toMatchObject({
      'x-order': order,
      'x-where': 'null',
      'x-offset': 'null',
      'x-limit': 'null',
    });
    const counts = standIn.requests.filter((r) => r.path.startsWith('/api/keranjang/'));
    // Comparing the whole array also proves that the cart is counted only once on opening.
    expect(counts.map((r) => [r.path, r.headers['x-order']])).toEqual([[`/api/keranjang/${USER}`, count]]);
  });

  it.each([
    ['HotelWidget', 'id', 'Data Tidak Di Temukan...'],
    ['EventWidget', 'en', 'Data not found...'],
  ] as const)('%s shows only "%s" for an empty reply in "%s"', async (list, bahasa, text) => {
    // The override has to stand before openList, since the load starts as the page opens.
    standIn.override('POST', hunter(LISTS[list].type), reply(200, []));
    openList(list, 'visitor', { bahasa });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getAllByText(text)).toHaveLength(1);
    // The empty line takes the place of a row in the list, so this makes sure it is not drawn as a
    // card with a name.
    expect(cardNames(LISTS[list].title)).toEqual([]);
  });

  it.each(['HotelWidget', 'EventWidget'] as const)(
    '%s keeps the spinner for a visitor when the load fails',
    async (list) => {
      standIn.override('POST', hunter(LISTS[list].type), reply(500));
      openList(list);
      await waitFor(() => expect(loads(LISTS[list].type)).toHaveLength(1));
      // The spinner is already there, so an immediate check would pass too early. The pause gives
      // a failed load time to end it wrongly. For a visitor no cart count settles either, and
      // ListDataScreen needs that to drop the spinner while the list is still loading.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
      expect(screen.queryByRole('heading')).toBeNull();
    },
  );

  it('shows descriptions as plain text translated in English', async () => {
    openList('HotelWidget', 'visitor', { bahasa: 'en' }, '6');
    await shown('HotelWidget', '6');
    const asked = standIn.requests.filter((r) => r.path === '/translate_a/single').map((r) => r.query.q);
    const plain = standIn.store.userdestinasi
      .filter((row) => row.TmDestinasiId === 6)
      .map((row) => parseHtmlString(row.Diskripsi));
    // Equality in both directions shows that the descriptions are sent without their markup and
    // that nothing else, such as a button label, goes to the translation service. Rows are taken
    // whatever their Status, so the case relies on those of type 6 being published.
    expect(asked.sort()).toEqual(plain.sort());
    expect(screen.getAllByRole('button', { name: /^Visit / }).length).toBe(plain.length);
  });
});

describe('the sort box', () => {
  it.each([
    ['HotelWidget', HOTEL_SORT_KEYS.length],
    ['EventWidget', 10],
  ] as const)('%s offers its %i keys in their order', async (list, size) => {
    openList(list);
    await shown(list);
    await userEvent.click(screen.getByRole('button', { name: 'Pilih Sort' }));
    const sheet = await screen.findByRole('dialog', { name: 'Sort' });
    // Filtering on the unpressed state picks the key toggles and leaves out buttons without such a
    // state, such as OK. It finds them all because no key is chosen yet.
    const offered = within(sheet)
      .getAllByRole('button', { pressed: false })
      .map((b) => b.textContent);
    expect(offered).toEqual([...LISTS[list].keys]);
    expect(offered).toHaveLength(size);
  });

  it.each([
    {
      list: 'HotelWidget',
      keys: ['rating desc', 'jarak asc'],
      joined: 'rating desc,jarak asc',
      removed: 'jarak asc',
    },
    {
      list: 'EventWidget',
      keys: ['mulai asc', 'selesai desc'],
      joined: 'mulai asc,selesai desc',
      removed: 'selesai desc',
    },
  ] as const)(
    '$list sends "$joined", and "$removed" once the first chip is gone',
    async ({ list, keys, joined, removed }) => {
      const { type } = LISTS[list];
      openList(list);
      await shown(list);
      await chooseKeys(keys);
      // Choosing keys must not load by itself; the count is still that of the opening.
      expect(loads(type)).toHaveLength(1);
      tapFilter();
      await waitFor(() => expect(orders(type)).toHaveLength(2));
      await userEvent.click(screen.getByRole('button', { name: `Hapus ${keys[0]}` }));
      tapFilter();
      await waitFor(() => expect(orders(type)).toHaveLength(3));
      // The first entry is the default order from opening. Chosen keys are joined by a bare comma,
      // and removing a chip changes the next order only once "Filter" is tapped.
      expect(orders(type).slice(1)).toEqual([joined, removed]);
      await shown(list);
    },
  );

  it.each([
    { label: 'two quick "Filter" taps', list: 'HotelWidget', pullAfter: false },
    { label: 'two quick "Filter" taps', list: 'EventWidget', pullAfter: false },
    { label: 'a pull while "Filter" loads', list: 'HotelWidget', pullAfter: true },
  ] as const)('after $label $list shows each destination once', async ({ list, pullAfter }) => {
    const { type } = LISTS[list];
    openList(list);
    await shown(list);
    // Without the one-second delay the pull's load starts while the "Filter" load is still waiting
    // for its 120 ms reply, so the two overlap.
    vi.spyOn(NumberGenerator.prototype, 'slowNumbers').mockResolvedValue();
    standIn.faults.slowMs = 120;
    tapFilter();
    if (pullAfter) pull();
    else tapFilter();
    await waitFor(() => expect(loads(type)).toHaveLength(3));
    // Leaves time for both slow replies to arrive. fetchRows yields null for rows of a load that
    // is no longer the latest; if it did not, the late rows would show up as doubled cards by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(cardNames(LISTS[list].title).sort()).toEqual(destinationsOf(type).sort());
  });
});

describe('pull-to-refresh', () => {
  it('waits, empties the list, then loads again with the chosen keys', async () => {
    openList('HotelWidget', 'User');
    await shown('HotelWidget');
    await chooseKeys(['rating desc']);
    tapFilter();
    await waitFor(() => expect(orders('2')).toHaveLength(2));
    await shown('HotelWidget');
    // Held only after the filtered list is complete, so the cards seen during the wait are known
    // to be the old ones.
    const release = holdTheWait();

    pull();
    expect(await screen.findByRole('progressbar', { name: 'Memuat ulang' })).toBeInTheDocument();
    // While the wait is held the old cards stay and no request goes out, because _pullRefresh
    // clears the list only after the delay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(cardNames('Jelajo')).toHaveLength(destinationsOf('2').length);
    expect(orders('2')).toHaveLength(2);

    // Set before the release so that the reload takes long enough for the emptied list to be seen;
    // a quick reply could refill it between two checks.
    standIn.faults.slowMs = 300;
    release();
    await waitFor(() => expect(cardNames('Jelajo')).toEqual([]));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Memuat ulang' })).toBeNull());
    await shown('HotelWidget');
    expect(orders('2')).toEqual(['jarak asc, destinasi desc', 'rating desc', 'rating desc']);
    expect(screen.getByRole('button', { name: 'Hapus rating desc' })).toBeInTheDocument();
    // One count comes from opening and one from the refresh. The "Filter" tap in between adds
    // none, since it reloads the rows without reading the account again.
    expect(standIn.requests.filter((r) => r.path === `/api/keranjang/${USER}`)).toHaveLength(2);
  });

  it('counts the cart with the login values the refresh has just read', async () => {
    vi.spyOn(NumberGenerator.prototype, 'slowNumbers').mockResolvedValue();
    openList('HotelWidget', 'User');
    await shown('HotelWidget');
    // Stored after the first count has gone out by user name. The refresh reads the account again
    // and passes the new values to recount, so the second request goes by the diary code.
    await preferences.set('diaryKode', 'DL-20261220-0007');
    pull();
    await waitFor(() =>
      expect(standIn.requests.map((r) => r.path)).toContain('/api/keranjang/diarycount/DL-20261220-0007'),
    );
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/keranjang'))).toHaveLength(2);
  });

  it.each([
    ['a short pull on the category list', 'HotelWidget', 80],
    ['a pull on the event list', 'EventWidget', 300],
  ] as const)('%s loads nothing', async (_label, list, distance) => {
    // Serves as a witness as well: slowNumbers is the first step of _pullRefresh, so if it was not
    // called, no refresh began. A list whose kind has pullToRefresh off gives its shell no refresh
    // handler, however long the pull.
    const wait = vi.spyOn(NumberGenerator.prototype, 'slowNumbers').mockResolvedValue();
    openList(list);
    await shown(list);
    pull(distance);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(wait).not.toHaveBeenCalled();
    expect(loads(LISTS[list].type)).toHaveLength(1);
  });
});

describe('a card', () => {
  // The video text is expected empty because openByType blanks it before building the texts.
  const texts = (id: number) => sampleDetailTexts(id, { video: '' });
  const without = (record: object, ...keys: string[]) =>
    Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

  // Codes without a page of their own fall to DefaultDetail. That includes "7" when opened from
  // HotelWidget, while the same destination in EventWidget opens EventDetail: the list's kind
  // decides, not the type alone.
  it.each([
    { type: '2', id: 3, via: 'card', page: 'JelajoDetail', drop: [] },
    { type: '5', id: 11, via: 'Kunjungi', page: 'JelajoDetail', drop: [] },
    { type: '4', id: 9, via: 'card', page: 'HotelDetail', drop: [] },
    { type: '8', id: 17, via: 'Kunjungi', page: 'TourDetail', drop: ['destinasiId'] },
    { type: '3', id: 6, via: 'card', page: 'DefaultDetail', drop: [] },
    { type: '6', id: 13, via: 'Kunjungi', page: 'DefaultDetail', drop: [] },
    { type: '9', id: 19, via: 'card', page: 'DefaultDetail', drop: [] },
    { type: '7', id: 15, via: 'card', page: 'DefaultDetail', drop: [] },
  ])('of type "$type" opens $page from its $via', async ({ type, id, via, page, drop }) => {
    const { names } = openList('HotelWidget', 'visitor', {}, type);
    await shown('HotelWidget', type);
    const nama = texts(id).nama;
    // The card's tap button bears the plain name and the bar at its foot "Kunjungi" plus the name.
    // A string matches the whole label, so the two are never confused.
    await userEvent.click(screen.getByRole('button', { name: via === 'card' ? nama : `Kunjungi ${nama}` }));
    expect(names()).toEqual(['first', page]);
    expect(opened).toEqual([{ name: page, args: without(texts(id), ...drop) }]);
  });

  it.each([
    ['card', 'Festival Bau Nyale 2026', 15],
    ['Kunjungi', 'Lorambi Jazz Senja', 16],
  ] as const)('of the event list opens the event page from its %s', async (via, nama, id) => {
    // Spied on before the list opens because the lines are written while cards are drawn. The
    // image line uses the first of the file names joined by ";".
    const log = vi.spyOn(console, 'log');
    const { names } = openList('EventWidget');
    await shown('EventWidget');
    const picture = standIn.store.userdestinasi.find((row) => row.ID === id)!.Gambar.split(';')[0];
    expect(log).toHaveBeenCalledWith('------------------');
    expect(log).toHaveBeenCalledWith(`${standIn.url}/getimage/userdestinasi/${picture}`);
    await userEvent.click(screen.getByRole('button', { name: via === 'card' ? nama : `Kunjungi ${nama}` }));
    expect(names()).toEqual(['first', 'EventDetail']);
    expect(opened).toEqual([
      { name: 'EventDetail', args: without(texts(id), 'jamBuka', 'jamTutup', 'video') },
    ]);
  });

  it.each([
    { list: 'HotelWidget', bahasa: 'id', nama: 'Pantai Sembalun Biru', hours: null },
    { list: 'HotelWidget', bahasa: 'id', nama: 'Danau Biru Lorambi', hours: 'Buka 24 Jam', same: true },
    { list: 'HotelWidget', bahasa: 'en', nama: 'Danau Biru Lorambi', hours: 'Open 24 hours', same: true },
    { list: 'HotelWidget', bahasa: 'id', nama: 'Bukit Seger Lorambi', hours: 'Jam Buka : 05:00 ~ 18:30' },
    {
      list: 'HotelWidget',
      bahasa: 'en',
      nama: 'Bukit Seger Lorambi',
      hours: 'Opening hours : 05:00 ~ 18:30',
    },
    { list: 'EventWidget', bahasa: 'id', nama: 'Lorambi Jazz Senja', hours: null },
  ] as { list: ListName; bahasa: string; nama: string; hours: string | null; same?: boolean }[])(
    '$nama in $list ("$bahasa") shows the hours $hours',
    async ({ list, bahasa, nama, hours, same }) => {
      // The row is changed in the store before the list loads it. With both times at "00:00" the
      // card says it is open all day instead of showing a range.
      if (same) {
        const row = standIn.store.userdestinasi.find((r) => r.Nama === nama)!;
        row.JamBuka = '00:00';
        row.JamTutup = '00:00';
      }
      openList(list, 'visitor', { bahasa });
      await shown(list);
      // The button that carries the name lies beside the card's content and holds none of it, so
      // the search climbs to the article around both.
      const card = screen.getByRole('button', { name: nama }).closest('article')!;
      const line = card.querySelector('p.hours');
      expect(line?.textContent ?? null).toBe(hours);
      expect(within(card).getByRole('list', { name: 'Kategori' })).toBeInTheDocument();
      expect(card.textContent).not.toMatch(/Rp\.|Gratis/);
    },
  );
});

describe('the cart button', () => {
  // Being counted and having a button are separate: Admin sends the count yet gets no button, and
  // Pengelola gets one without a number.
  it.each<[Role, string | null, boolean]>([
    ['visitor', null, false],
    ['Admin', null, true],
    ['Pengelola', 'Data Pesanan', true],
    ['User', `Keranjang (${USER_LINES})`, true],
  ])('of %s', async (role, button, counted) => {
    openList('HotelWidget', role);
    await shown('HotelWidget');
    // An absent button or request cannot be waited for, so a fixed pause lets a late one appear
    // before the checks.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const found = screen.queryByRole('button', { name: /^(Keranjang|Data Pesanan)( \(\d+\))?$/ });
    expect(found?.getAttribute('aria-label') ?? null).toBe(button);
    expect(standIn.requests.some((r) => r.path.startsWith('/api/keranjang/'))).toBe(counted);
  });
});

describe('from the home', () => {
  it.each([
    { tap: 'Hotel', title: 'Hotel', type: '4' },
    { tap: 'Event', title: 'Event', type: '7' },
    { tap: /^Lihat Semua Desa Jelajo/, title: 'Desa Jelajo', type: '5' },
  ])('"$tap" opens the list of type $type titled "$title"', async ({ tap, title, type }) => {
    renderPage(<DashboardAdministrator />, { name: 'first' });
    await screen.findByRole('main', { name: 'Beranda' });
    const target = await screen.findByRole('button', { name: tap });
    await userEvent.click(target);
    await quiet();
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // The heading proves only the title; the request path proves the type code, for example "4"
    // for Hotel.
    await waitFor(() => expect(loads(type)).toHaveLength(1));
  });
});
