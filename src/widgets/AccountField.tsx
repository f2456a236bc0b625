import styles from './AccountField.module.css';
import { AccountIcon, type AccountIconName } from './icons/accountIcons';
import { OutlinedField } from './OutlinedField';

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
export function AccountField({ hint, kind, autoComplete, ...rest }: AccountFieldProps) {
  return (
    <OutlinedField
      {...rest}
      look="account"
      label={hint}
      kind={kind === 'password' ? 'password' : kind === 'name' ? 'text' : 'number'}
      leading={<AccountIcon name={icons[kind]} className={styles.icon} />}
      typing={{
        autoComplete: autoComplete ?? 'off',
        autoCapitalize: kind === 'name' ? 'words' : 'off',
        autoCorrect: 'off',
        spellCheck: false,
      }}
    />
  );
}
