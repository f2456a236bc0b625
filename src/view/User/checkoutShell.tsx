import { useEffect, useId, useRef, useState } from 'react';
import { isMessageItem } from '../../models/cartLine';
import { valueText } from '../../models/convert';
import { date16, dateTimeText, reminderAt } from '../../models/dateTimeText';
import { useNavigator } from '../../navigation/Navigator';
import { type PickedDateTime, pickDateTime } from '../../platform/pickers';
import { preferences } from '../../platform/preferences';
import { MyApi, pathSegment } from '../../service/api';
import { LOAD_FAILED, runLoader } from '../../service/loader';
import { type Account, PREF, readAccount, SCREEN_KEYS } from '../../service/loginRecord';
import { notificationService } from '../../service/NotificationService';
import { en } from '../../service/translate';
import { launchLink, WA_NOT_INSTALLED, waPhone, waSendLink } from '../../service/whatsapp';
import { AppBar } from '../../widgets/AppBar';
import { ReadOnlyLineRow } from '../../widgets/cartRows';
import { Dialogs } from '../../widgets/dialogs';
import { loadingPage } from '../../widgets/loadingPage';
import frame from '../../widgets/pageFrame.module.css';
import { useSnackBar } from '../../widgets/SnackBar';
import { busySend } from './busySend';
import styles from './checkout.module.css';
import { FILL_IN_PROPERLY, NOT_SIGNED_IN } from './Diary/diaryChecks';
import { _getDataAkun, _getDataPengelola, fetchLines, type Pengelola, type Profile } from './orderData';
import { type Buyer, diaryMessage, orderMessage, orderParts } from './waMessage';

/** A date field: its full date-time text, and the picked figures it was written from. */
export interface DateField {
  text: string;
  picked: PickedDateTime | null;
}

const EMPTY_FIELD: DateField = { text: '', picked: null };

export const BAD_NUMBER = 'Nomor Whatsapp Tidak Valid';

/** Where the two checkouts differ. */
export interface CheckoutKind {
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
  title: () => 'Checkout Ke Whatshapp',
  cartRoute: '/UserKeranjang',
  linesPath: (group) => `/keranjang/checkout/${pathSegment(group)}`,
  transactionPath: (group) => `/keranjang/trasaksi/${pathSegment(group)}`,
};

export const DIARY_CHECKOUT: CheckoutKind = {
  diary: true,
  title: (lang) => en('Checkout Dan Atur Jadwal', lang),
  cartRoute: '/DiaryKeranjang',
  linesPath: (group) => `/keranjang/diarycheckout/${pathSegment(group)}`,
  transactionPath: (group) => `/keranjang/diarytrasaksi/${pathSegment(group)}`,
};

interface CheckoutState {
  loading: boolean;
  sent: boolean;
  account: Account | null;
  lines: readonly unknown[];
  linesState: 'waiting' | 'loaded' | 'failed';
  profile: Profile | null;
  pengelola: Pengelola | null;
  /** The date field (ordinary) or the arrival field (diary). */
  first: DateField;
  /** The departure field (diary). */
  second: DateField;
  note: string;
}

