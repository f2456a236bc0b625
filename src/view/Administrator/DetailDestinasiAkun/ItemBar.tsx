import { AppBar } from '../../../widgets/AppBar';
import { HomeIcon } from '../../../widgets/icons/itemIcons';
import styles from './itemScreens.module.css';

/** The app bar of the item screens: the back arrow and the home icon, each with its own target. */
export function ItemBar({
  title,
  onBack,
  onHome,
}: {
  title: string;
  onBack: () => void;
  onHome: () => void;
}) {
  return (
    <AppBar
      title={title}
      onBack={onBack}
      actions={
        <button type="button" className={styles.home} aria-label="Beranda" onClick={onHome}>
          <HomeIcon />
        </button>
      }
    />
  );
}
