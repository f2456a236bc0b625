import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { translateText } from '../../../devserver/translator';
import { config } from '../../config';
import type { RouteTable } from '../../navigation/PageStack';
import { installFakeAppShell } from '../../platform/appShell';
import { installFakePush } from '../../platform/push';
import { sampleDetailTexts } from '../../test/detailTexts';
import { MANAGER, type Role, SAMPLE_ACCOUNTS, signInAs } from '../../test/login';
import { opened, recordScreens, unplugAllScreens } from '../../test/recordScreens';
import { renderPage } from '../../test/render';
import { quiet, reply, standInForFile } from '../../test/standIn';
import { DashboardAdministrator, homeLogin, prepareHome } from './DashboardAdministrator';

const standIn = standInForFile();

// These screens are recorded when opened: the name goes on the stack, and name and arguments go
// into `opened`.
recordScreens([
  'Show',
  'UserExplore',
  'HotelWidget',
  'EventWidget',
  'ListBerita',
  'DetailBerita',
  'JelajoDetail',
  'HotelDetail',
  'DefaultDetail',
]);

/**
 * A plain route rather than a recorded screen: opening it shows in `names()` but adds nothing to
 * `opened`.
 */
const routes: RouteTable = { '/Diary': () => <main aria-label="Diary" /> };

/** Signs `who` in (with a language, if given) and renders the home as the first page. */
function renderHome(who: Role = 'visitor', bahasa?: string, extra: Record<string, string> = {}) {
  // An undefined language is left out of the record altogether, which keeps "nothing stored" apart
  // from the stored empty text that one case uses.
  const { store, record } = signInAs(who, { ...(bahasa === undefined ? {} : { bahasa }), ...extra });
  const { names } = renderPage(<DashboardAdministrator />, { routes, name: '/DashboardAdministrator' });
  return { store, record, names };
}

/** The home, drawn down to its last section (all under the slides comes once the first frame is up). */
async function home(): Promise<HTMLElement> {
  const main = await screen.findByRole('main', { name: 'Beranda' });
  // "Kedamir" reads the same in both languages, so this wait works whichever one the page starts
  // in.
  await within(main).findByRole('button', { name: 'Kedamir' });
  return main;
}
const region = (name: string) => screen.getByRole('region', { name });

/** Names of the cards of a section, in order (the "see all" link left out). */
function cards(section: string): string[] {
  // `queryAllByRole` makes an empty section give an empty list, though the section itself must
  // exist. Placeholder cards are not counted, and buttons without an `aria-label` are dropped.
  return within(region(section))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? '')
    .filter((name) => name !== '' && !/^(Lihat Semua|View All) /.test(name));
}

/**
 * Keeps the order of arrival and any repeats, so cases can check for double loads; token steps,
 * translations and pictures lie outside "/api/".
 */
function apiGets(): string[] {
  return standIn.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/')).map((r) => r.path);
}

/**
 * `sl` tells the two kinds of text apart: names are sent as "id", descriptions and news bodies as
 * "auto".
 */
function translations(): Array<{ sl: string; q: string }> {
  return standIn.requests
    .filter((r) => r.path === '/translate_a/single')
    .map((r) => ({ sl: r.query.sl, q: r.query.q }));
}

/**
 * Matches the sections ordered by rating, types 2 and 5; types 3 and 4 are ordered by distance
 * first. Ratings are stored as text, hence `Number`. `filter` makes a new array, so the sort
 * leaves the store as it was.
 */
function namesOfType(type: number, limit = 5): string[] {
  return standIn.store.userdestinasi
    .filter((r) => r.TmDestinasiId === type)
    .sort((a, b) => Number(b.Rating) - Number(a.Rating))
    .slice(0, limit)
    .map((r) => r.Nama);
}

/**
 * Titles in both languages lead to the same type. The news titles are absent on purpose of the
 * lookup in `expectedCards`, which counts news for a title without a type.
 */
const SECTION_TYPES: Record<string, number> = {
  'Jelajo Populer': 2,
  'Popular Travel': 2,
  'UMKM Terdekat': 3,
  'Nearest MSME': 3,
  'Hotel Rekomendasi': 4,
  'Recommended Hotels': 4,
  'Desa Jelajo': 5,
  'Tourist Village': 5,
};

/** How many cards a section shows once loaded: what the stand-in holds, at most five. */
function expectedCards(title: string): number {
  const type = SECTION_TYPES[title];
  const rows = type
    ? standIn.store.userdestinasi.filter((r) => r.TmDestinasiId === type)
    : standIn.store.berita;
  // Seven stored rows give 5 cards, three give 3.
  return Math.min(5, rows.length);
}

/** Waits until the loads are over and the sections named hold as many cards as the stand-in has for them. */
async function sectionsFilled(
  titles = ['Jelajo Populer', 'UMKM Terdekat', 'Hotel Rekomendasi', 'Desa Jelajo'],
) {
  // Comes before the count, because cards left from an earlier load could already have the right
  // number.
  await quiet(standIn);
  await waitFor(() => {
    // The title is passed as the message, so a failure names the section that is short.
    for (const title of titles) expect(cards(title), title).toHaveLength(expectedCards(title));
  });
}

