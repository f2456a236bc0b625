import type { ReactNode } from 'react';
import type { Navigator } from '../../navigation/Navigator';
import { SVG } from '../../widgets/custom/svg';
import { AccountIcon } from '../../widgets/icons/accountIcons';
import { Feather } from '../../widgets/icons/Feather';
import { OutlinedField } from '../../widgets/OutlinedField';
import styles from './superadminParts.module.css';

/** Where every "SIMPAN" of the console leads. */
export const AKTIVASI_ROUTE = '/aktivasiAkunScreen';

/** The console's search field: it takes text, and neither typing nor submitting filters anything. */
export function SearchField({ className }: { className?: string }) {
  return (
    <form
      className={[styles.search, className].filter(Boolean).join(' ')}
      onSubmit={(event) => event.preventDefault()}
    >
      <Feather name="search" size={20} color="#000" className={styles.searchIcon} />
      <input className={styles.searchInput} type="search" placeholder="Cari" aria-label="Cari" />
    </form>
  );
}

/**
 * The round floating button at the lower right: grey with the white "add" drawing (the lists), or
 * green with a plus (the facility rows).
 */
export function AddButton({
  label,
  onClick,
  tone = 'grey',
}: {
  label: string;
  onClick: () => void;
  tone?: 'grey' | 'green';
}) {
  return (
    <button type="button" className={styles.fab} data-tone={tone} aria-label={label} onClick={onClick}>
      {tone === 'grey' ? (
        <SVG path="assets/icons/add.svg" color="#ffffff" size={24} />
      ) : (
        <AccountIcon name="add" />
      )}
    </button>
  );
}

/** The grey "SIMPAN" bar: it opens the account activation screen, whatever the form holds. */
export function SimpanBar({ nav }: { nav: Navigator }) {
  return (
    <button type="button" className={styles.simpan} onClick={() => void nav.pushNamed(AKTIVASI_ROUTE)}>
      SIMPAN
    </button>
  );
}

/** The raised "Pilih Gambar" button. */
export function PilihGambarButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.raised} onClick={onClick}>
      Pilih Gambar
    </button>
  );
}

/** What stands where no picture has been picked yet. */
export function NoPicture() {
  return <p className={styles.noPicture}>Anda belum memilih gambar</p>;
}

export interface TextFieldProps {
  /** The hint; also the field's name when it has no label. */
  hint: string;
  /** Stands in the field and moves onto the outline once the field is focused or filled. */
  label?: string;
  value: string;
  onChange: (text: string) => void;
  /** Password fields: the text shows as dots while true. */
  hidden?: boolean;
  /** Password fields: the eye was tapped. */
  onToggle?: () => void;
  kind?: 'text' | 'password' | 'number';
  /** Plain texts with the keyboard's corrections and suggestions (the forms' one-line texts). */
  corrections?: boolean;
}

/** One outlined single-line field of the console's forms, 55 high, red outline while focused. */
export function TextField({ kind = 'text', corrections = false, ...rest }: TextFieldProps) {
  const typing =
    kind === 'password'
      ? { autoComplete: 'new-password', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false }
      : corrections
        ? { autoComplete: 'off', autoCorrect: 'on', spellCheck: true }
        : { autoComplete: 'off', autoCorrect: 'off', spellCheck: false };
  return <OutlinedField {...rest} look="console" kind={kind} typing={typing} />;
}

export interface DropDownProps {
  /** Shown while nothing is chosen; also the drop-down's name. */
  hint: string;
  choices: readonly string[];
  chosen: string | null;
  onChoose: (choice: string) => void;
  /** The box's border: black and rounded 10, or grey and rounded 8. */
  look?: 'black' | 'grey';
}

/** A drop-down of texts in a bordered box; it shows the hint until a choice is made. */
export function DropDown({ hint, choices, chosen, onChoose, look = 'black' }: DropDownProps) {
  return (
    <div className={styles.dropDown} data-look={look}>
      <select
        className={styles.select}
        aria-label={hint.trim()}
        value={chosen ?? ''}
        data-empty={chosen === null || undefined}
        onChange={(event) => onChoose(event.target.value)}
      >
        <option value="" disabled hidden>
          {/* Leading blanks of the hint stay visible. */}
          {hint.replace(/^ +/, (blanks) => '\u00a0'.repeat(blanks.length))}
        </option>
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A heading between two green lines ("FASILITAS"). */
export function LinedHeading({ children }: { children: ReactNode }) {
  return (
    <h2 className={styles.lined}>
      <span>{children}</span>
    </h2>
  );
}
