import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MyApi } from '../service/api';
import type { CartLogin } from '../service/loginRecord';
import {
  ADMIN,
  DIARY,
  DIARY_LINES,
  MANAGER,
  MANAGER_LINES,
  USER_LINES as ORDINARY_LINES,
  type Role,
  signInAs,
  USER,
} from '../test/login';
import { renderPage } from '../test/render';
import { standInForFile } from '../test/standIn';
import { CART_VARIANTS, CartButton, type CartScreen, cartLook, useKeranjang } from './CartButton';

/**
 * Shared by the tests below, which read its recorded requests, edit its cart rows and make it
 * fail. The checks on exact request numbers need the record to hold only the current test's
 * requests.
 */
const standIn = standInForFile();

/**
 * These three start as functions that do nothing and are replaced on each render of `Host`. A call
 * made before `open` would therefore pass silently without counting anything.
 */
let recount: (values?: CartLogin) => Promise<void> = async () => {};
let follow: (values: CartLogin) => Promise<void> = async () => {};
let readLogin: (login: CartLogin | null) => void = () => {};

/**
 * Plays the part of a screen: the login sits in state, so a test can deliver it late or change it
 * without remounting, which would discard the values the hook keeps. The settled flag is put on
 * the main element because the button itself does not show it.
 */
function Host({ screen: kind, first, lang }: { screen: CartScreen; first: CartLogin | null; lang: string }) {
  const [login, setLogin] = useState(first);
  const cart = useKeranjang(kind, login);
  recount = cart.recount;
  follow = cart.follow;
  readLogin = setLogin;
  return (
    <main aria-label="host" data-settled={cart.settled}>
      <CartButton cart={cart} lang={lang} />
    </main>
  );
}

/**
 * The returned `read` passes new login values as a screen would after reading its record. It is
 * wrapped in `act` so the resulting render and effects are done before the next assertion.
 */
function open(kind: CartScreen, login: CartLogin | null, lang = 'id') {
  renderPage(<Host screen={kind} first={login} lang={lang} />);
  return { read: (next: CartLogin | null) => act(() => readLogin(next)) };
}

/**
 * React writes the boolean out as text in a data attribute, hence the comparison with 'true'. This
 * fits only cases where the flag does get set; a count that sends nothing would make it time out.
 */
const settled = () =>
  waitFor(() => expect(screen.getByRole('main', { name: 'host' }).dataset.settled).toBe('true'));

/** Signs the login's role in: its sample account, as the screen would read it, with its open diary. */
const signIn = (login: CartLogin) =>
  signInAs((login.role ?? 'visitor') as Role, login.diaryKode ? { diaryKode: login.diaryKode } : {}).store;

/**
 * Narrows the record to cart calls and keeps just the path and the `x-order` header, so other
 * requests made by a page cannot upset the comparisons.
 */
function cartRequests() {
  return standIn.requests
    .filter((r) => r.path.startsWith('/api/keranjang'))
    .map((r) => ({ path: r.path, order: r.headers['x-order'] }));
}

/**
 * A pause in real time for cases where nothing is expected to happen, so there is no change to
 * wait for. It gives an unwanted request or render time to appear before its absence is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * The expected result of one table row. For a hidden button the optional fields stay unset, as the
 * test returns before comparing them.
 */
interface Seen {
  visible: boolean;
  icon?: string;
  button?: string;
  /** "red 3": the badge's colour and number; null for no badge. */
  badge?: string | null;
  route?: string;
  /** The count's path; null when nothing is sent. */
  count: string | null;
  /** The loading flag is cleared by the count (at once on the home when it counts nothing). */
  settled: boolean;
}

const user = { role: 'User', userName: USER };
const userInDiary = { ...user, diaryKode: DIARY };
const manager = { role: 'Pengelola', userName: MANAGER };
const admin = { role: 'Admin', userName: ADMIN };
const visitor = { role: null, userName: null };
const mine = `/api/keranjang/${USER}`;
const diary = `/api/keranjang/diarycount/${DIARY}`;

/**
 * The flag normally follows the count: a path sent means settled, null means not. The home is the
 * exception, since it settles without a request, so its rows pass true explicitly: a visitor is
 * `hidden(null, true)` there but `hidden(null)` on JelajoDetail.
 */
const hidden = (count: string | null, settled = count !== null): Seen => ({ visible: false, count, settled });
const cart = (badge: string | null, count: string | null): Seen => ({
  visible: true,
  icon: 'shoppingCart',
  button: 'blueAccent',
  badge,
  route: 'UserKeranjang',
  count,
  settled: true,
});
/**
 * An open diary decides icon, button colour and route whatever the role, so this also serves the
 * manager in a diary. The badge stays a parameter because its colour and presence differ by
 * screen.
 */