/** The buyer block's values, or the message that says what is missing. */
function buyerOf(account: Account, profile: Profile | null): Buyer | string {
  const lang = account.language;
  if (profile === null || account.userName === null) return en(LOAD_FAILED, lang);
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

/** A read-only field that opens the date and then the time picker. */
function PickerField({ label, value, onPick }: { label: string; value: string; onPick: () => void }) {
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id}>{label}</label>
      <input id={id} readOnly value={value} className={styles.input} onClick={onPick} />
    </div>
  );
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
  const live = useRef(true);
  const sending = useRef(false);
  const [state, setState] = useState<CheckoutState>({
    loading: true,
    sent: false,
    account: null,
    lines: [],
    linesState: 'waiting',
    profile: null,
    pengelola: null,
    first: EMPTY_FIELD,
    second: EMPTY_FIELD,
    note: '',
  });
  const update = (change: (now: CheckoutState) => CheckoutState) => {
    if (live.current) setState(change);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the checkout starts once per opening
  useEffect(() => {
    live.current = true;
    const shown = (change: Partial<CheckoutState>) =>
      update((now) => ({ ...now, ...change, loading: false }));
    const _getAkun = async () => {
      const account = await readAccount(SCREEN_KEYS);
      update((now) => ({ ...now, account }));
      const userName = account.userName;
      if (!userName) {
        // _fetchDatasOpen: nothing is asked.
        shown({ lines: [], linesState: 'loaded' });
      } else {
        void runLoader(async () => {
          try {
            shown({ lines: await fetchLines(kind.linesPath(group)), linesState: 'loaded' });
          } catch (error) {
            shown({ linesState: 'failed' });
            throw error;
          }
        });
        void runLoader(async () => shown({ profile: await _getDataAkun(userName) }));
      }
      void runLoader(async () => shown({ pengelola: await _getDataPengelola(group) }));
    };
    void runLoader(_getAkun);
    return () => {
      live.current = false;
    };
  }, []);

  // The note grows with its text, from six lines up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useEffect(() => {
    const element = note.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight + 2}px`;
  }, [state.note, state.loading]);

  const { account } = state;
  const lang = account?.language ?? 'id';
  const title = kind.title(lang);
  if (state.loading || !account) return loadingPage(title);

  const pick = (field: 'first' | 'second') =>
    void runLoader(async () => {
      const picked = await pickDateTime();
      if (picked) update((now) => ({ ...now, [field]: { text: dateTimeText(picked), picked } }));
    });

  const refuse = (message: string) => void Dialogs.popUp(nav, message);

  /** Checks what the order needs; the message of the first thing missing, or what to send. */
  const prepare = async () => {
    const parts = orderParts(state.lines);
    if (parts === null) return en(LOAD_FAILED, lang);
    const first = date16(state.first.text);
    const second = date16(state.second.text);
    if (!kind.diary && first.length < 16) return en(FILL_IN_PROPERLY, lang);
    const buyer = buyerOf(account, state.profile);
    if (typeof buyer === 'string') return buyer;
    if ((await preferences.get(PREF.xdata)) === null) return en(NOT_SIGNED_IN, lang);
    const { pengelola } = state;
    if (!pengelola?.NoWa || !pengelola.UserBy) return en(LOAD_FAILED, lang);
    const phone = waPhone(pengelola.NoWa);
    if (phone === null) return BAD_NUMBER;
    if (kind.diary) {
      if (first.length < 16 || second.length < 16 || second < first) return en(FILL_IN_PROPERLY, lang);
      if (!account.diaryKode) return en(FILL_IN_PROPERLY, lang);
    }
    return { parts, first, second, buyer, phone, manager: pengelola.UserBy };
  };

  const openwhatsapp = async () => {
    if (state.sent || sending.current) return;
    sending.current = true;
    try {
      const order = await prepare();
      if (typeof order === 'string') {
        refuse(order);
        return;
      }
      const fields = kind.diary
        ? {
            TanggalMasuk: order.first,
            TanggalKeluar: order.second,
            TrsUsersId: group,
            UserPengelola: order.manager,
            KodeDiary: account.diaryKode,
          }
        : { Tanggal: order.first, Pesan: state.note, TrsUsersId: group, UserPengelola: order.manager };
      const reply = await busySend(nav, () => new MyApi().postData(fields, kind.transactionPath(group)));
      if (!reply) return;
      const data = (typeof reply.data === 'object' && reply.data !== null ? reply.data : {}) as Record<
        string,
        unknown
      >;
      let message: string;
      if (kind.diary) {
        const arrival = state.first.picked;
        if (arrival) {
          void notificationService.showNotification(
            order.parts.title,
            `Jadwal Masuk : ${order.first}`,
            reminderAt(arrival),
          );
        }
        message = diaryMessage(order.parts, {
          kodeDiary: valueText(data.KodeDiary),
          arrival16: order.first,
          departure16: order.second,
          buyer: order.buyer,
        });
      } else {
        message = orderMessage(order.parts, {
          noNota: valueText(data.NoNota),
          note: state.note,
          date16: order.first,
          buyer: order.buyer,
        });
      }
      update((now) => ({ ...now, sent: true }));
      if (!(await launchLink(waSendLink(order.phone, message)))) snack.show(WA_NOT_INSTALLED);
    } finally {
      sending.current = false;
    }
  };

  const canSend = state.linesState === 'loaded' && state.lines.some(isMessageItem);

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
                  onChange={(event) => {
                    const text = event.target.value;
                    update((now) => ({ ...now, note: text }));
                  }}
                />
              </div>
            </>
          )}
        </div>
        <hr className={styles.divider} />
        <h2 className={styles.heading}>{en('Detail Pesanan', lang)}</h2>
        <hr className={styles.divider} />
        <section className={styles.lines} aria-label={en('Detail Pesanan', lang)}>
          {state.linesState === 'failed' ? (
            <p className={styles.empty}>{en(LOAD_FAILED, lang)}</p>
          ) : state.lines.length === 0 ? (
            <p className={styles.empty}>{en('Keranjang Masih Kosong', lang)}</p>
          ) : (
            <ul className={styles.rows}>
              {state.lines.map((line, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the server's order
                <li key={index}>
                  <ReadOnlyLineRow line={line} />
                </li>
              ))}
            </ul>
          )}
        </section>
        <hr className={styles.divider} />
        <div className={styles.sendBox}>
          <button
            type="button"
            className={styles.send}
            data-sent={state.sent || undefined}
            disabled={!state.sent && !canSend}
            onClick={() => void openwhatsapp()}
          >
            {state.sent ? en('Sudah Melakukan Checkout', lang) : en('Kirim Pesan', lang)}
          </button>
        </div>
      </div>
      {snack.element}
    </main>
  );
}
