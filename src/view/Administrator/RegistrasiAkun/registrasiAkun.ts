import { likePrefixLiteral, whereLiteral } from '../../../service/api';
import { FORM_REFUSED } from '../../../widgets/FormShell';

/**
 * The `Where` of an account-list request: for a manager or user (`ownUserName` given) always the
 * own account, for an administrator nothing; a search (`term` not null) adds that the user name,
 * name or role begins with the term, letter case aside, so the empty term matches every account.
 * Null when there is nothing to filter. Text that a header cannot carry raises `HeaderTextError`.
 */
export function accountWhere(term: string | null, ownUserName?: string): string | null {
  const parts: string[] = [];
  if (ownUserName !== undefined) parts.push(`AND a.username = ${whereLiteral(ownUserName)}`);
  if (term !== null) {
    const prefix = likePrefixLiteral(term);
    const like = (column: string) => `LOWER(a.${column}) LIKE LOWER(${prefix})`;
    parts.push(`AND (${like('username')} OR ${like('nama')} OR ${like('status')})`);
  }
  return parts.length > 0 ? parts.join(' ') : null;
}

/** The texts of the account form; a choice not made is "". */
export interface AccountFormValues {
  Username: string;
  Password: string;
  CPassword: string;
  Nama: string;
  KecamatanId: string;
  DesaId: string;
  Alamat: string;
  Status: string;
  TmDestinasiId: string;
}

/**
 * Why a save may not go: a district, a village or a role not chosen, a manager without a
 * destination type, or two different passwords. Null when it may. Empty texts go to the server,
 * which judges them.
 */
export function accountSaveProblem(values: AccountFormValues): string | null {
  const missing =
    values.KecamatanId === '' ||
    values.DesaId === '' ||
    values.Status === '' ||
    (values.Status === 'Pengelola' && values.TmDestinasiId === '');
  return missing || values.Password !== values.CPassword ? FORM_REFUSED : null;
}

/** The form fields of a save, in the server's order; only a manager sends a destination type. */
export function accountFields(values: AccountFormValues): Map<string, string> {
  return new Map([
    ['Username', values.Username],
    ['Password', values.Password],
    ['CPassword', values.CPassword],
    ['Nama', values.Nama],
    ['Status', values.Status],
    ['TmDestinasiId', values.Status === 'Pengelola' ? values.TmDestinasiId : '0'],
    ['KecamatanId', values.KecamatanId],
    ['DesaId', values.DesaId],
    ['Alamat', values.Alamat],
  ]);
}
