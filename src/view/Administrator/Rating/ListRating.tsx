import { ModelRating } from '../../../models/ModelRating';
import type { Navigator } from '../../../navigation/Navigator';
import { useScreenState } from '../../../navigation/screenState';
import {
  AdminList,
  adminListStyles,
  confirmDelete,
  Glyph,
  ICONS,
  RowIcon,
  reopenList,
} from '../../../widgets/AdminList';
import { confirmRowAction } from '../../../widgets/ListShell';
import { ListState, tableRows } from '../../../widgets/listState';
import { SAVE_FAILED } from '../../../widgets/submit';
import styles from './ListRating.module.css';
import { RATING_PATH, REVIEW_ORDER, ratingRequests } from './ratingRequests';

/** The moderation list: every review, loaded once when it starts. */
export class _ListRatingState extends ListState<ModelRating> {
  constructor(redraw: () => void) {
    super(redraw, { fetch: () => this._fetchDatas() });
  }

  _fetchDatas(): AsyncGenerator<ModelRating, void, undefined> {
    return tableRows(REVIEW_ORDER, RATING_PATH, ModelRating.fromJson);
  }
}

/**
 * Asks to switch review `id` (the same request either way: the server turns it over); a success
 * opens the fresh list, which shows the state the server then reports.
 */
function _showMyDialogSwitch(nav: Navigator, id: string, toActive: boolean): Promise<void> {
  return confirmRowAction(nav, {
    title: 'Aktivasi Akun',
    message: toActive
      ? 'Anda Yakin Akan Mengaktifkan Review Ini ?'
      : 'Anda Yakin Akan Menonaktifkan Review Ini ?',
    fallback: SAVE_FAILED,
    send: () => ratingRequests.switchState(id),
    done: reopenList(nav, '/ListRating'),
  });
}

/** One review: its state's avatar, the comment over the stars, then the switch and delete icons. */
function itemStyleWidget(nav: Navigator, record: ModelRating) {
  const active = record.Aktive;
  return (
    <article className={styles.row} aria-label={record.Koment}>
      <span
        className={styles.avatar}
        data-active={active || undefined}
        role="img"
        aria-label={active ? 'Aktif' : 'Tidak Aktif'}
      >
        <Glyph path={active ? ICONS.checkCircle : ICONS.personOff} size={26} />
      </span>
      <span className={adminListStyles.texts}>
        <span className={styles.title}>{record.Koment}</span>
        <span className={styles.title}>{record.Rating}</span>
      </span>
      <RowIcon
        label={active ? `Nonaktifkan ${record.Koment}` : `Aktifkan ${record.Koment}`}
        icon={active ? ICONS.personOff : ICONS.checkCircleOutline}
        onClick={() => void _showMyDialogSwitch(nav, record.ID, !active)}
      />
      <RowIcon
        label={`Hapus ${record.Koment}`}
        icon={ICONS.delete}
        onClick={() => void confirmDelete(nav, RATING_PATH, record.ID, '/ListRating')}
      />
    </article>
  );
}

/** The review moderation list "/ListRating": no add button. */
export function ListRating() {
  const state = useScreenState((redraw) => new _ListRatingState(redraw));
  return (
    <AdminList state={state} title="Data Review" box="flush" row={(r, nav) => itemStyleWidget(nav, r)} />
  );
}
