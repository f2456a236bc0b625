import { BeritaModel } from '../../models/BeritaModel';
import { rowsOf } from '../../models/convert';
import { type Navigator, useNavigator } from '../../navigation/Navigator';
import { useScreenState } from '../../navigation/screenState';
import { expectOk } from '../../service/loader';
import { readAccount, SCREEN_KEYS } from '../../service/loginRecord';
import { en } from '../../service/translate';
import { AppBar } from '../../widgets/AppBar';
import { ListShell } from '../../widgets/ListShell';
import { ListState } from '../../widgets/listState';
import { NetworkImage } from '../../widgets/NetworkImage';
import styles from './ListBerita.module.css';
import { newsRequests } from './newsRequests';

/** One news card; a tap opens its page. */
export function itemBeritaWidget(nav: Navigator, record: BeritaModel) {
  const gambar = BeritaModel.imageUrl(record);
  return (
    <li key={record.ID}>
      <button
        type="button"
        className={styles.card}
        aria-label={record.Berita}
        onClick={() =>
          void nav.openScreen('DetailBerita', {
            id: String(record.ID),
            judul: record.Berita,
            gambar,
            kategori: record.Kategori,
            createdAt: record.CreatedAt,
          })
        }
      >
        <span className={styles.pictureBox}>
          <NetworkImage className={styles.picture} fallbackClassName={styles.fallback} src={gambar} alt="" />
        </span>
        <span className={styles.text}>
          <span className={styles.title}>{record.Berita}</span>
          <span className={styles.body}>{record.Isi}</span>
        </span>
      </button>
    </li>
  );
}

/**
 * The news list's state: the list's, and the stored language its cards are translated into. A
 * reply that is not a success leaves the spinner up; a record that cannot be read ends the load
 * there, and the cards before it stay without the spinner.
 */
export class _ListBeritaState extends ListState<BeritaModel> {
  bahasa = 'id';

  constructor(redraw: () => void) {
    super(redraw, { fetch: (_page, current) => this._fetchDatasBeritaOpen(current) });
  }

  // The cards are translated into the stored language, so the record is read before the list loads.
  async _getAkun(): Promise<void> {
    const { language } = await readAccount(SCREEN_KEYS);
    this.setState(() => {
      this.bahasa = language;
    });
    await this.reload();
  }

  async *_fetchDatasBeritaOpen(current: () => boolean): AsyncGenerator<BeritaModel> {
    const reply = expectOk(await newsRequests.list());
    try {
      // One record at a time, each translated before the next is read.
      yield* rowsOf(reply.data, (row) => BeritaModel.fromJson(row, this.bahasa));
    } catch (error) {
      if (current()) {
        this.setState(() => {
          this.loading = false;
        });
      }
      throw error;
    }
  }
}

/** The visitors' news list: every news item as a card, in the stored language. */
export function ListBerita() {
  const nav = useNavigator();
  const state = useScreenState((redraw) => new _ListBeritaState(redraw));
  const title = en('Berita', state.bahasa);
  return (
    <ListShell
      state={state}
      title={title}
      appBar={
        <AppBar
          arrow="filled"
          longTitle="spill"
          title={title}
          onBack={() => void nav.pushReplacementNamed('/DashboardAdministrator')}
        />
      }
      bodyClassName={styles.scroll}
      asList
      row={(record) => itemBeritaWidget(nav, record)}
    />
  );
}
