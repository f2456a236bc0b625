/*
 * Draws the checkout screen for one group of cart lines and carries its order from loaded data to
 * a WhatsApp message, for both the ordinary cart and the diary cart. A CheckoutKind supplies the
 * routes, the paths and the diary flag, and the state class branches on that flag. Reading the
 * account comes first, because the line and profile loads depend on it; those loads and the
 * manager's then run side by side, and each stores its own result. A send checks the gathered
 * data, registers the order with the server, and builds the message from the reply before opening
 * the link.
 */
import { useEffect, useId, useRef } from 'react';
import type { CartLine } from '../../models/cartLine';
import { cartPaths, cartRequests } from '../../models/cartRequests';
import { fieldsOf, valueText } from '../../models/convert';
import { date16, dateTimeText, reminderAt } from '../../models/dateTimeText';
import { fetchLines, loadPengelola, loadProfile, type Pengelola, type Profile } from '../../models/orderData';
import { type Navigator, useNavigator } from '../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../navigation/screenState';
import { type PickedDateTime, pickDateTime } from '../../platform/pickers';
import { preferences } from '../../platform/preferences';
import { LOAD_FAILED, runLoader } from '../../service/loader';
import { type Account, PREF, readAccount, SCREEN_KEYS } from '../../service/loginRecord';
import { notificationService } from '../../service/NotificationService';
import { en } from '../../service/translate';
import { launchLink, WA_NOT_INSTALLED, waPhone, waSendLink } from '../../service/whatsapp';
import { AppBar } from '../../widgets/AppBar';
import { ReadOnlyLines } from '../../widgets/cartRows';
import { Dialogs } from '../../widgets/dialogs';
import { loadingPage } from '../../widgets/loadingPage';
import frame from '../../widgets/pageFrame.module.css';
import { useSnackBar } from '../../widgets/SnackBar';
import { submitRequest } from '../../widgets/submit';
import styles from './checkout.module.css';
import { FILL_IN_PROPERLY, NOT_SIGNED_IN } from './Diary/diaryChecks';
import { PickerField } from './PickerField';
import { type Buyer, diaryMessage, type OrderParts, orderMessage, orderParts } from './waMessage';

/** A date field: its full date-time text, and the picked figures it was written from. */
export interface DateField {
  text: string;
  /**
   * Null until a date has been picked. It is replaced together with the text: the text feeds the
   * request and the message, the figures feed the reminder.
   */
  picked: PickedDateTime | null;
}

/**
 * Both fields start from this one object. That works because pick swaps in a new object and does
 * not write into the current one.
 */
const EMPTY_FIELD: DateField = { text: '', picked: null };

export const BAD_NUMBER = 'Nomor Whatsapp Tidak Valid';

/** Where the two checkouts differ. */
export interface CheckoutKind {
  /**
   * Chooses the form fields, the date checks, the request body, the message layout and whether a
   * reminder is set.
   */
  diary: boolean;
  /** The title in the screen's language. */
  title: (lang: string) => string;
  /** The route of the cart the back arrow opens. */
  cartRoute: '/UserKeranjang' | '/DiaryKeranjang';
  linesPath: (group: string) => string;
  transactionPath: (group: string) => string;
}

export const USER_CHECKOUT: CheckoutKind = {
  diary: false,
  // Ignores the language, so this title reads the same in each of them.
  title: () => 'Checkout Ke Whatshapp',
  cartRoute: '/UserKeranjang',
  linesPath: cartPaths.checkoutLines,
  transactionPath: cartPaths.transaction,
};

export const DIARY_CHECKOUT: CheckoutKind = {
  diary: true,
  title: (lang) => en('Checkout Dan Atur Jadwal', lang),
  cartRoute: '/DiaryKeranjang',
  linesPath: cartPaths.diaryCheckoutLines,
  transactionPath: cartPaths.diaryTransaction,
};