describe('the road of one request', () => {
  it('asks for the five best-rated attractions after a token step, with the list options and the session', async () => {
    // The login record as it was stored, for comparing with the session value sent in the headers.
    const { record: prefs } = renderHome('User');
    await home();
    await sectionsFilled(['Jelajo Populer']);

    const index = standIn.requests.findIndex((r) => r.path === '/api/userdestinasi/destinasi/2');
    const call = standIn.requests[index];
    // Cut off at the call itself, so that a token step made later for another section cannot
    // satisfy the check.
    const tokenSteps = standIn.requests.slice(0, index).filter((r) => r.path === '/refreshtoken');
    expect(tokenSteps.length).toBeGreaterThan(0);
    expect(tokenSteps.every((r) => r.method === 'POST')).toBe(true);
    expect(call.method).toBe('GET');
    expect(standIn.lastIssued.accessTokens).toContain(call.headers.authorization.replace(/^Bearer /, ''));
    // Options that were not given still travel, as the text "null".
    expect(call.headers).toMatchObject({
      'x-order': 'rating desc',
      'x-limit': '5',
      'x-where': 'null',
      'x-offset': 'null',
      'x-data': prefs.xdata,
      'x-lat': '-8.6519',
      'x-lng': '116.5312',
    });
    expect(cards('Jelajo Populer')).toEqual(namesOfType(2));
  });
});

describe('the list options of every section', () => {
  // `member` is the path for a signed-in account, with null where everyone uses the public one;
  // `open` is the public path, with null where it follows from `member`.
  const SECTIONS = [
    { member: null, open: '/opendata/slider', order: 'id desc', limit: '5' },
    { member: '/destinasi', open: '/opendata/destinasi', order: 'urut asc', limit: 'null' },
    { member: '/userdestinasi/destinasi/2', open: null, order: 'rating desc', limit: '5' },
    { member: '/userdestinasi/destinasi/5', open: null, order: 'rating desc', limit: '5' },
    { member: '/userdestinasi/destinasi/3', open: null, order: 'jarak asc', limit: '5' },
    { member: '/userdestinasi/destinasi/4', open: null, order: 'jarak asc, rating desc', limit: '5' },
    { member: '/berita', open: null, order: 'id desc', limit: '5' },
  ];
  // Two roles times seven sections make 14 cases.
  const cases = (['visitor', 'User'] as const).flatMap((role) =>
    SECTIONS.map(({ member, open, order, limit }) => {
      // For "/berita" this gives "/opendata/berita", so a visitor asks "/api/opendata/berita" and
      // a "User" asks "/api/berita". The slider has no member path and stays public for both.
      const publicPath = open ?? `/opendata${member}`;
      return { role, path: `/api${role === 'User' && member ? member : publicPath}`, order, limit };
    }),
  );

  it.each(cases)(
    'a $role asks $path with Order "$order" and Limit $limit',
    async ({ role, path, order, limit }) => {
      renderHome(role);
      await home();
      await waitFor(() => expect(standIn.requests.some((r) => r.path === path)).toBe(true));
      const calls = standIn.requests.filter((r) => r.path === path);
      // One request per path: a section that loaded twice would fail here even with the right
      // headers.
      expect(calls).toHaveLength(1);
      expect(calls[0].headers).toMatchObject({ 'x-order': order, 'x-limit': limit, 'x-offset': 'null' });
    },
  );
});

