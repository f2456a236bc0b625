/*
 * Draws one fixed account card under a search field and turns its icon buttons into navigation or
 * a question. The card's texts come from a constant, and its buttons from a table whose entries
 * each carry a function that takes a navigator. A tap calls that function with the screen's own
 * navigator: two entries push a named route, the one between them opens a confirmation dialog. The
 * promise it returns is dropped, so the card stays the same whatever the outcome.
 */
import { type Navigator, useNavigator } from '../../navigation/Navigator';
import { showConfirm } from '../../widgets/ConfirmDialog';
import { Feather, type FeatherName } from '../../widgets/icons/Feather';
import { ListFrame } from './superadminFrame';
import styles from './superadminLists.module.css';
import { SearchField } from './superadminParts';

/** The sample account the card shows. */
export const SAMPLE_ACCOUNT = {
  company: 'CV Lorambi Wisata Bahari',
  userName: '081234567890',
  registered: '12 Desember 2026',
} as const;

/** The activation question; either answer, or back, only closes it. */
export function _showConfirmationAlert(context: Navigator): Promise<string | undefined> {
  return showConfirm(context, {
    title: 'Apa anda yakin?',
    message: 'Anda akan mengaktifkan akun ini.',
    actions: ['Batal', 'Ya'],
    muted: ['Batal'],
  });
}

/** The account card's icon buttons, left to right. */
const CARD_ACTIONS: ReadonlyArray<{
  /**
   * Serves as both the button's accessible name and its React key, so no two entries may share
   * one.
   */
  label: string;
  icon: FeatherName;
  color: string;
  /**
   * Typed `unknown` so that a route push and a dialog's answer both fit; the card's tap handler
   * ignores the value.
   */
  run: (nav: Navigator) => Promise<unknown>;
}> = [
  {
    label: 'Ubah Akun',
    icon: 'edit-3',
    color: '#f44336',
    run: (nav) => nav.pushNamed('/superadminUbahAkunScreen'),
  },
  { label: 'Aktifkan Akun', icon: 'check-square', color: '#4caf50', run: _showConfirmationAlert },
  {
    label: 'Tambah Destinasi Akun',
    icon: 'plus-square',
    color: '#2196f3',
    run: (nav) => nav.pushNamed('/superadminTambahDestinasiAkunScreen'),
  },
];

/** The console's account list: the inert search field and one sample account card. */
export function SuperadminRegistrasiAkunScreen() {
  // Hooks run only during render, so the navigator is taken here and handed to the table's
  // functions on a tap.
  const nav = useNavigator();
  return (
    <ListFrame title="Registrasi Akun" background="#F0F0F0" scrolls addRoute="/superadminTambahAkunScreen">
      <SearchField />
      <article className={styles.account} aria-label={SAMPLE_ACCOUNT.company}>
        <h2 className={styles.company}>{SAMPLE_ACCOUNT.company}</h2>
        <p className={styles.userName}>{SAMPLE_ACCOUNT.userName}</p>
        <hr className={styles.divider} />
        <div className={styles.halves}>
          <div className={styles.state}>
            <span className={styles.aktif}>AKTIF</span>
            <span className={styles.date}>{SAMPLE_ACCOUNT.registered}</span>
          </div>
          <div className={styles.actions}>
            {CARD_ACTIONS.map(({ label, icon, color, run }) => (
              <button
                key={label}
                type="button"
                className={styles.action}
                aria-label={label}
                onClick={() => void run(nav)}
              >
                <Feather name={icon} size={18} color={color} />
              </button>
            ))}
          </div>
        </div>
      </article>
    </ListFrame>
  );
}