/** The buyer block's values, or the message that says what is missing. */
function buyerOf(account: Account, profile: Profile | null): Buyer | string {
  const lang = account.language;
  // A null profile means its load is still running or has failed; both give the load message, not
  // a claim that the address is empty.
  if (profile === null || account.userName === null) return en(LOAD_FAILED, lang);
  // The checks run from address to district to village and stop at the first null, so a profile
  // lacking all three is told about the address only.
  if (profile.Alamat === null) return en('Alamat Masih Kosong', lang);
  if (profile.NamaKecamatan === null) return en('Kecamatan Masih Kosong', lang);
  if (profile.NamaDesa === null) return en('Desa Masih Kosong', lang);
  return {
    nama: account.name ?? '',
    username: account.userName,
    alamat: profile.Alamat,
    kecamatan: profile.NamaKecamatan,
    desa: profile.NamaDesa,
  };
}

/** The order as it will be sent, once everything it needs is there. */
interface ReadyOrder {
  parts: OrderParts;
  first: string;
  /**
   * Filled for both kinds, but checked and sent only by the diary checkout.
   */
  second: string;
  buyer: Buyer;
  phone: string;
  manager: string;
}

/** The state of one opening of a checkout. */
export class _CheckoutState extends ScreenState {
  /**
   * Cleared by whichever result lands first, so the page can appear while the other values are
   * still null or waiting.
   */
  loading = true;
  /**
   * Set once the server has accepted the order and not reset afterwards, so one opening of the
   * screen registers at most one order.
   */
  sent = false;
  account: Account | null = null;
  lines: readonly CartLine[] = [];
  /**
   * Tells an empty cart from one that is still loading or could not be read, since the lines are
   * an empty array in all three cases.
   */
  linesState: 'waiting' | 'loaded' | 'failed' = 'waiting';
  profile: Profile | null = null;
  pengelola: Pengelola | null = null;
  /** The date field (ordinary) or the arrival field (diary). */
  first: DateField = EMPTY_FIELD;
  /** The departure field (diary). */
  second: DateField = EMPTY_FIELD;
  note = '';
  /** True while a send runs: further taps are ignored. */
  private sending = false;

  constructor(
    readonly kind: CheckoutKind,
    readonly group: string,
    redraw: () => void,
  ) {
    super(redraw);
  }

