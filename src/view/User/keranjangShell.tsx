import type { CartLine } from '../../models/cartLine';
import { cartPaths, cartRequests } from '../../models/cartRequests';
import { fetchLines, loadProfile, type Profile } from '../../models/orderData';
import { type Navigator, useNavigator } from '../../navigation/Navigator';
import { HOME_ROUTE } from '../../navigation/routeNames';
import { ScreenState, useScreenState } from '../../navigation/screenState';
import { preferences } from '../../platform/preferences';
import { LOAD_FAILED, runLoader } from '../../service/loader';
import { type Account, PREF, readAccount, SCREEN_KEYS } from '../../service/loginRecord';
import { decodeReply } from '../../service/reply';
import { en } from '../../service/translate';
import { AppBar } from '../../widgets/AppBar';
import { ADDRESS_NOTES, type AddressNotes, BuyerCard } from '../../widgets/BuyerCard';
import { CartHeaderRow, CartItemRow } from '../../widgets/cartRows';
import { DialogKey, Dialogs } from '../../widgets/dialogs';
import { loadingPage } from '../../widgets/loadingPage';
import frame from '../../widgets/pageFrame.module.css';
import { submitRequest } from '../../widgets/submit';
import styles from './keranjang.module.css';

/** Where the two carts differ. */
export interface KeranjangKind {
  title: string;
  /** The open diary's cart: its lines, its checkout and its close block. */
  diary: boolean;
  /** Notes for an address, district and village the profile lacks. */
  notes: AddressNotes;
}

export const USER_KERANJANG: KeranjangKind = { title: 'Keranjang', diary: false, notes: ADDRESS_NOTES };

export const DIARY_KERANJANG: KeranjangKind = {
  title: 'Diari Liburan',
  diary: true,
  notes: {
    alamat: '* Alamat Masih Kosong',
    kecamatan: '* Kecamatan Masih Kosong',
    desa: '* Desa Masih Kosong',
  },
};

/** The lines request of a cart; null where there is nothing to ask (the diary cart without a diary). */
export function linesPath(
  kind: KeranjangKind,
  account: Pick<Account, 'userName' | 'diaryKode'>,
): string | null {
  if (!kind.diary) return cartPaths.cartLines(account.userName);
  return account.diaryKode ? cartPaths.diaryLines(account.diaryKode) : null;
}

/** The quantity a plus or minus sends, or null when the shown quantity is not a whole number. */
export function nextQty(qty: string, step: 1 | -1): string | null {
  if (!/^\d+$/.test(qty.trim())) return null;
  return String(Number(qty) + step);
}

/**
 * The state of one opening of a cart. The lines are replaced whole by each load that succeeds and
 * never emptied before a reload; the profile stays null until its load succeeds.
 */
export class _KeranjangState extends ScreenState {
  loading = true;
  account: Account | null = null;
  lines: readonly CartLine[] = [];
  /** Whether the lines on screen are the server's: offered checkouts and the close block need them. */
  linesState: 'waiting' | 'loaded' | 'failed' = 'waiting';
  profile: Profile | null = null;
  /** True while a change and the reload after it run: further taps are ignored. */
  private busy = false;