describe('what the home reads, by login record and language', () => {
  const open = [
    '/api/opendata/slider',
    '/api/opendata/destinasi',
    '/api/opendata/userdestinasi/destinasi/2',
    '/api/opendata/userdestinasi/destinasi/5',
    '/api/opendata/userdestinasi/destinasi/3',
    '/api/opendata/userdestinasi/destinasi/4',
    '/api/opendata/berita',
  ];
  // The slides come from the public path for signed-in accounts too.
  const member = [
    '/api/opendata/slider',
    '/api/destinasi',
    '/api/userdestinasi/destinasi/2',
    '/api/userdestinasi/destinasi/5',
    '/api/userdestinasi/destinasi/3',
    '/api/userdestinasi/destinasi/4',
    '/api/berita',
  ];
  /** One description per card: at most five of each type, and at most five news bodies. */
  const descriptionCount = () =>
    ['Jelajo Populer', 'Desa Jelajo', 'UMKM Terdekat', 'Hotel Rekomendasi', 'Berita Terkini']
      .map(expectedCards)
      .reduce((a, b) => a + b, 0);
  // Names are translated for types 2 and 5 only; the other sections have just their descriptions
  // translated.
  const featuredNames = () => [...namesOfType(2), ...namesOfType(5)];

  // `count` marks who is asked for a cart count, `names` who gets translated names. A visitor in
  // English gets translated descriptions but original names, and an empty language behaves like
  // Indonesian.
  it.each([
    { role: 'visitor', bahasa: undefined, paths: open, count: false, names: false, english: false },
    { role: 'visitor', bahasa: 'en', paths: open, count: false, names: false, english: true },
    { role: 'User', bahasa: 'id', paths: member, count: true, names: false, english: false },
    { role: 'User', bahasa: 'en', paths: member, count: true, names: true, english: true },
    { role: 'Pengelola', bahasa: '', paths: member, count: false, names: false, english: false },
    { role: 'Admin', bahasa: 'en', paths: member, count: false, names: true, english: true },
  ] as const)('$role with bahasa "$bahasa"', async ({ role, bahasa, paths, count, names, english }) => {
    renderHome(role, bahasa);
    await home();
    await sectionsFilled(english ? ['Popular Travel', 'Tourist Village', 'Latest News'] : ['Berita Terkini']);
    // Were every section full, that would be 25 descriptions, plus 10 names for a signed-in
    // account in English; in Indonesian it is 0.
    const expected = english ? descriptionCount() + (names ? featuredNames().length : 0) : 0;
    await waitFor(() => expect(translations().length).toBe(expected));

    // The cart count is taken out first, because it depends on the role and would upset the
    // comparison of section paths.
    const counts = apiGets().filter((p) => p.startsWith('/api/keranjang/'));
    expect(counts).toEqual(count ? [`/api/keranjang/${SAMPLE_ACCOUNTS.User.username}`] : []);
    // Both sides are sorted, as this case is about which paths are asked and not their order; a
    // repeated path still fails.
    expect(
      apiGets()
        .filter((p) => !p.startsWith('/api/keranjang/'))
        .sort(),
    ).toEqual([...paths].sort());
    const asked = translations();
    expect(
      asked
        .filter((t) => t.sl === 'id')
        .map((t) => t.q)
        .sort(),
    ).toEqual(names ? featuredNames().sort() : []);
    expect(asked.filter((t) => t.sl === 'auto')).toHaveLength(english ? descriptionCount() : 0);
    const firstName = namesOfType(2)[0];
    // The expected name comes from the translator's own function, so no translated text is written
    // down here.
    expect(cards(english ? 'Popular Travel' : 'Jelajo Populer')[0]).toBe(
      names ? translateText(firstName) : firstName,
    );
  });
});

describe('price range and "Filter"', () => {
  it('has price sliders from 0 to 100000 in steps of 10', async () => {
    renderHome();
    await home();
    for (const slider of screen.getAllByRole('slider')) {
      expect([slider.getAttribute('min'), slider.getAttribute('max'), slider.getAttribute('step')]).toEqual([
        '0',
        '100000',
        '10',
      ]);
    }
    expect(screen.getAllByRole('slider')).toHaveLength(2);
  });

  // At the upper limit the line ends in ">=", meaning the range is open upwards; 99990, one step
  // of 10 below, is shown as a plain end.
  it.each([
    [null, 'Rp. 0 ~ Rp. 100.000 >='],
    ['50000', 'Rp. 0 ~ Rp. 50.000'],
    ['99990', 'Rp. 0 ~ Rp. 99.990'],
  ])('with the end at %s the price line reads %s', async (end, line) => {
    renderHome();
    await home();
    // Null leaves the slider where it starts; otherwise its value is set directly by a change
    // event.
    if (end)
      fireEvent.change(screen.getByRole('slider', { name: 'Harga tertinggi' }), { target: { value: end } });
    expect(screen.getByText(line, { exact: true })).toBeInTheDocument();
  });

  // The chosen names are joined with "|", and no choice gives an empty text. The prices are handed
  // on as text, like the sliders' own values.
  it.each([
    { chosen: [], start: null, end: null, param: '', min: '0', max: '100000' },
    {
      chosen: ['Hotel', 'Jelajo'],
      start: '20000',
      end: '75000',
      param: 'Hotel|Jelajo',
      min: '20000',
      max: '75000',
    },
  ])('hands on "$param", $min and $max', async ({ chosen, start, end, param, min, max }) => {
    const { names } = renderHome();
    await home();
    const user = userEvent.setup();
    // The "Event" tile shows that the categories have arrived; the sheet opened next needs them
    // too.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Event' })).toHaveLength(1));
    if (chosen.length > 0) {
      await user.click(screen.getByRole('button', { name: 'Destinasi Favorit' }));
      const sheet = screen.getByRole('dialog', { name: 'Destinasi' });
      // Looked up inside the sheet, because the grid behind it has tiles with the same names.
      for (const name of chosen) await user.click(within(sheet).getByRole('button', { name }));
      await user.click(within(sheet).getByRole('button', { name: 'OK' }));
    }
    if (start)
      fireEvent.change(screen.getByRole('slider', { name: 'Harga terendah' }), { target: { value: start } });
    if (end)
      fireEvent.change(screen.getByRole('slider', { name: 'Harga tertinggi' }), { target: { value: end } });
    await user.click(screen.getByRole('button', { name: 'Filter' }));

    // The sheet must be gone from the stack, with just the home left under the opened screen.
    expect(names()).toEqual(['/DashboardAdministrator', 'UserExplore']);
    expect(opened).toEqual([{ name: 'UserExplore', args: { param, min, max } }]);
  });

  it('lists the chosen categories as chips that a tap removes', async () => {
    renderHome();
    await home();
    const user = userEvent.setup();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Umkm' })).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Destinasi Favorit' }));
    const sheet = screen.getByRole('dialog', { name: 'Destinasi' });
    // `pressed: false` picks the toggles, which leaves "OK" out, and shows at the same time that
    // nothing is chosen at first.
    expect(
      within(sheet)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(standIn.store.destinasi.sort((a, b) => a.Urut - b.Urut).map((r) => r.Destinasi));
    await user.click(within(sheet).getByRole('button', { name: 'Budaya' }));
    await user.click(within(sheet).getByRole('button', { name: 'OK' }));
    // The chip is on the page itself, so the choice is removed without opening the sheet again.
    await user.click(screen.getByRole('button', { name: 'Hapus Budaya' }));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    // Same arguments as when nothing was ever chosen.
    expect(opened).toEqual([{ name: 'UserExplore', args: { param: '', min: '0', max: '100000' } }]);
  });
});