  /** A load's result is in: it is kept and the page shows. */
  private shown(change: () => void): void {
    // The result and the end of loading go into one state change, so the page does not appear
    // without the value that ended the wait.
    this.setState(() => {
      change();
      this.loading = false;
    });
  }

  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    // Must come before the loads below, because the profile load takes the user name from this
    // field.
    this.setState(() => {
      this.account = account;
    });
    // Covers a null and an empty user name: signed out, there are no lines or profile to request,
    // so the list is settled as empty.
    if (!account.userName) {
      this._fetchDatasOpen();
    } else {
      // Not awaited, and each load has its own runLoader call, so a slow or failed one does not
      // hold back the others.
      void runLoader(() => this._fetchDatas());
      void runLoader(() => this._getDataAkun());
    }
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
      const lines = await fetchLines(this.kind.linesPath(this.group));
      this.shown(() => {
        this.lines = lines;
        this.linesState = 'loaded';
      });
    } catch (error) {
      // A failure also ends the loading state, so the page can show the failed list instead of
      // waiting forever.
      this.shown(() => {
        this.linesState = 'failed';
      });
      // Thrown on so that runLoader still receives the error after the state has recorded it.
      throw error;
    }
  }

  async _getDataAkun(): Promise<void> {
    // On failure the profile stays null, and the send then stops in buyerOf.
    const profile = await loadProfile(this.account?.userName ?? '');
    this.shown(() => {
      this.profile = profile;
    });
  }

  async _getDataPengelola(): Promise<void> {
    const pengelola = await loadPengelola(this.group);
    this.shown(() => {
      this.pengelola = pengelola;
    });
  }

  /** The date picker, then the time picker; both given, the field takes the date-time text. */
  async pick(field: 'first' | 'second'): Promise<void> {
    const picked = await pickDateTime();
    // Without a full pick the field keeps its earlier value.
    if (picked) {
      this.setState(() => {
        this[field] = { text: dateTimeText(picked), picked };
      });
    }
  }

  setNote(text: string): void {
    this.setState(() => {
      this.note = text;
    });
  }

  /** The send needs item rows of a list that did load. */
  get canSend(): boolean {
    // A loaded list made up only of rows without messageItem keeps the button disabled.
    return this.linesState === 'loaded' && this.lines.some((line) => line.messageItem);
  }

  /** Checks what the order needs: the message of the first thing missing, or the order. */
  private async prepare(account: Account): Promise<ReadyOrder | string> {
    const lang = account.language;
    const parts = orderParts(this.lines);
    if (parts === null) return en(LOAD_FAILED, lang);
    const first = date16(this.first.text);
    const second = date16(this.second.text);
    // The ordinary checkout reports a missing date before any buyer problem, while the diary
    // checks its dates last, after the phone number.
    if (!this.kind.diary && first.length < 16) return en(FILL_IN_PROPERLY, lang);
    const buyer = buyerOf(account, this.profile);
    if (typeof buyer === 'string') return buyer;
    // Read from the preferences at the time of sending, not from the account loaded when the
    // screen opened.
    if ((await preferences.get(PREF.xdata)) === null) return en(NOT_SIGNED_IN, lang);
    const { pengelola } = this;
    // Also catches empty strings, and a manager load that is unfinished or failed.
    if (!pengelola?.NoWa || !pengelola.UserBy) return en(LOAD_FAILED, lang);
    const phone = waPhone(pengelola.NoWa);
    if (phone === null) return BAD_NUMBER;
    // The dates are compared as text, which follows time as long as date16 puts the year first and
    // pads its parts: '2031-05-09 08:00' sorts before '2031-05-10 08:00', so that departure would
    // be refused. Equal arrival and departure pass.
    if (
      this.kind.diary &&
      (first.length < 16 || second.length < 16 || second < first || !account.diaryKode)
    ) {
      return en(FILL_IN_PROPERLY, lang);
    }
    return { parts, first, second, buyer, phone, manager: pengelola.UserBy };
  }

  /** Registers the order and opens WhatsApp with its message; `notInstalled` when no app takes the link. */
  async openwhatsapp(nav: Navigator, notInstalled: () => void): Promise<void> {
    const { account } = this;
    if (this.sent || this.sending || !account) return;
    // Set before the first await, so a second tap during the checks or the request finds it true
    // and returns.
    this.sending = true;
    try {
      const order = await this.prepare(account);
      if (typeof order === 'string') {
        void Dialogs.popUp(nav, order);
        return;
      }
      const fields = this.kind.diary
        ? {
            TanggalMasuk: order.first,
            TanggalKeluar: order.second,
            TrsUsersId: this.group,
            UserPengelola: order.manager,
            KodeDiary: account.diaryKode,
          }
        : { Tanggal: order.first, Pesan: this.note, TrsUsersId: this.group, UserPengelola: order.manager };
      // The order is registered first because the message quotes the number or diary code from the
      // reply. Without a reply the method ends with sent still false, so the user can try again.
      const reply = await submitRequest(nav, () =>
        cartRequests.order(fields, this.kind.transactionPath(this.group)),
      );
      if (!reply) return;
      const data = fieldsOf(reply.data);
      const arrival = this.first.picked;
      if (this.kind.diary && arrival) {
        // Not awaited, so the reminder does not delay opening WhatsApp.
        void notificationService.showNotification(
          order.parts.title,
          `Jadwal Masuk : ${order.first}`,
          reminderAt(arrival),
        );
      }
      const message = this.kind.diary
        ? diaryMessage(order.parts, {
            kodeDiary: valueText(data.KodeDiary),
            arrival16: order.first,
            departure16: order.second,
            buyer: order.buyer,
          })
        : orderMessage(order.parts, {
            noNota: valueText(data.NoNota),
            note: this.note,
            date16: order.first,
            buyer: order.buyer,
          });
      // Marked before the link is launched: the order already exists on the server, so a missing
      // WhatsApp must not allow it to be registered again.
      this.setState(() => {
        this.sent = true;
      });
      if (!(await launchLink(waSendLink(order.phone, message)))) notInstalled();
    } finally {
      // Runs on every way out, including a failed check or a thrown error; otherwise later taps
      // would stay blocked.
      this.sending = false;
    }
  }
}

