import { useCallback, useEffect, useRef, useState } from 'react';
import { cartPaths, cartRequests } from '../models/cartRequests';
import { useNavigator } from '../navigation/Navigator';
import { preferences } from '../platform/preferences';
import { expectOk, LoadError, runLoader } from '../service/loader';
import { type CartLogin, cartButtonShown, PREF } from '../service/loginRecord';
import { en } from '../service/translate';
import styles from './CartButton.module.css';

/** The ten screens that carry the cart button, by their class names. */
export type CartScreen =
  | 'DashboardAdministrator'
  | 'UserExplore'
  | 'HotelWidget'
  | 'EventWidget'
  | 'JelajoDetail'
  | 'HotelDetail'
  | 'DefaultDetail'
  | 'TourDetail'
  | 'EventDetail'
  | 'UserDetailDestinasiScreen';

/** Where one screen's cart button differs from the others. */
export interface CartVariant {
  /** Who is counted: every stored role, or (the home) only a "User" with a user name. */
  counts: 'everyRole' | 'userWithName';
  /** `Order` of the count request. */
  order: string;
  /** Who sees the badge: only "User", or every role that sees the button. */
  badgeFor: 'User' | 'everyRole';
  /** Badge colour while a diary is open; without one it is always red. */
  badgeWithDiary: 'red' | 'blue';
  /** False for a screen that reads no diary code: it counts and opens the ordinary cart always. */
  followsDiary: boolean;
}

const LIST: CartVariant = {
  counts: 'everyRole',
  order: 'a.id desc',
  badgeFor: 'User',
  badgeWithDiary: 'blue',
  followsDiary: true,
};
const DETAIL: CartVariant = { ...LIST, badgeWithDiary: 'red' };

export const CART_VARIANTS: Readonly<Record<CartScreen, CartVariant>> = {
  DashboardAdministrator: { ...LIST, counts: 'userWithName' },
  UserExplore: { ...LIST, badgeFor: 'everyRole' },
  HotelWidget: LIST,
  EventWidget: { ...LIST, order: 'a.mulai desc, a.selesai desc' },
  JelajoDetail: LIST,
  HotelDetail: DETAIL,
  DefaultDetail: DETAIL,
  TourDetail: DETAIL,
  EventDetail: DETAIL,
  UserDetailDestinasiScreen: { ...DETAIL, followsDiary: false },
};

export type CartIcon = 'bookmarkAdd' | 'shoppingCart' | 'shoppingBag';
export type CartRoute = '/DiaryKeranjang' | '/UserKeranjang' | '/ListHistori';

export interface CartLook {
  visible: boolean;
  icon: CartIcon;
  button: 'blueAccent' | 'redAccent';
  /** The badge's colour, or null where no badge is shown. */
  badge: 'red' | 'blue' | null;
  route: CartRoute;
}

function diaryOpen(screen: CartScreen, login: CartLogin): boolean {
  return CART_VARIANTS[screen].followsDiary && !!login.diaryKode;
}

/** How the button looks and where it leads on a screen, for the login values it read. */
export function cartLook(screen: CartScreen, login: CartLogin): CartLook {
  const variant = CART_VARIANTS[screen];
  const diary = diaryOpen(screen, login);
  const user = login.role === 'User';
  const visible = cartButtonShown(login.role);
  const badged = visible && (variant.badgeFor === 'everyRole' || user);
  return {
    visible,
    icon: diary ? 'bookmarkAdd' : user ? 'shoppingCart' : 'shoppingBag',
    button: diary ? 'redAccent' : 'blueAccent',
    badge: badged ? (diary ? variant.badgeWithDiary : 'red') : null,
    route: diary ? '/DiaryKeranjang' : user ? '/UserKeranjang' : '/ListHistori',
  };
}

/**
 * The count request of a screen: 'open' where the home counts nothing (`_getKeranjangOpen`), null
 * where nothing is sent (no open diary and no user name), otherwise its path and `Order`.
 */
export function cartCount(
  screen: CartScreen,
  login: CartLogin,
): { path: string; order: string } | 'open' | null {
  const variant = CART_VARIANTS[screen];
  if (variant.counts === 'userWithName' && !(login.role === 'User' && login.userName)) return 'open';
  if (diaryOpen(screen, login)) {
    return { path: cartPaths.diaryCount(login.diaryKode), order: variant.order };
  }
  if (login.userName) return { path: cartPaths.count(login.userName), order: variant.order };
  return null;
}

/**
 * The cart rows the badge counts. Gives null when nothing is sent; raises `LoadError` when the
 * reply is not a success.
 */
export async function _getKeranjang(screen: CartScreen, login: CartLogin): Promise<unknown[] | null> {
  const request = cartCount(screen, login);
  if (request === null || request === 'open') return null;
  const reply = expectOk(await cartRequests.count(request.path, request.order));
  if (!Array.isArray(reply.data)) throw new LoadError();
  return reply.data;
}

/** The home's count where no "User" is signed in: nothing is asked and the badge has no rows. */
export function _getKeranjangOpen(): unknown[] {
  return [];
}

/**
 * What `useKeranjang` gives a screen. `recount` and `follow` keep their identity for the screen's
 * life, so the screen hands them to its state once, in an effect.
 */