const diaryCart = (badge: string | null, count: string | null): Seen => ({
  visible: true,
  icon: 'bookmarkAdd',
  button: 'redAccent',
  badge,
  route: 'DiaryKeranjang',
  count,
  settled: true,
});
const orders = (badge: string | null, count: string | null): Seen => ({
  visible: true,
  icon: 'shoppingBag',
  button: 'blueAccent',
  badge,
  route: 'ListHistori',
  count,
  settled: true,
});

describe('CartButton on the ten screens', () => {
  // The rows pair screens with logins where the variants part. A hidden button may still count:
  // the admin on HotelWidget sends a request, while on the home nothing is sent. A manager in a
  // diary on TourDetail gets the diary look but no badge, as that screen gives badges to "User"
  // only.
  it.each<[CartScreen, string, CartLogin, Seen]>([
    ['DashboardAdministrator', 'a user', user, cart(`red ${ORDINARY_LINES}`, mine)],
    ['DashboardAdministrator', 'a user in a diary', userInDiary, diaryCart(`blue ${DIARY_LINES}`, diary)],
    [
      'DashboardAdministrator',
      'a user without a user name',
      { role: 'User', userName: null },
      cart('red 0', null),
    ],
    ['DashboardAdministrator', 'a manager', manager, orders(null, null)],
    ['DashboardAdministrator', 'an admin', admin, hidden(null, true)],
    ['DashboardAdministrator', 'a visitor', visitor, hidden(null, true)],
    ['UserExplore', 'a manager', manager, orders(`red ${MANAGER_LINES}`, `/api/keranjang/${MANAGER}`)],
    ['UserExplore', 'a user in a diary', userInDiary, diaryCart(`blue ${DIARY_LINES}`, diary)],
    ['HotelWidget', 'an admin', admin, hidden(`/api/keranjang/${ADMIN}`)],
    ['HotelWidget', 'a manager', manager, orders(null, `/api/keranjang/${MANAGER}`)],
    ['EventWidget', 'a user', user, cart(`red ${ORDINARY_LINES}`, mine)],
    ['JelajoDetail', 'a user in a diary', userInDiary, diaryCart(`blue ${DIARY_LINES}`, diary)],
    ['JelajoDetail', 'a visitor', visitor, hidden(null)],
    ['HotelDetail', 'a user in a diary', userInDiary, diaryCart(`red ${DIARY_LINES}`, diary)],
    ['DefaultDetail', 'a user', user, cart(`red ${ORDINARY_LINES}`, mine)],
    ['TourDetail', 'a manager in a diary', { ...manager, diaryKode: DIARY }, diaryCart(null, diary)],
    ['EventDetail', 'a user in a diary', userInDiary, diaryCart(`red ${DIARY_LINES}`, diary)],
    ['EventDetail', 'an empty diary code', { ...user, diaryKode: '' }, cart(`red ${ORDINARY_LINES}`, mine)],
    ['UserDetailDestinasiScreen', 'a user in a diary', userInDiary, cart(`red ${ORDINARY_LINES}`, mine)],
    ['UserDetailDestinasiScreen', 'an admin', admin, hidden(`/api/keranjang/${ADMIN}`)],
  ])('%s for %s', async (kind, _who, login, seen) => {
    signIn(login);
    open(kind, login);
    // A screen whose count sends nothing never settles; give it the time a reply would take.
    await (seen.settled ? settled() : settle());

    // Comparing the whole list also catches a second, unwanted count, not just a wrong path or
    // order.
    expect(cartRequests()).toEqual(
      seen.count ? [{ path: seen.count, order: CART_VARIANTS[kind].order }] : [],
    );
    expect(screen.getByRole('main', { name: 'host' }).dataset.settled).toBe(String(seen.settled));
    const button = screen.queryByRole('button');
    if (!seen.visible) {
      expect(button).toBeNull();
      return;
    }
    expect(button).not.toBeNull();
    // The badge carries `data-tone` and the glyph `data-icon`, so this attribute finds the badge
    // alone. With no badge the result is null, which the comparison below expects as null too.
    const badge = button!.querySelector('[data-tone]:not(button)') as HTMLElement | null;
    expect({
      icon: button!.querySelector('svg')?.dataset.icon,
      button: button!.dataset.tone,
      badge: badge ? `${badge.dataset.tone} ${badge.textContent}` : null,
    }).toEqual({ icon: seen.icon, button: seen.button, badge: seen.badge });

    await userEvent.click(button!);
    // The handler reads the stored diary code before it navigates, so the new page arrives later
    // and has to be awaited. Pages are recognised by their main element's name, written without
    // the route's leading slash.
    expect(await screen.findByRole('main', { name: seen.route })).toBeInTheDocument();
  });

  it.each<[string, CartLogin, string | null, string]>([
    ['closed since the screen started', userInDiary, null, 'UserKeranjang'],
    ['opened since the screen started', user, DIARY, 'DiaryKeranjang'],
  ])('follows a diary %s', async (_label, login, now, route) => {
    const store = signIn(login);
    open('JelajoDetail', login);
    await settled();
    // Changing the store alone does not redraw the button, which keeps its first look. Only the
    // click handler reads the code again, so the route reached shows which value was used.
    if (now === null) await store.remove('diaryKode');
    else await store.set('diaryKode', now);
    await userEvent.click(screen.getByRole('button'));
    expect(await screen.findByRole('main', { name: route })).toBeInTheDocument();
  });

  it('sends the event list its own order', () => {
    expect(
      Object.entries(CART_VARIANTS)
        .filter(([, variant]) => variant.order !== 'a.id desc')
        .map(([kind, variant]) => [kind, variant.order]),
    ).toEqual([['EventWidget', 'a.mulai desc, a.selesai desc']]);
  });

  it('shows nothing while the login record is being read', async () => {
    signIn(user);
    const view = open('HotelDetail', null);
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
    expect(cartRequests()).toEqual([]);

    // The first values start exactly one count; before them the hook has no login to count for and
    // the button renders nothing.
    view.read(user);
    expect(await screen.findByRole('button', { name: `Keranjang (${ORDINARY_LINES})` })).toBeInTheDocument();
    expect(cartRequests()).toHaveLength(1);
  });

  it('keeps the login values it first got for the life of the screen', async () => {
    signIn(user);
    const view = open('DefaultDetail', user);
    await screen.findByRole('button', { name: `Keranjang (${ORDINARY_LINES})` });

    // The hook has already kept the first login, so this new one is ignored. Were it followed, the
    // open diary would turn the icon into `bookmarkAdd` and a second request might be sent.
    view.read({ ...manager, diaryKode: DIARY });
    await settle();
    expect(screen.getByRole('button').querySelector('svg')?.dataset.icon).toBe('shoppingCart');
    expect(cartRequests()).toHaveLength(1);
  });

  // The number is part of the spoken name only where a badge is shown, so the manager on
  // HotelWidget is named without one. The language changes the words and leaves the number alone.
  it.each<[string, CartLogin, string, string]>([
    ['a manager', manager, 'id', 'Data Pesanan'],
    ['a manager', manager, 'en', 'Order Data'],
    ['a user', user, 'id', `Keranjang (${ORDINARY_LINES})`],
    ['a user', user, 'en', `Cart (${ORDINARY_LINES})`],
    ['a user in a diary', userInDiary, 'en', `Cart (${DIARY_LINES})`],
  ])('names itself for %s in "%s": %s', async (_who, login, lang, name) => {
    signIn(login);
    open('HotelWidget', login, lang);
    await settled();
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});

describe('counting again', () => {
  // Writes the row straight into the server's store, so the button cannot learn of it until
  // `recount` asks again.
  const addLine = () =>
    standIn.store.keranjang.push({
      Id: 99,
      Username: USER,
      TrsUsersDetailId: 8,
      Qty: 1,
      KodeDiary: null,
      NoNota: null,
      CreatedAt: '2026-12-21 09:00:00',
    });
  const refuseCount = () =>
    standIn.override('GET', mine, { status: 502, contentType: 'text/html', body: '<h1>502</h1>' });

  // Each row gives the change made on the server, the number expected after recounting and the
  // console lines expected. In the failing case the rows are never replaced, so the first number
  // stays.
  it.each<[string, () => void, number, string[]]>([
    ['after an add shows the new number', addLine, ORDINARY_LINES + 1, []],
    [
      'after lines went elsewhere shows fewer',
      () => standIn.store.keranjang.splice(0, 1),
      ORDINARY_LINES - 1,
      [],
    ],
    ['that fails keeps the last number', refuseCount, ORDINARY_LINES, ['Gagal Memuat Data Dari Server']],
  ])('%s', async (_label, change, badge, lines) => {
    signIn(user);
    open('JelajoDetail', user);
    await screen.findByRole('button', { name: `Keranjang (${ORDINARY_LINES})` });
    // Installed after the first count has been shown, so the lines compared below come from the
    // recount.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    change();
    // Called without values, `recount` falls back on the login the hook kept from the first
    // render.
    await act(() => recount());

    expect(screen.getByRole('button', { name: `Keranjang (${badge})` })).toBeInTheDocument();
    expect(cartRequests()).toHaveLength(2);
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual(lines);
  });

  // The arrays give the order in which the two held replies are released, by index into `replies`.
  it.each([
    ['the older reply comes last', [1, 0]],
    ['the replies come in order', [0, 1]],
  ])('shows only the latest count when %s', async (_label, order) => {
    signIn(user);
    open('JelajoDetail', user);
    await screen.findByRole('button', { name: `Keranjang (${ORDINARY_LINES})` });
    const replies: ((rows: number) => void)[] = [];
    vi.spyOn(MyApi.prototype, 'getData').mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push((rows) => resolve(JSON.stringify({ code: 200, data: Array(rows).fill({}) })));
        }),
    );
    const counts = [recount(), recount()];
    // Both requests must be pending first; otherwise releasing index 1 before index 0 would find
    // no resolver.
    await waitFor(() => expect(replies).toHaveLength(2));
    // The mount's count took ticket 1, so these two hold 2 and 3. In the order [1, 0], the 5 rows
    // arrive with ticket 3, the latest, and are shown; then the single row arrives with ticket 2
    // and is dropped. In the order [0, 1] the first reply is dropped as well, and 5 is shown
    // again.
    const rows = [1, 5];
    for (const index of order) {
      await act(async () => {
        replies[index](rows[index]);
        await counts[index];
      });
    }
    expect(screen.getByRole('button', { name: 'Keranjang (5)' })).toBeInTheDocument();
  });

  it('counts with login values read afresh, while the button keeps the first ones', async () => {
    signIn(user);
    open('HotelWidget', user);
    await screen.findByRole('button', { name: `Keranjang (${ORDINARY_LINES})` });
    // Values given to `recount` steer this one request only and are not kept. The number becomes
    // the diary's while the button stays blue, unlike with `follow`.
    await act(() => recount(userInDiary));
    expect(cartRequests().at(-1)?.path).toBe(`/api/keranjang/diarycount/${DIARY}`);
    expect(screen.getByRole('button', { name: `Keranjang (${DIARY_LINES})` })).toHaveAttribute(
      'data-tone',
      'blueAccent',
    );
  });

  it.each<[string, CartLogin, CartLogin, string, string, string]>([
    ['a diary closed', userInDiary, user, mine, 'blueAccent', 'shoppingCart'],
    ['a diary opened', user, userInDiary, diary, 'redAccent', 'bookmarkAdd'],
  ])(
    'following fresh values with %s, counts and looks by them',
    async (_label, first, now, path, tone, icon) => {
      signIn(first);
      open('TourDetail', first);
      await settled();
      await act(() => follow(now));
      // One count from opening and one from `follow`. Replacing the kept login runs the hook's
      // starting effect again, but its `started` mark stops a third request.
      expect(cartRequests().map((r) => r.path)).toHaveLength(2);
      expect(cartRequests().at(-1)?.path).toBe(path);
      const button = screen.getByRole('button');
      expect(button).toHaveAttribute('data-tone', tone);
      expect(button.querySelector('svg')).toHaveAttribute('data-icon', icon);
    },
  );

  it('on a count that fails at once still clears the loading flag', async () => {
    signIn(user);
    // Set before opening, so the very first count fails. The hook sets the flag before passing the
    // error on, and the rows are still the initial empty list, hence the 0 in the name.
    standIn.faults.unreachable = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    open('DashboardAdministrator', user);

    await settled();
    expect(screen.getByRole('button', { name: 'Keranjang (0)' })).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Gagal Memuat Data Dari Server');
  });
});

describe('cartLook', () => {
  it('follows the open diary only on screens that read it', () => {
    // Asks for every screen with the same open diary, so a screen added to the variants is checked
    // too. The one left by the filter has `followsDiary` set to false.
    const looks = (Object.keys(CART_VARIANTS) as CartScreen[]).map(
      (kind) => [kind, cartLook(kind, userInDiary).route] as const,
    );
    expect(looks.filter(([, route]) => route !== '/DiaryKeranjang')).toEqual([
      ['UserDetailDestinasiScreen', '/UserKeranjang'],
    ]);
  });

  it('treats a role it does not know as a signed-in non-administrator', () => {
    // Anything other than 'User' falls to the bag and the order list, and HotelWidget then
    // withholds the badge.
    expect(cartLook('HotelWidget', { role: 'Tamu', userName: '0812' })).toEqual({
      visible: true,
      icon: 'shoppingBag',
      button: 'blueAccent',
      badge: null,
      route: '/ListHistori',
    });
  });
});
