import { AccountForm } from './superadminAccountForm';

/** The console's edit-account form: it shows no account and opens empty, like the add form. */
export function SuperadminUbahAkunScreen() {
  return <AccountForm title="Ubah Akun" />;
}