/**
 * The checkout of one group of cart lines: the lines read-only, the date and note (or arrival and
 * departure), the order registered with the server and sent to the manager's WhatsApp.
 */
export function CheckoutShell({ kind, group }: { kind: CheckoutKind; group: string }) {
  const nav = useNavigator();
  const snack = useSnackBar();
  const noteId = useId();
  const note = useRef<HTMLTextAreaElement>(null);
  const state = useScreenState((redraw) => new _CheckoutState(kind, group, redraw));

  // The note grows with its text, from six lines up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useEffect(() => {
    const element = note.current;
    // The ref is null while the loading page shows and in the diary checkout, which has no note.
    // The effect therefore also depends on loading, to size the textarea once it appears.
    if (!element) return;
    // Reset first, because scrollHeight is never less than the current height and the box could
    // not shrink after text is deleted. A measured 150 then gives 152px.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight + 2}px`;
  }, [state.note, state.loading]);

  const { account } = state;
  // Falls back to 'id' until the account has been read, which also sets the language of the
  // loading page's title.
  const lang = account?.language ?? 'id';
  const title = kind.title(lang);
  if (state.loading || !account) return loadingPage(title);
  const pick = (field: 'first' | 'second') => void runLoader(() => state.pick(field));

  // After a send the button stays enabled with its changed label, and openwhatsapp ignores the
  // taps. The back arrow opens the cart route by name instead of popping this screen.
  return (
    <main className={`${frame.page} ${styles.page}`} aria-label={title}>
      <AppBar arrow="filled" title={title} onBack={() => void nav.pushNamed(kind.cartRoute)} />
      <div className={`${frame.scroll} ${styles.body}`}>
        <div className={styles.form}>
          {kind.diary ? (
            <>
              <PickerField
                label={en('Waktu Kedatangan', lang)}
                value={state.first.text}
                onPick={() => pick('first')}
              />
              <PickerField
                label={en('Waktu kepulangan', lang)}
                value={state.second.text}
                onPick={() => pick('second')}
              />
            </>
          ) : (
            <>
              <PickerField label="Tanggal" value={state.first.text} onPick={() => pick('first')} />
              <div className={styles.field}>
                <label htmlFor={noteId}>Pesan:</label>
                <textarea
                  ref={note}
                  id={noteId}
                  rows={6}
                  className={styles.input}
                  placeholder="Isi Pesan..."
                  value={state.note}
                  onChange={(event) => state.setNote(event.target.value)}
                />
              </div>
            </>
          )}
        </div>
        <hr className={styles.divider} />
        <h2 className={styles.heading}>{en('Detail Pesanan', lang)}</h2>
        <hr className={styles.divider} />
        <section className={styles.lines} aria-label={en('Detail Pesanan', lang)}>
          <ReadOnlyLines lines={state.lines} failed={state.linesState === 'failed'} lang={lang} />
        </section>
        <hr className={styles.divider} />
        <div className={styles.sendBox}>
          <button
            type="button"
            className={styles.send}
            data-sent={state.sent || undefined}
            disabled={!state.sent && !state.canSend}
            onClick={() => void state.openwhatsapp(nav, () => snack.show(WA_NOT_INSTALLED))}
          >
            {state.sent ? en('Sudah Melakukan Checkout', lang) : en('Kirim Pesan', lang)}
          </button>
        </div>
      </div>
      {snack.element}
    </main>
  );
}
