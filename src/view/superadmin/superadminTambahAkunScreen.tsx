import { AccountForm } from './superadminAccountForm';

/** The console's add-account form. */
export function SuperadminTambahAkunScreen() {
  return <AccountForm title="Tambah Akun" />;
}
