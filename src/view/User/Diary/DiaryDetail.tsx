/*
 * Reads the account's language, loads the plan of one diary by its code and draws it as a
 * timeline. `_getAkun` sets the language and then starts `_fetchDatas`, which adds rows one at a
 * time and lowers the loading flag only after the last. The component draws the loading page while
 * that flag is up, so the visits appear together, and a load that throws leaves the loading page
 * in place.
 */
import { cartRequests } from '../../../models/cartRequests';
import { rowsOf } from '../../../models/convert';
import { DiaryDetailModel } from '../../../models/DiaryDetailModel';
import { useNavigator } from '../../../navigation/Navigator';
import { ScreenState, useScreenState } from '../../../navigation/screenState';
import { expectOk, runLoader } from '../../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../../service/loginRecord';
import { en } from '../../../service/translate';
import { AppBar } from '../../../widgets/AppBar';
import { loadingPage } from '../../../widgets/loadingPage';
import frame from '../../../widgets/pageFrame.module.css';
import { Timeline } from '../../../widgets/Timeline';
import styles from './Diary.module.css';

/** The timeline of one diary: its planned visits, the ones made in bold. */
export class _DiaryDetailState extends ScreenState {
  loading = true;
  language = 'id';
  rows: readonly DiaryDetailModel[] = [];

  constructor(
    readonly kode: string,
    redraw: () => void,
  ) {
    super(redraw);
  }

  async _getAkun(): Promise<void> {
    const { language } = await readAccount(SCREEN_KEYS);
    this.setState(() => {
      this.language = language;
    });
    // Started after the language is set and not awaited, so `_getAkun` ends before the plan has
    // come.
    void runLoader(() => this._fetchDatas());
  }

  async _fetchDatas(): Promise<void> {
    const reply = expectOk(await cartRequests.diaryPlan(this.kode));
    for await (const row of rowsOf(reply.data, DiaryDetailModel.fromJson)) {
      this.setState(() => {
        // `rows` is read-only, so each step builds a new array with the row at its end.
        this.rows = [...this.rows, row];
      });
    }
    this.setState(() => {
      this.loading = false;
    });
  }
}

export function DiaryDetail({ kode }: { kode: string }) {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _DiaryDetailState(kode, redraw));
  const title = en('Time Line', state.language);
  if (state.loading) return loadingPage(title);
  // A falsy `Kunjungan` turns into undefined, for which React leaves `data-visited` out. The index
  // can serve as key because rows are only appended: three visits get "0", "1" and "2".
  return (
    <main className={frame.page} aria-label={title}>
      <AppBar arrow="filled" title={title} onBack={() => void nav.pushNamed('/DiaryList')} />
      <div className={`${frame.scroll} ${styles.timelineBox}`}>
        <Timeline
          label={kode}
          entries={state.rows.map((row, index) => ({
            key: String(index),
            content: (
              <div className={styles.visit} data-visited={row.Kunjungan || undefined}>
                <p>{row.Destinasi}</p>
                <p>{row.Nama}</p>
                <p>{row.TanggalMasuk}</p>
                <p>{row.TanggalKeluar}</p>
              </div>
            ),
          }))}
        />
      </div>
    </main>
  );
}