export interface Keranjang {
  screen: CartScreen;
  /** The login values the button follows: the first ones the screen passed, null until then. */
  login: CartLogin | null;
  /** Rows of the last successful count; the badge shows how many. */
  rows: readonly unknown[];
  /**
   * True once the count has settled the screen's loading flag: at its reply, or at once on the home
   * when it counts nothing. A screen that sends no count is not settled by it.
   */
  settled: boolean;
  /**
   * Counts again (after a successful add to the cart, or with login values read afresh); a failure
   * keeps the last number. Only the latest count's reply is shown, whatever order the replies come in.
   */
  recount(values?: CartLogin): Promise<void>;
  /**
   * Counts with login values read afresh and makes the button follow them too (its colour, icon
   * and badge): a detail page after an add, with the diary open at that moment.
   */
  follow(values: CartLogin): Promise<void>;
}

/**
 * The cart count of one screen. Pass null while the screen is still reading its login record,
 * then the values it read: the button follows those (until `follow` gives it others), and the
 * first count (or, on the home without one, `_getKeranjangOpen`) starts then.
 */
export function useKeranjang(screen: CartScreen, login: CartLogin | null): Keranjang {
  const [kept, setKept] = useState<CartLogin | null>(null);
  const [rows, setRows] = useState<readonly unknown[]>([]);
  const [settled, setSettled] = useState(false);
  const current = kept ?? login;

  const latest = useRef(0);
  const started = useRef(false);
  // The kept values as last drawn, for `recount` without values.
  const keptNow = useRef<CartLogin | null>(null);

  if (kept === null && login !== null) setKept(login);

  const count = useCallback(
    (values: CartLogin) =>
      runLoader(async () => {
        const ticket = ++latest.current;
        if (cartCount(screen, values) === 'open') {
          setRows(_getKeranjangOpen());
          setSettled(true);
          return;
        }
        let counted: unknown[] | null;
        try {
          counted = await _getKeranjang(screen, values);
        } catch (error) {
          setSettled(true);
          throw error;
        }
        if (counted === null) return;
        setSettled(true);
        // A later count is under way or has answered: this older reply is not shown.
        if (ticket === latest.current) setRows(counted);
      }),
    [screen],
  );

  useEffect(() => {
    keptNow.current = kept;
  }, [kept]);

  useEffect(() => {
    if (kept === null || started.current) return;
    started.current = true;
    void count(kept);
  }, [kept, count]);

  const recount = useCallback(
    (values?: CartLogin) => {
      const login = values ?? keptNow.current;
      return login ? count(login) : Promise.resolve();
    },
    [count],
  );

  const follow = useCallback(
    (values: CartLogin) => {
      setKept(values);
      return count(values);
    },
    [count],
  );

  return { screen, login: current, rows, settled, recount, follow };
}

const LABELS: Record<CartRoute, string> = {
  '/DiaryKeranjang': 'Keranjang',
  '/UserKeranjang': 'Keranjang',
  '/ListHistori': 'Data Pesanan',
};

/**
 * The floating cart button at the bottom right of a screen, with its badge. Render it last in the
 * page so that it floats over the content. It shows nothing until the login values are known. Its
 * spoken name (where it leads, and the badge's number) is in `lang`, the screen's language now.
 */
export function CartButton({ cart, lang }: { cart: Keranjang; lang: string }) {
  const nav = useNavigator();
  const { login } = cart;
  if (!login) return null;
  const look = cartLook(cart.screen, login);
  if (!look.visible) return null;
  const label = en(LABELS[look.route], lang);
  return (
    <button
      type="button"
      className={styles.fab}
      data-tone={look.button}
      aria-label={look.badge ? `${label} (${cart.rows.length})` : label}
      onClick={() =>
        void runLoader(async () => {
          // Where it leads follows the diary open now, not the one open when the screen started.
          const diaryKode = await preferences.get(PREF.diaryKode);
          await nav.pushNamed(cartLook(cart.screen, { ...login, diaryKode }).route);
        })
      }
    >
      <CartGlyph icon={look.icon} />
      {look.badge && (
        <span className={styles.badge} data-tone={look.badge} aria-hidden="true">
          {cart.rows.length}
        </span>
      )}
    </button>
  );
}

/** Our own 24-unit outline glyphs, drawn with round joins to match the app's other icons. */
export function CartGlyph({ icon }: { icon: CartIcon }) {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" data-icon={icon}>
      {icon === 'shoppingCart' && (
        <>
          <path d="M2.5 3.5h2.3l2.6 11.1a1.5 1.5 0 0 0 1.5 1.1h8.4a1.5 1.5 0 0 0 1.4-1.1l1.8-7.1H6" />
          <circle cx="9.5" cy="19.6" r="1.4" />
          <circle cx="17" cy="19.6" r="1.4" />
        </>
      )}
      {icon === 'shoppingBag' && (
        <>
          <path d="M5.2 7.5h13.6l-1 12.1a1.6 1.6 0 0 1-1.6 1.4H7.8a1.6 1.6 0 0 1-1.6-1.4z" />
          <path d="M8.8 10V6.8a3.2 3.2 0 0 1 6.4 0V10" />
        </>
      )}
      {icon === 'bookmarkAdd' && (
        <>
          <path d="M13 3.5H7.6A1.6 1.6 0 0 0 6 5.1v15.4l6-3.9 6 3.9V11" />
          <path d="M18 2.5v6M15 5.5h6" />
        </>
      )}
    </svg>
  );
}
