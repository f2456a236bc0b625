/*
 * Collects a start and an end, checks them together with the login state, sends them as a new
 * diary and opens that diary on this device. The form stays hidden until `_getAkun` has read the
 * role and language, since the checks need the role. `pick` fills one of the two texts, and
 * `saveData` wraps `save` in a flag so that one save runs at a time. A refusal or a reply without
 * a code ends in a message, with the picked values kept.
 */
import { cartRequests } from '../../../models/cartRequests';
import { fieldsOf, valueText } from '../../../models/convert';
import { date16, dateTimeText } from '../../../models/dateTimeText';
import { type Navigator, useNavigator } from '../../../navigation/Navigator';
import { HOME_ROUTE } from '../../../navigation/routeNames';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import { pickDateTime } from '../../../platform/pickers';
import { LOAD_FAILED, runLoader } from '../../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../../service/loginRecord';
import { en } from '../../../service/translate';
import { AppBar } from '../../../widgets/AppBar';
import { Dialogs } from '../../../widgets/dialogs';
import { loadingPage } from '../../../widgets/loadingPage';
import frame from '../../../widgets/pageFrame.module.css';
import { submitRequest } from '../../../widgets/submit';
import { PickerField } from '../PickerField';
import styles from './Diary.module.css';
import { diaryLoginNow, openDiaryHere } from './diaryActions';
import { saveDataCheck } from './diaryChecks';

/** The form of a new vacation diary: its start and end, which open it on this device once saved. */
export class _DiaryInputState extends ScreenState {
  loading = true;
  role: string | null = null;
  language = 'id';
  /**
   * Both texts are empty until picked; two empty ones are equal, which `saveDataCheck` refuses.
   */
  mulai = '';
  akhir = '';
  /** True while a save runs, from the tap on: the busy dialog opens only after the checks. */
  private saving = false;

  async _getAkun(): Promise<void> {
    const account = await readAccount(SCREEN_KEYS);
    this.setState(() => {
      this.role = account.role;
      this.language = account.language;
      this.loading = false;
    });
  }

  async pick(field: 'mulai' | 'akhir'): Promise<void> {
    const picked = await pickDateTime();
    // Without a picked value the field keeps what it held.
    if (picked) {
      this.setState(() => {
        this[field] = dateTimeText(picked);
      });
    }
  }

  async saveData(nav: Navigator): Promise<void> {
    // The flag goes up before the first await, so a second tap finds it set and returns at once.
    if (this.saving) return;
    this.saving = true;
    try {
      await this.save(nav);
    } finally {
      // Runs after a refusal and after a throw too; otherwise later taps on this form would do
      // nothing.
      this.saving = false;
    }
  }

  private async save(nav: Navigator): Promise<void> {
    // Copied before the first await, so the values checked are the ones sent even if a field is
    // picked again meanwhile.
    const { mulai, akhir } = this;
    // Login refusals come before date refusals. With a start of 14:30 and an end of 14:29 on the
    // same day the difference is -1 minute, and nothing is sent.
    const refused = saveDataCheck(await diaryLoginNow(this.role), mulai, akhir);
    if (refused !== null) {
      void Dialogs.popUp(nav, en(refused, this.language));
      return;
    }
    const reply = await submitRequest(nav, () =>
      cartRequests.newDiary({ TanggalMulai: date16(mulai), TanggalAkhir: date16(akhir) }),
    );
    if (!reply) return;
    const kode = valueText(fieldsOf(reply.data).Kode);
    // A reply without a code would open a diary that does not exist.
    if (kode === 'null' || kode === '') {
      void Dialogs.popUp(nav, en(LOAD_FAILED, this.language));
      return;
    }
    // Awaited, so the saving flag stays up until the message is closed and the home has been asked
    // for.
    await openDiaryHere(
      nav,
      kode,
      'Sukses Membuat Buku Diary Silahkan Pilih Destinasi Jelajo',
      this.language,
    );
  }
}

export function DiaryInput() {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _DiaryInputState(redraw));
  const lang = state.language;
  const title = en('Buat Diari Liburan', lang);
  if (state.loading) return loadingPage(title);
  return (
    <main className={frame.page} aria-label={title}>
      <AppBar arrow="filled" title={title} onBack={() => void nav.pushNamed(HOME_ROUTE)} />
      <div className={`${frame.scroll} ${styles.form}`}>
        <PickerField
          label={en('Tanggal Mulai Jelajo', lang)}
          value={state.mulai}
          onPick={() => void runLoader(() => state.pick('mulai'))}
        />
        <PickerField
          label={en('Tanggal Selesai Jelajo', lang)}
          value={state.akhir}
          onPick={() => void runLoader(() => state.pick('akhir'))}
        />
        <button
          type="button"
          className={frame.button}
          onClick={() => void runLoader(() => state.saveData(nav))}
        >
          {en('Simpan', lang)}
        </button>
      </div>
    </main>
  );
}
