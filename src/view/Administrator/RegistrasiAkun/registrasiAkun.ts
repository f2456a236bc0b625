import { likePrefixLiteral, whereLiteral } from '../../../service/api';

/**
 * The `Where` of an account-list request: for a manager or user (`ownUserName` given) always the
 * own account, for an administrator nothing; a search term adds that the user name, name or role
 * begins with it, letter case aside. Null when there is nothing to filter. Text that a header
 * cannot carry raises `HeaderTextError`.
 */
export function accountWhere(term: string, ownUserName?: string): string | null {
  const parts: string[] = [];
  if (ownUserName !== undefined) parts.push(`AND a.username = ${whereLiteral(ownUserName)}`);
  if (term !== '') {
    const prefix = likePrefixLiteral(term);
    const like = (column: string) => `LOWER(a.${column}) LIKE LOWER(${prefix})`;
    parts.push(`AND (${like('username')} OR ${like('nama')} OR ${like('status')})`);
  }
  return parts.length > 0 ? parts.join(' ') : null;
}
