import { useNavigator } from '../navigation/Navigator';
import styles from './PageAppBar.module.css';

export interface PageAppBarProps {
  title: string;
  /** Spoken name of the back arrow. */
  backLabel?: string;
}

/** White app bar of a pushed page: the back arrow at the left and the title centred in bold black. */
export function PageAppBar({ title, backLabel = 'Kembali' }: PageAppBarProps) {
  const nav = useNavigator();
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label={backLabel} onClick={() => void nav.back()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 12H5M11 5l-7 7 7 7" />
        </svg>
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span aria-hidden="true" />
    </header>
  );
}
