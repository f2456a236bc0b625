/*
 * Lists the account's diaries and lets each be opened on this device or viewed as a timeline. The
 * state reads the role and language first and then reloads the list, whose rows come from the
 * `fetch` generator. Opening goes from a row's button through `_showMyDialog` to `masukData`,
 * which checks the login and hands over to `openDiaryHere`; viewing goes straight to the
 * `DiaryDetail` screen with the row's code.
 */
import { cartRequests } from '../../../models/cartRequests';
import { rowsOf } from '../../../models/convert';
import { DiaryModel } from '../../../models/DiaryModel';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { HOME_ROUTE } from '../../../navigation/routeNames';
import { useScreenState } from '../../../navigation/screenState';
import { expectOk, runLoader } from '../../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../../service/loginRecord';
import { en } from '../../../service/translate';
import { AppBar } from '../../../widgets/AppBar';
import { showConfirm } from '../../../widgets/ConfirmDialog';
import { Dialogs } from '../../../widgets/dialogs';
import { BookIcon, BookmarkAddIcon, DateRangeIcon } from '../../../widgets/icons/orderIcons';
import { ListShell } from '../../../widgets/ListShell';
import { ListState } from '../../../widgets/listState';
import styles from './Diary.module.css';
import { diaryLoginNow, openDiaryHere } from './diaryActions';
import { masukDataCheck } from './diaryChecks';

/** The diaries of the signed-in account, each opened on this device or shown as a timeline. */
export class _DiaryListState extends ListState<DiaryModel> {
  role: string | null = null;
  language = 'id';

  /**
   * The second function passed to `super` is an arrow that uses `this`, which is allowed only
   * because it runs later: touching `this` before `super` returns throws a ReferenceError. `fetch`
   * is a plain generator function and uses nothing of the instance.
   */
  constructor(redraw: () => void) {
    super(
      redraw,
      {
        // A reply that is not a success leaves the spinner up.
        fetch: async function* () {
          const reply = expectOk(await cartRequests.diaries());
          yield* rowsOf(reply.data, DiaryModel.fromJson);
        },
      },
      async (list) => {
        const account = await readAccount(SCREEN_KEYS);
        this.setState(() => {
          this.role = account.role;
          this.language = account.language;
        });
        // The reload follows the account read, so role and language are set before rows are asked
        // for; it is not awaited here.
        void runLoader(() => list.reload());
      },
    );
  }

  /** Opens the diary of that code on this device, when the checks allow it; messages lie over `nav`. */
  async masukData(nav: Navigator, kode: string): Promise<void> {
    // Checked after the confirmation, not when the question is shown, so a diary opened elsewhere
    // in the meantime still leads to a refusal. The role is the one read at the start.
    const refused = masukDataCheck(await diaryLoginNow(this.role));
    if (refused !== null) {
      void Dialogs.popUp(nav, en(refused, this.language));
      return;
    }
    await openDiaryHere(
      nav,
      kode,
      'Sukses Membuka Buku Diary Silahkan Pilih Destinasi Jelajo',
      this.language,
    );
  }

  /** Asks before opening a diary; "Confirm" leaves the question open under what follows. */
  _showMyDialog(nav: Navigator, kode: string): Promise<unknown> {
    // The action runs with the dialog's own navigator, not the page's `nav`, which is how
    // `masukData` places its messages over the question. `Cancel` has no entry in `stayOpen`, so
    // it starts nothing here.
    return showConfirm(nav, {
      title: 'Buka Diari Liburan',
      message: en('Anda Yakin Akan Menambah Data Di Diari Liburan Ini ?', this.language),
      actions: ['Confirm', 'Cancel'],
      stayOpen: { Confirm: (dialog) => void runLoader(() => this.masukData(dialog, kode)) },
    });
  }
}

export function DiaryList() {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _DiaryListState(redraw));
  const title = en('Daftar Diari Liburan', state.language);

  // Both button labels end in the diary's code, so the same action on two rows has two different
  // accessible names. The start and end dates are one text with a line break between them.
  const itemStyleWidget = (row: DiaryModel) => (
    <div className={styles.diaryRow}>
      <article className={styles.diaryItem} aria-label={row.Kode}>
        <BookIcon className={styles.bookIcon} />
        <div className={styles.diaryText}>
          <p className={styles.diaryCode}>{row.Kode}</p>
          <p className={styles.diaryDates}>{`${row.TanggalMulai}\n${row.TanggalAkhir}`}</p>
        </div>
      </article>
      <div className={styles.diaryActions}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`${en('Buka Diari Liburan', state.language)} ${row.Kode}`}
          onClick={() => void state._showMyDialog(nav, row.Kode)}
        >
          <BookmarkAddIcon />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`${en('Lihat Diari', state.language)} ${row.Kode}`}
          onClick={() => void nav.openScreen('DiaryDetail', { kode: row.Kode })}
        >
          <DateRangeIcon />
        </button>
      </div>
    </div>
  );

  return (
    <ListShell
      state={state}
      title={title}
      appBar={<AppBar arrow="filled" title={title} onBack={() => void nav.pushNamed(HOME_ROUTE)} />}
      bodyClassName={styles.diaryList}
      row={itemStyleWidget}
    />
  );
}