describe('where the taps lead', () => {
  // `args` has three meanings here: an object is what the screen must receive, null means it is
  // recorded without arguments, and undefined means the route is not recorded at all.
  it.each([
    { id: 7, name: 'Event', bahasa: 'id', pushed: 'EventWidget', args: { destinasiId: '7', judul: 'Event' } },
    {
      id: 7,
      name: 'Event',
      bahasa: 'en',
      pushed: 'EventWidget',
      args: { destinasiId: '7', judul: 'Events' },
    },
    { id: 10, name: 'Agenda Liburan', bahasa: 'id', pushed: '/Diary', args: undefined },
    { id: 13, name: 'Berita', bahasa: 'id', pushed: 'ListBerita', args: null },
    { id: 4, name: 'Hotel', bahasa: 'id', pushed: 'HotelWidget', args: { destinasiId: '4', judul: 'Hotel' } },
    { id: 2, name: 'Jelajo', bahasa: 'en', pushed: 'HotelWidget', args: { destinasiId: '2', judul: 'Tour' } },
  ])('the tile of category $id in "$bahasa" opens $pushed', async ({ id, name, bahasa, pushed, args }) => {
    // A category the sample data lacks is added before the render, because the grid loads its
    // tiles once. Its place follows from the ID: 13 gets `Urut` 33.
    if (!standIn.store.destinasi.some((r) => r.ID === id)) {
      standIn.store.destinasi.push({
        ID: id,
        Destinasi: name,
        Icon: 'jelajo.svg',
        Urut: 20 + id,
        UpdatedAt: '',
      });
    }
    const { names } = renderHome('visitor', bahasa);
    await home();
    const grid = region(bahasa === 'en' ? 'Destinations' : 'Destinasi');
    // Just the tiles with an English name of their own are mapped; any other keeps its stored name
    // in both languages.
    const tileName = bahasa === 'en' ? ({ Event: 'Events', Jelajo: 'Tour' }[name] ?? name) : name;
    await userEvent.click(await within(grid).findByRole('button', { name: tileName }));

    expect(names()).toEqual(['/DashboardAdministrator', pushed]);
    // Null becomes undefined here, which is what a recorder holds for a screen opened without
    // arguments.
    if (args !== undefined) expect(opened).toEqual([{ name: pushed, args: args ?? undefined }]);
  });

  // The description may be any text as long as no "<" is left in it; the other texts come from the
  // sample record.
  const detail = (id: number) => sampleDetailTexts(id, { deskripsi: expect.not.stringContaining('<') });

  it.each([
    { section: 'Jelajo Populer', card: 'Pantai Tanjung Bias', pushed: 'JelajoDetail', args: () => detail(1) },
    {
      section: 'Desa Jelajo',
      card: 'Desa Wisata Sade Lorambi',
      pushed: 'JelajoDetail',
      args: () => detail(11),
    },
    {
      section: 'Hotel Rekomendasi',
      card: 'Lorambi City Hotel',
      pushed: 'HotelDetail',
      args: () => detail(9),
    },
    {
      section: 'UMKM Terdekat',
      card: 'Kopi Sangrai Inaq Sari',
      pushed: 'DefaultDetail',
      args: () => detail(6),
    },
    {
      section: 'Berita Terkini',
      card: 'Desa Wisata Sade Raih Penghargaan Nasional',
      pushed: 'DetailBerita',
      args: () => ({
        id: '3',
        judul: 'Desa Wisata Sade Raih Penghargaan Nasional',
        gambar: `${standIn.url}/getimage/berita/berita-sade-penghargaan.webp`,
        kategori: 'Prestasi',
        createdAt: '2025-12-10 14:00:00',
      }),
    },
  ])('a card of "$section" opens $pushed with its texts', async ({ section, card, pushed, args }) => {
    const { names } = renderHome();
    await home();
    await sectionsFilled([section]);
    // The tap is limited to the section named, so a card of the same name elsewhere cannot be hit.
    await userEvent.click(within(region(section)).getByRole('button', { name: card }));

    expect(names()).toEqual(['/DashboardAdministrator', pushed]);
    expect(opened).toEqual([{ name: pushed, args: args() }]);
  });

  it.each([
    {
      link: 'Lihat Semua Jelajo Populer',
      pushed: 'HotelWidget',
      args: { destinasiId: '2', judul: 'Jelajo Populer' },
    },
    {
      link: 'Lihat Semua UMKM Terdekat',
      pushed: 'HotelWidget',
      args: { destinasiId: '3', judul: 'UMKM Terdekat' },
    },
    {
      link: 'View All Recommended Hotels',
      pushed: 'HotelWidget',
      args: { destinasiId: '4', judul: 'Recommended Hotels' },
    },
    {
      link: 'View All Tourist Village',
      pushed: 'HotelWidget',
      args: { destinasiId: '5', judul: 'Tourist Village' },
    },
    { link: 'Lihat Semua Berita Terkini', pushed: 'ListBerita', args: undefined },
    { link: 'Kedamir', pushed: 'Show', args: 'portal' },
    { link: 'Buat Diari Liburan', pushed: '/Diary', args: 'none' },
  ])('"$link" opens $pushed', async ({ link, pushed, args }) => {
    // The wording of the link decides the language; links that read the same in both are tried in
    // Indonesian.
    const english = link.startsWith('View All');
    const { names } = renderHome('visitor', english ? 'en' : 'id');
    await home();
    // Matched from the start only, so a button whose name goes on after this text is found as
    // well.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${link}`) }));

    expect(names()).toEqual(['/DashboardAdministrator', pushed]);
    // "none" stands for a route that is not recorded and "portal" for the configured portal
    // address; anything else is compared as it is.
    const expected =
      args === 'none' ? [] : [{ name: pushed, args: args === 'portal' ? config.portalUrl : args }];
    expect(opened).toEqual(expected);
  });

  it.each([
    ['Buat Diari Liburan', 'diary.webp'],
    ['Kedamir', 'kedamir.webp'],
  ])('draws the banner "%s" as its picture alone', async (name, picture) => {
    renderHome();
    await home();
    const banner = screen.getByRole('button', { name });
    const img = within(banner).getByRole('img', { name });
    expect(img.getAttribute('src')).toContain(picture);
    // The button has no text of its own, so its accessible name must come from the picture.
    expect(banner.textContent).toBe('');
  });

  // The first pattern is tied to the Indonesian sample text; the English one just asks for a full
  // stop, a line break and more text.
  it.each([
    ['id', 'Berita Terkini', /sepuluh desa\.\nPeserta belajar/],
    ['en', 'Latest News', /\.\n\S/],
  ])('keeps the paragraphs of a news body apart in "%s"', async (bahasa, section, joined) => {
    renderHome('visitor', bahasa);
    await home();
    await sectionsFilled([section]);
    const card = within(region(section)).getByRole('button', { name: /Pelatihan Pemandu Wisata/ });
    // Awaited because an English body is replaced once its translation arrives. The selector
    // relies on the class name reaching the page unchanged.
    await waitFor(() => expect(card.querySelector('.newsBody')?.textContent).toMatch(joined));
    // Paragraphs joined without a break would read like "desa.Peserta", a full stop directly
    // followed by a capital.
    expect(card.querySelector('.newsBody')?.textContent).not.toMatch(/\.[A-Z]/);
  });

  it('opens the link of the slide tapped', async () => {
    renderHome();
    await home();
    // Slides are asked for newest first, so "Slide 2" is `newest[1]`. The copy keeps the store's
    // own order.
    const newest = [...standIn.store.slider].sort((a, b) => b.ID - a.ID);
    await userEvent.click(await within(region('Slide')).findByRole('button', { name: 'Slide 2' }));
    expect(opened).toEqual([{ name: 'Show', args: newest[1].Slider }]);
  });

  it('opens nothing while the screens behind the taps are not there', async () => {
    // Done before the render, so the home starts with none of its target screens present.
    unplugAllScreens();
    const { names } = renderHome();
    await home();
    await sectionsFilled(['Jelajo Populer', 'Berita Terkini']);
    const user = userEvent.setup();
    for (const name of ['Pantai Tanjung Bias', 'Filter', 'Lihat Semua Berita Terkini', 'Kedamir', 'Menu']) {
      // Several buttons can begin with the same words, so the first match is tapped.
      await user.click(screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[0]);
    }
    expect(names()).toEqual(['/DashboardAdministrator']);
    // The menu counts as one of those screens, so tapping "Menu" must not bring up a navigation
    // either.
    expect(screen.queryByRole('navigation')).toBeNull();
  });
});

