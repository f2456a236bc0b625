import { ModelModelBerita } from '../../../models/ModelModelBerita';
import type { Navigator } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/screenState';
import { AdminList, confirmDelete, ICONS, RowIcon } from '../../../widgets/AdminList';
import { ListState, tableRows } from '../../../widgets/listState';
import { NetworkImage } from '../../../widgets/NetworkImage';
import styles from './ListBerita.module.css';

/** The load of the list: every news item, newest first. */
export const NEWS_ORDER = { Order: 'id desc' } as const;

/** The administrators' news list: its records, loaded once from the public news when it starts. */
export class _ListBeritaState extends ListState<ModelModelBerita> {
  constructor(redraw: () => void) {
    super(redraw, { fetch: () => this._fetchDatas() });
  }

  _fetchDatas(): AsyncGenerator<ModelModelBerita, void, undefined> {
    return tableRows(NEWS_ORDER, '/opendata/berita', ModelModelBerita.fromJson);
  }
}

/** Asks to confirm the delete of item `id`; on success a fresh list opens on top. */
function _showMyDialog(nav: Navigator, id: number): Promise<void> {
  return confirmDelete(nav, '/berita', String(id), '/ListBerita');
}

/** One row: the picture, the title and the body as plain text, then the edit and delete icons. */
function itemStyleWidget(nav: Navigator, record: ModelModelBerita) {
  const picture = ModelModelBerita.imageUrl(record);
  return (
    <article className={styles.row} aria-label={record.Berita}>
      <div className={styles.tile}>
        <NetworkImage src={picture} alt="" className={styles.picture} />
        <div className={styles.texts}>
          <h3 className={styles.title}>{record.Berita}</h3>
          <p className={styles.content}>{record.plain}</p>
        </div>
      </div>
      <div className={styles.icons}>
        <RowIcon
          label={`Ubah ${record.Berita}`}
          icon={ICONS.edit}
          onClick={() =>
            void nav.openScreen('/InputBerita', {
              id: String(record.ID),
              berita: record.Berita,
              isi: record.Isi,
              kategoriId: record.TmKategoriId,
              picture,
            })
          }
        />
        <RowIcon
          label={`Hapus ${record.Berita}`}
          icon={ICONS.delete}
          onClick={() => void _showMyDialog(nav, record.ID)}
        />
      </div>
    </article>
  );
}

/** The administrators' news list "/ListBerita" (the visitors' list is another screen). */
export function ListBerita() {
  const state = useScreenState((redraw) => new _ListBeritaState(redraw));
  return (
    <AdminList
      state={state}
      title="Data Berita"
      add="/InputBerita"
      row={(r, nav) => itemStyleWidget(nav, r)}
    />
  );
}