  constructor(
    readonly kind: KeranjangKind,
    redraw: () => void,
  ) {
    super(redraw);
  }

  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    this.setState(() => {
      this.account = account;
    });
    console.log('='.repeat(29));
    console.log(account.userName);
    if (!account.userName) {
      this._fetchDatasOpen();
      return;
    }
    void runLoader(() => this._fetchDatas());
    void runLoader(() => this._getDataAkun());
  }

  /** Signed out: an empty cart, no profile, nothing asked. */
  _fetchDatasOpen(): void {
    this.setState(() => {
      this.lines = [];
      this.linesState = 'loaded';
      this.profile = null;
      this.loading = false;
    });
  }

  async _fetchDatas(): Promise<void> {
    const path = this.account ? linesPath(this.kind, this.account) : null;
    if (path === null) {
      // No diary open: nothing to ask, and an empty cart that may be closed.
      this.setState(() => {
        this.linesState = 'loaded';
      });
      return;
    }
    try {
      const lines = await fetchLines(path);
      this.setState(() => {
        this.lines = lines;
        this.linesState = 'loaded';
        this.loading = false;
      });
    } catch (error) {
      this.setState(() => {
        this.linesState = 'failed';
        this.loading = false;
      });
      throw error;
    }
  }

  async _getDataAkun(): Promise<void> {
    try {
      const profile = await loadProfile(this.account?.userName ?? '');
      this.setState(() => {
        this.profile = profile;
      });
    } finally {
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  /** One change behind the busy dialog, held until the new list has arrived. */
  private change(nav: Navigator, send: () => Promise<string>): void {
    if (this.busy) return;
    this.busy = true;
    void runLoader(async () => {
      try {
        await submitRequest(nav, async () => {
          const text = await send();
          if (decodeReply(text).code === 200) await runLoader(() => this._fetchDatas());
          return text;
        });
      } finally {
        this.busy = false;
      }
    });
  }

  tambahData(nav: Navigator, detailId: string, qty: string): void {
    const next = nextQty(qty, 1);
    if (next !== null) this.change(nav, () => cartRequests.setQty(detailId, next));
  }

  kurangData(nav: Navigator, detailId: string, qty: string): void {
    if (qty === '1') {
      this.deleteData(nav, detailId);
      return;
    }
    const next = nextQty(qty, -1);
    if (next !== null) this.change(nav, () => cartRequests.setQty(detailId, next));
  }

  deleteData(nav: Navigator, detailId: string): void {
    this.change(nav, () => cartRequests.remove(detailId));
  }

  /** Ends the open diary on this device (nothing is sent) and opens the home. */
  async closeData(nav: Navigator): Promise<void> {
    const key = new DialogKey();
    void Dialogs.loading(nav, key);
    try {
      await preferences.remove(PREF.diaryKode);
    } finally {
      // A failed removal leaves the diary open and the cart usable.
      key.close();
    }
    await nav.pushNamed(HOME_ROUTE);
  }
}

/**
 * The cart of the signed-in account (or of the open vacation diary): its lines grouped by
 * destination, each group's checkout, quantities up and down, and removing a line.
 */
export function KeranjangShell({ kind }: { kind: KeranjangKind }) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _KeranjangState(kind, redraw));
  const { account } = state;
  const lang = account?.language ?? 'id';
  const title = en(kind.title, lang);
  if (state.loading || !account) return loadingPage(title);

  const checkout = (texts: CartLine) => (
    <button
      type="button"
      className={styles.redButton}
      onClick={() =>
        void nav.openScreen(kind.diary ? 'DiaryCheckout' : 'UserSendWaScreen', { group: texts.trsUsersId })
      }
    >
      {kind.diary ? en('Checkout Dan Atur Jadwal', lang) : 'Checkout'}
    </button>
  );

  const itemStyleKeranjang = (texts: CartLine, index: number) => {
    return (
      <li key={index} className={styles.row}>
        {texts.header ? (
          <CartHeaderRow texts={texts} action={checkout(texts)} />
        ) : (
          <CartItemRow
            texts={texts}
            actions={{
              kurang: () => state.kurangData(nav, texts.trsUsersDetailId, texts.qty),
              tambah: () => state.tambahData(nav, texts.trsUsersDetailId, texts.qty),
              hapus: () => state.deleteData(nav, texts.trsUsersDetailId),
            }}
          />
        )}
      </li>
    );
  };

  const linesCard = () => {
    if (state.linesState === 'failed') {
      return <p className={styles.empty}>{en(LOAD_FAILED, lang)}</p>;
    }
    if (state.lines.length === 0) return <p className={styles.empty}>{en('Keranjang Masih Kosong', lang)}</p>;
    return <ul className={styles.rows}>{state.lines.map(itemStyleKeranjang)}</ul>;
  };

  const closeBlock = () => {
    if (!kind.diary || state.linesState !== 'loaded') return null;
    if (state.lines.length === 0) {
      return (
        <button
          type="button"
          className={styles.closeButton}
          onClick={() => void runLoader(() => state.closeData(nav))}
        >
          {en('Tutup Diari Liburan', lang)}
        </button>
      );
    }
    return (
      <p className={styles.closeHint}>
        {en('Checkout Atau Hapus Data Pesanan Untuk Menutup Buku Diari Liburan Anda', lang)}
      </p>
    );
  };

  return (
    <main className={frame.page} aria-label={title}>
      <AppBar arrow="filled" title={title} onBack={() => void nav.pushNamed(HOME_ROUTE)} />
      <div className={`${frame.scroll} ${styles.body}`}>
        {account.userName ? (
          <>
            <BuyerCard name={account.name} profile={state.profile} notes={kind.notes} lang={lang}>
              <div className={styles.buyerActions}>
                <button
                  type="button"
                  className={styles.redButton}
                  disabled={state.profile === null}
                  onClick={() => void openAccountForm(nav, account, state.profile)}
                >
                  {en('Perbarui Alamat', lang)}
                </button>
              </div>
            </BuyerCard>
            <section className={styles.card} aria-label={en('Detail Pesanan', lang)}>
              {linesCard()}
            </section>
            {closeBlock()}
          </>
        ) : (
          <p className={styles.signedOut}>{en('Anda Belum Login', lang)}</p>
        )}
      </div>
    </main>
  );
}

/** "Perbarui Alamat": the account form in the cart's place, editing the signed-in account. */
function openAccountForm(nav: Navigator, account: Account, profile: Profile | null) {
  if (!profile || !account.userName) return Promise.resolve(undefined);
  return nav.replaceScreen('InputRegistrasiAkun', {
    id: profile.ID,
    username: account.userName,
    status: account.role,
    nama: account.name,
    destinasiId: profile.TmDestinasiId ?? 'null',
  });
}