describe('sections that fail', () => {
  const hotels = '/api/opendata/userdestinasi/destinasi/4';
  it('draws the five hotels it asked for when the server sends forty', async () => {
    const base = standIn.store.userdestinasi.find((r) => r.TmDestinasiId === 4)!;
    // Forty copies of one real record, made distinct by ID and name so that the cards can be told
    // apart.
    const rows = Array.from({ length: 40 }, (_, i) => ({ ...base, ID: 9000 + i, Nama: `Hotel ${i + 1}` }));
    standIn.override('GET', hotels, reply(200, rows));
    renderHome();
    await home();
    await waitFor(() => expect(cards('Hotel Rekomendasi')).toHaveLength(5));
    await quiet(standIn);
    // The first five in the order the server sent them: the page applies its own limit and does
    // not rely on the server keeping to it.
    expect(cards('Hotel Rekomendasi')).toEqual(['Hotel 1', 'Hotel 2', 'Hotel 3', 'Hotel 4', 'Hotel 5']);
  });

  it.each([
    ['a reply with code 500', reply(500)],
    [
      'an HTML page',
      { contentType: 'text/html; charset=utf-8', body: '<html><body>502 Bad Gateway</body></html>' },
    ],
    ['a reply whose data is not a list', reply(200, { ID: 1 })],
  ])('a hotel section that gets %s stays empty while the others fill', async (_case, reply) => {
    // `reply` is the table's value here and hides the imported helper of the same name.
    standIn.override('GET', hotels, reply);
    renderHome();
    await home();
    await sectionsFilled(['Jelajo Populer', 'UMKM Terdekat', 'Desa Jelajo', 'Berita Terkini']);
    expect(cards('Hotel Rekomendasi')).toEqual([]);
    // A failed section stays silent; the visitor gets no dialog for it.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps its placeholders when every reply is an HTML page', async () => {
    standIn.faults.html = true;
    renderHome();
    await home();
    await quiet(standIn);
    // The two carousels hold placeholder cards until records come, while the lists and the grid
    // below them simply have nothing to tap.
    for (const section of ['Jelajo Populer', 'Desa Jelajo']) {
      expect(within(region(section)).getAllByText('No Images').length).toBeGreaterThan(0);
    }
    for (const section of ['UMKM Terdekat', 'Hotel Rekomendasi', 'Berita Terkini'])
      expect(cards(section)).toEqual([]);
    expect(within(region('Destinasi')).queryAllByRole('button')).toEqual([]);
    const slide = within(region('Slide')).getByRole('img', { name: 'Slide 1' });
    expect(slide).toHaveAttribute('data-broken', 'true');
    await userEvent.click(within(region('Slide')).getByRole('button', { name: 'Slide 1' }));
    // The slide is still tappable without a record, and hands on an empty link.
    expect(opened).toEqual([{ name: 'Show', args: '' }]);
  });

  it('ends a section at a record it cannot read, keeping the ones before it', async () => {
    const rows = standIn.store.userdestinasi.filter((r) => r.TmDestinasiId === 3);
    // The second record has its ID as text where a number is needed. The third is readable, but
    // must not appear, since the section ends at the first bad record.
    standIn.override(
      'GET',
      '/api/opendata/userdestinasi/destinasi/3',
      reply(200, [rows[0], { ...rows[1], ID: '7' }, rows[2]]),
    );
    renderHome();
    await home();
    await sectionsFilled(['Jelajo Populer']);
    await quiet(standIn);
    expect(cards('UMKM Terdekat')).toEqual([rows[0].Nama]);
  });
});

