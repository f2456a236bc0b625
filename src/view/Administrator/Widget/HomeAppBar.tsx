import logo from '../../../assets/icons/logo.webp?no-inline';
import type { Language } from '../../../service/translate';
import { SVG } from '../../../widgets/custom/svg';
import styles from './HomeAppBar.module.css';

export interface HomeAppBarProps {
  lang: Language;
  onMenu: () => void;
  onSwitchLanguage: () => void;
}

/** The language a tap on the switch turns to: "en" while Indonesian, "id" while English. */
export function otherLanguage(lang: Language): 'id' | 'en' {
  return lang === 'id' ? 'en' : 'id';
}

/** White app bar: the side-menu icon, the logo in the middle, the language switch at the right. */
export function HomeAppBar({ lang, onMenu, onSwitchLanguage }: HomeAppBarProps) {
  const next = otherLanguage(lang);
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.menu} aria-label="Menu" onClick={onMenu}>
        <SVG path="assets/icons/drawer.svg" color="#000000" size={24} />
      </button>
      <img className={styles.logo} src={logo} alt="Lorambi" width={45} height={35} />
      <button
        type="button"
        className={styles.language}
        title={next === 'en' ? 'English' : 'Bahasa Indonesia'}
        onClick={onSwitchLanguage}
      >
        {next}
      </button>
    </header>
  );
}
