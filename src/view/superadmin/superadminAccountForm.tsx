import { useState } from 'react';
import { useNavigator } from '../../navigation/Navigator';
import styles from './superadminAccountForm.module.css';
import { FormFrame } from './superadminFrame';
import { DropDown, SimpanBar, TextField } from './superadminParts';

/** The account types the form offers, in order. */
export const ACCOUNT_TYPES = ['Superadmin', 'Admin Pengelola'] as const;

/**
 * The console's account form (add and edit look alike): user name, the two password fields hidden
 * and shown together by either eye, the name and the account type. Nothing is checked or kept.
 */
export function AccountForm({ title }: { title: string }) {
  const nav = useNavigator();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [nama, setNama] = useState('');
  const [hidden, setHidden] = useState(true);
  const [type, setType] = useState<string | null>(null);
  const _toggle = () => setHidden((flag) => !flag);

  return (
    <FormFrame title={title}>
      <div className={styles.fields}>
        <TextField hint="USERNAME" value={username} onChange={setUsername} />
        <TextField
          hint="PASSWORD"
          kind="password"
          value={password}
          onChange={setPassword}
          hidden={hidden}
          onToggle={_toggle}
        />
        <TextField
          hint="KONFIRMASI PASSWORD"
          kind="password"
          value={confirmation}
          onChange={setConfirmation}
          hidden={hidden}
          onToggle={_toggle}
        />
        <TextField hint="NAMA" value={nama} onChange={setNama} />
        <DropDown hint=" Pilih Jenis Akun" choices={ACCOUNT_TYPES} chosen={type} onChoose={setType} />
      </div>
      <div className={styles.save}>
        <SimpanBar nav={nav} />
      </div>
    </FormFrame>
  );
}