describe('placeholders and odd values', () => {
  it('shows placeholder cards in the carousels and shimmering tiles in the grid before anything arrives', async () => {
    // Gives the page time to be drawn and looked at before the first replies arrive.
    standIn.faults.slowMs = 300;
    renderHome();
    await home();
    expect(within(region('Jelajo Populer')).getAllByText('No Images')).toHaveLength(3);
    expect(within(region('Desa Jelajo')).getAllByText('No Images')).toHaveLength(3);
    expect(region('Destinasi').querySelectorAll('[data-placeholder="tile"]')).toHaveLength(8);
    await sectionsFilled(['Jelajo Populer']);
    expect(within(region('Jelajo Populer')).queryByText('No Images')).toBeNull();
  });

  it.each([
    ['/api/opendata/userdestinasi/destinasi/4', 'Hotel Rekomendasi'],
    ['/api/opendata/berita', 'Berita Terkini'],
  ])('draws a record with id 0 from %s as a placeholder card', async (path, section) => {
    // A real record with its ID set to 0, so the ID is the one thing that can make it a
    // placeholder.
    const row =
      section === 'Berita Terkini'
        ? { ...standIn.store.berita[0], ID: 0 }
        : { ...standIn.store.userdestinasi.find((r) => r.TmDestinasiId === 4)!, ID: 0 };
    const second = section === 'Berita Terkini' ? standIn.store.berita[1] : standIn.store.userdestinasi[8];
    standIn.override('GET', path, reply(200, [row, second]));
    renderHome();
    await home();
    // Two records are sent but `cards` skips placeholders, so one is counted and the other shows
    // up as "No Images".
    await waitFor(() => expect(cards(section)).toHaveLength(1));
    expect(within(region(section)).getAllByText('No Images')).toHaveLength(1);
  });

  it('gives an empty slide reply one slide without a picture or a link', async () => {
    standIn.override('GET', '/api/opendata/slider', reply(200, []));
    renderHome();
    await home();
    // Waits for the empty reply to be handled; before that, the lone slide could just be the one
    // drawn while loading.
    await quiet(standIn);
    const slides = region('Slide');
    expect(within(slides).getAllByRole('img')).toHaveLength(1);
    expect(within(slides).getByRole('img')).toHaveAttribute('data-broken', 'true');
    await userEvent.click(within(slides).getByRole('button', { name: 'Slide 1' }));
    expect(opened).toEqual([{ name: 'Show', args: '' }]);
  });

  // A rating that is not a number counts as 0, and 7 is capped at 5. "km" is added to a numeric
  // distance such as "2.2"; other text is shown as it came, and an empty distance draws nothing.
  it.each([
    { rating: '4.5', jarak: '2.2', stars: 'Rating 4.5 / 5', distance: '2.2 km' },
    { rating: 'baru', jarak: 'tidak diketahui', stars: 'Rating 0 / 5', distance: 'tidak diketahui' },
    { rating: '', jarak: '', stars: 'Rating 0 / 5', distance: '' },
    { rating: '7', jarak: '-', stars: 'Rating 5 / 5', distance: '-' },
  ])(
    'a rating "$rating" and a distance "$jarak" draw $stars and "$distance"',
    async ({ rating, jarak, stars, distance }) => {
      // The latitude is unreadable in all four cases, which must not keep the card from being
      // drawn.
      const row = {
        ...standIn.store.userdestinasi.find((r) => r.TmDestinasiId === 3)!,
        Rating: rating,
        Jarak: jarak,
        Lat: 'x',
      };
      standIn.override('GET', '/api/opendata/userdestinasi/destinasi/3', reply(200, [row]));
      renderHome();
      await home();
      await waitFor(() => expect(cards('UMKM Terdekat')).toHaveLength(1));
      const card = within(region('UMKM Terdekat')).getByRole('button', { name: row.Nama });
      expect(within(card).getByRole('img', { name: stars })).toBeInTheDocument();
      if (distance) expect(within(card).getByText(distance, { exact: true })).toBeInTheDocument();
      else expect(within(card).queryByText(/km$/)).toBeNull();
    },
  );
});

