import type { CartLine } from '../../../models/cartLine';
import { cartPaths, cartRequests } from '../../../models/cartRequests';
import { fieldsOf } from '../../../models/convert';
import { fetchLines, loadPengelola, loadProfile, type Profile } from '../../../models/orderData';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import type { DetailHistoriArgs } from '../../../navigation/screenTypes';
import { runLoader } from '../../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../../service/loginRecord';
import type { Envelope } from '../../../service/reply';
import { en } from '../../../service/translate';
import { reopenList } from '../../../widgets/AdminList';
import { AppBar } from '../../../widgets/AppBar';
import { ADDRESS_NOTES, BuyerCard } from '../../../widgets/BuyerCard';
import { ReadOnlyLines } from '../../../widgets/cartRows';
import { confirmRowAction } from '../../../widgets/ListShell';
import { loadingPage } from '../../../widgets/loadingPage';
import frame from '../../../widgets/pageFrame.module.css';
import styles from './Histori.module.css';

/**
 * Serves both as the value compared with an order's `Status` and as the value sent to set it. The
 * comparison is exact, so "sukses" would still count as not done.
 */
export const SUKSES = 'Sukses';

/** Whether the signed-in account may mark the order done: its manager or an administrator, while it is not done. */
export function maySucceed(
  order: Pick<DetailHistoriArgs, 'UserPengelola' | 'Status'>,
  role: string | null,
  userName: string | null,
): boolean {
  // Tested before the role, so a done order is closed to administrators too.
  if (order.Status === SUKSES) return false;
  // The null and empty tests keep an order with an empty `UserPengelola` from matching an account
  // without a name. An administrator passes whatever the name is.
  return role === 'Admin' || (userName !== null && userName !== '' && order.UserPengelola === userName);
}

/** The status a successful mark reply gives the order; "Sukses" when the reply names none. */
export function markedStatus(reply: Envelope): string {
  const status = fieldsOf(reply.data).Status;
  return typeof status === 'string' && status !== '' ? status : SUKSES;
}

/** One order: its buyer, its lines, and for its manager "Transaksi Sukses". */
export class _DetailHistoriState extends ScreenState {
  loading = true;
  role: string | null = null;
  userName: string | null = null;
  language = 'id';
  lines: readonly CartLine[] = [];
  linesState: 'waiting' | 'loaded' | 'failed' = 'waiting';
  profile: Profile | null = null;
  /** The order's status: the list row's at first, the server's once the order is marked here. */
  status: string;

  constructor(
    readonly order: DetailHistoriArgs,
    redraw: () => void,
  ) {
    super(redraw);
    this.status = order.Status;
  }

  /**
   * Applies a load's result and drops the spinner in the same `setState`, so whichever load
   * finishes first reveals the page and the later ones fill it in.
   */
  private shown(change: () => void): void {
    this.setState(() => {
      change();
      this.loading = false;
    });
  }

  /**
   * The account is awaited first because the lines load depends on the user name. The loads after
   * it are started without awaiting, so a slow or failing one does not hold back the others.
   */
  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    this.setState(() => {
      this.role = account.role;
      this.userName = account.userName;
      this.language = account.language;
    });
    // Catches null as well as an empty name: no lines are requested, and the list counts as loaded
    // with nothing in it.
    if (!account.userName) this._fetchDatasOpen();
    else void runLoader(() => this._fetchDatas());
    void runLoader(() => this._getDataAkun());
    void runLoader(() => this._getDataPengelola());
  }

  _fetchDatasOpen(): void {
    this.shown(() => {
      this.lines = [];
      this.linesState = 'loaded';
    });
  }

  async _fetchDatas(): Promise<void> {
    try {
      const lines = await fetchLines(cartPaths.orderLines(this.order.NoNota));
      this.shown(() => {
        this.lines = lines;
        this.linesState = 'loaded';
      });
    } catch (error) {
      this.shown(() => {
        this.linesState = 'failed';
      });
      throw error;
    }
  }

  async _getDataAkun(): Promise<void> {
    const profile = await loadProfile(this.order.Username);
    this.shown(() => {
      this.profile = profile;
    });
  }

  /** The manager's destination: asked as the order screens do, nothing of it is shown. */
  async _getDataPengelola(): Promise<void> {
    await loadPengelola(this.order.TrsUsersId);
    // The empty change still matters: it clears `loading` through `shown`.
    this.shown(() => {});
  }

  /**
   * Asks first; "Confirm" marks the order done, with the busy dialog and any message over the
   * question. On success the question closes, the detail takes the status the server gives (so
   * back shows no button) and a fresh order list opens on top.
   */
  suksesData(nav: Navigator): Promise<void> {
    const freshList = reopenList(nav, '/ListHistori');
    return confirmRowAction(nav, {
      title: 'Transaksi Sukses',
      message: 'Anda Yakin Menyelesaikan Transaksi Ini ?',
      send: () => cartRequests.orderDone(this.order.NoNota, SUKSES),
      done: (dialog, reply) => {
        this.setState(() => {
          this.status = markedStatus(reply);
        });
        freshList(dialog);
      },
    });
  }
}

export function DetailHistori(order: DetailHistoriArgs) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _DetailHistoriState(order, redraw));
  const lang = state.language;
  const title = en('Detail Pesanan', lang);
  if (state.loading) return loadingPage(title);
  return (
    <main className={frame.page} aria-label={title}>
      <AppBar arrow="filled" title={title} onBack={() => void nav.pushNamed('/ListHistori')} />
      <div className={`${frame.scroll} ${styles.detail}`}>
        <BuyerCard name={order.Nama} profile={state.profile} notes={ADDRESS_NOTES} lang={lang} compact />
        <section className={styles.lines} aria-label={en('Detail Pesanan', lang)}>
          <ReadOnlyLines lines={state.lines} failed={state.linesState === 'failed'} lang={lang} />
        </section>
        {maySucceed({ ...order, Status: state.status }, state.role, state.userName) && (
          <button type="button" className={frame.button} onClick={() => void state.suksesData(nav)}>
            Transaksi Sukses
          </button>
        )}
      </div>
    </main>
  );
}
