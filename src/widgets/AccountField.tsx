import { useId } from 'react';
import styles from './AccountField.module.css';
import { AccountIcon, type AccountIconName } from './icons/accountIcons';

/** What a field holds: it decides the keyboard, the icon and whether the text can be hidden. */
export type AccountFieldKind = 'phone' | 'code' | 'password' | 'name';

const icons: Record<AccountFieldKind, AccountIconName> = {
  phone: 'phone',
  code: 'key',
  password: 'lock',
  name: 'person',
};

export interface AccountFieldProps {
  /** The hint, in capitals; also the field's accessible name. */
  hint: string;
  kind: AccountFieldKind;
  value: string;
  onChange: (text: string) => void;
  /** Password fields: whether the text shows as dots. */
  hidden?: boolean;
  /** Password fields: the eye button was tapped. */
  onToggle?: () => void;
  autoComplete?: string;
}

/**
 * One outlined single-line field of the account screens: white on the grey page, a leading icon,
 * the hint that moves up onto the outline once the field is focused or filled, and for passwords
 * an eye button at the end. No filter, no limit, no check: the text goes out as typed.
 */
export function AccountField({
  hint,
  kind,
  value,
  onChange,
  hidden = true,
  onToggle,
  autoComplete,
}: AccountFieldProps) {
  const id = useId();
  const password = kind === 'password';
  const numeric = kind === 'phone' || kind === 'code';
  return (
    <div className={styles.field} data-filled={value !== '' || undefined} data-kind={kind}>
      <AccountIcon name={icons[kind]} className={styles.icon} />
      <input
        id={id}
        className={styles.input}
        type={password && hidden ? 'password' : 'text'}
        inputMode={numeric ? 'numeric' : 'text'}
        autoComplete={autoComplete ?? 'off'}
        autoCapitalize={kind === 'name' ? 'words' : 'off'}
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <label htmlFor={id} className={styles.label}>
        {hint}
      </label>
      {password && <EyeButton className={styles.eye} name={hint} hidden={hidden} onToggle={onToggle} />}
      <fieldset className={styles.outline} aria-hidden="true">
        <legend className={styles.notch}>
          <span>{hint}</span>
        </legend>
      </fieldset>
    </div>
  );
}

export interface EyeButtonProps {
  className: string;
  /** The password field's name, spoken after "Tampilkan" or "Sembunyikan". */
  name: string;
  hidden: boolean;
  onToggle?: () => void;
}

/** The eye at the end of a password field: it shows or hides the text. */
export function EyeButton({ className, name, hidden, onToggle }: EyeButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={`${hidden ? 'Tampilkan' : 'Sembunyikan'} ${name}`}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <AccountIcon name={hidden ? 'eyeOff' : 'eye'} />
    </button>
  );
}