describe('language switch', () => {
  // Matches the four "userdestinasi" sections and the news. The slider and "/api/destinasi" do not
  // match, so a full load counts as 5.
  const reloads = () => apiGets().filter((p) => /userdestinasi|berita/.test(p));

  it('flips the texts and the stored language, and reloads only the five server sections', async () => {
    const { store } = renderHome('User', 'id');
    await home();
    await sectionsFilled([
      ...['Jelajo Populer', 'UMKM Terdekat', 'Hotel Rekomendasi', 'Desa Jelajo'],
      'Berita Terkini',
    ]);
    await quiet(standIn);
    const user = userEvent.setup();
    expect(reloads()).toHaveLength(5);

    // The button is named after the language it switches to, so after the tap it reads "id".
    await user.click(screen.getByRole('button', { name: 'en' }));
    expect(screen.getByRole('button', { name: 'id' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Explore Lorambi Regency' })).toBeInTheDocument();
    expect(within(region('Destinations')).getByRole('button', { name: 'Tour' })).toBeInTheDocument();
    expect(await store.get('bahasa')).toBe('en');
    await sectionsFilled([
      'Popular Travel',
      'Nearest MSME',
      'Recommended Hotels',
      'Tourist Village',
      'Latest News',
    ]);
    await quiet(standIn);
    // Five more requests on top of the first five; the switch back below brings the total to 15.
    expect(reloads()).toHaveLength(10);
    // This account is signed in, so its names are translated as well as its descriptions.
    expect(cards('Popular Travel')[0]).toBe(translateText(namesOfType(2)[0]));

    await user.click(screen.getByRole('button', { name: 'id' }));
    expect(await store.get('bahasa')).toBe('id');
    await sectionsFilled(['Jelajo Populer', 'Berita Terkini']);
    await quiet(standIn);
    expect(reloads()).toHaveLength(15);
    expect(cards('Jelajo Populer')).toEqual(namesOfType(2));
    // Slides and categories were asked for once each at the start, which makes 2 in total even
    // after two switches.
    expect(apiGets().filter((p) => p === '/api/opendata/slider' || p === '/api/destinasi')).toHaveLength(2);
  });

  it.each([
    ['id', 'en', 'Cart (3)'],
    ['en', 'id', 'Keranjang (3)'],
  ])('from "%s" to "%s" the cart button names itself in the new language: %s', async (from, to, name) => {
    renderHome('User', from);
    await home();
    const user = userEvent.setup();
    // The count has to be there before the switch, so that the case sees an existing button change
    // its name.
    await screen.findByRole('button', { name: from === 'id' ? 'Keranjang (3)' : 'Cart (3)' });
    await user.click(screen.getByRole('button', { name: to }));
    expect(await screen.findByRole('button', { name })).toBeInTheDocument();
  });

  it('shows only the records of the latest load when a second switch overtakes the first', async () => {
    renderHome('visitor', 'id');
    await home();
    await sectionsFilled(['Jelajo Populer']);
    await quiet(standIn);
    // Slowed just before the switches, so the load started by the first tap is still open when the
    // second one starts another.
    standIn.faults.slowMs = 150;
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'en' }));
    await user.click(screen.getByRole('button', { name: 'id' }));
    await quiet(standIn);
    // A visitor's names are the same in both languages, so what this exact list would reveal is
    // cards doubled or mixed by the overtaken load.
    expect(cards('Jelajo Populer')).toEqual(namesOfType(2));
    expect(cards('Desa Jelajo')).toEqual(namesOfType(5));
    expect(cards('Berita Terkini')).toHaveLength(5);
  });
});

describe('start of the page', () => {
  it.each([
    ['a visitor', 'visitor', true],
    ['a manager', 'Pengelola', true],
    ['a "User"', 'User', false],
  ] as const)('for %s the page shows before any reply: %s', async (_case, role, early) => {
    standIn.faults.slowMs = 400;
    renderHome(role);
    // Half of the 400 ms delay, so the page is looked at while no reply can have arrived.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(screen.queryByRole('main', { name: 'Beranda' }) !== null).toBe(early);
    // Either the page or the spinner is up, never both: a "User" is held at the spinner until
    // replies come.
    expect(screen.queryByRole('progressbar', { name: 'Memuat' }) !== null).toBe(!early);
    await screen.findByRole('main', { name: 'Beranda' });
  });

  it.each([
    ['visitor', null],
    ['Admin', null],
    ['Pengelola', 'Data Pesanan'],
    ['User', 'Keranjang (3)'],
  ] as const)('a %s gets the cart button %s', async (role, button) => {
    // The stand-in's sample "User" holds three lines in the ordinary cart.
    renderHome(role);
    await home();
    if (button) expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
    await quiet(standIn);
    if (!button) expect(screen.queryByRole('button', { name: /^(Keranjang|Data Pesanan)/ })).toBeNull();
  });

  it('keeps the login values it read for the next home page', async () => {
    renderHome('Pengelola', 'en', { diaryKode: 'DL-1' });
    await home();
    await quiet(standIn);
    expect(homeLogin()).toEqual({ status: 'Pengelola', username: MANAGER, bahasa: 'en', diaryKode: 'DL-1' });
    renderHome();
    // Read straight after the second render, before the new login record has been taken in, so the
    // values kept from the first page are still expected.
    expect(homeLogin()).toMatchObject({ status: 'Pengelola', bahasa: 'en' });
    // Once the new record is read, missing entries become null, except the language, which falls
    // back to "id".
    await waitFor(() =>
      expect(homeLogin()).toEqual({ status: null, username: null, bahasa: 'id', diaryKode: null }),
    );
  });

  it('starts the push registration', async () => {
    // Installed before the render because the page starts the registration itself. Even with
    // permission denied, it must ask once and set the background handler.
    const push = installFakePush({ permission: 'denied' });
    renderHome();
    await home();
    await waitFor(() => expect(push.permissionRequests).toBe(1));
    expect(push.backgroundHandler).not.toBeNull();
  });

  it('closes the app on the back key, even over another page', async () => {
    const shell = installFakeAppShell();
    // Starts from another page, so that the back key would have something to go back to.
    const { stack } = renderPage(<main aria-label="Login" />, {
      routes: { '/DashboardAdministrator': () => <DashboardAdministrator /> },
    });
    await act(async () => void stack.pushNamed('/DashboardAdministrator'));
    await home();
    await act(async () => shell.pressBack());
    expect(shell.exits).toBe(1);
    // The key ends the app instead of popping the home; the page below was given no name, hence
    // undefined.
    expect(stack.getSnapshot().map((e) => e.name)).toEqual([undefined, '/DashboardAdministrator']);
  });

  describe('prepared during the splash', () => {
    it("loads ahead of its page, in the page's order, and the page draws its first cards at once", async () => {
      signInAs('visitor');
      // A first, ordinary run supplies the order of requests and the cards that the prepared run
      // is compared with.
      renderHome();
      await home();
      await quiet(standIn);
      const ownOrder = apiGets();
      const ownCards = cards('Jelajo Populer');
      standIn.requests.length = 0;
      cleanup();

      prepareHome();
      await quiet(standIn);
      // The slides, the categories and the first section are out before the page opens; the
      // sections further down wait for its first frame. All in a home page's own order.
      const ahead = ['slider', 'destinasi', 'userdestinasi/destinasi/2'].map(
        (path) => `/api/opendata/${path}`,
      );
      expect(apiGets()).toEqual(ahead);
      expect(ownOrder.slice(0, ahead.length)).toEqual(ahead);
      renderPage(<DashboardAdministrator />, { routes, name: '/DashboardAdministrator' });
      // Read without waiting, because the point is that the prepared cards are there in the first
      // draw.
      const main = screen.getByRole('main', { name: 'Beranda' });
      expect(within(main).getByRole('region', { name: 'Jelajo Populer' })).toBeInTheDocument();
      expect(cards('Jelajo Populer')).toEqual(ownCards);
      await home();
      await quiet(standIn);
      // The page took the loads over and asked for the rest once: the same requests in the same order.
      expect(apiGets()).toEqual(ownOrder);
    });

    it('drops its loads when no page takes them, so the next page loads on its own', async () => {
      signInAs('visitor');
      // The returned function gives the prepared loads up; it is for a start that does not lead to
      // the home.
      const drop = prepareHome();
      await quiet(standIn);
      drop();
      // Emptied after the drop, so a slider request found below must come from the new page.
      standIn.requests.length = 0;
      renderHome();
      await home();
      await quiet(standIn);
      expect(apiGets()).toContain('/api/opendata/slider');
      expect(cards('Jelajo Populer')).toHaveLength(5);
    });
  });
});
