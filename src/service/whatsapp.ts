import { links } from '../platform/links';

/** The snack bar's text when no application takes a WhatsApp link. */
export const WA_NOT_INSTALLED = 'whatsapp no installed';

/**
 * A manager's WhatsApp number as the link carries it: only its digits, with the country code 62
 * in front of a number written from "0" or from "8"; "62…" stays as it is. Null for fewer than
 * nine digits, which no Indonesian mobile number has.
 */
export function waPhone(noWa: string | null | undefined): string | null {
  const digits = (noWa ?? '').replace(/\D/g, '');
  if (digits.length < 9) return null;
  if (digits.startsWith('62')) return `+${digits}`;
  if (digits.startsWith('0')) return `+62${digits.slice(1)}`;
  if (digits.startsWith('8')) return `+62${digits}`;
  return `+${digits}`;
}

/** "whatsapp://send" with the phone and the text percent-encoded, so no character of either can cut the link. */
export function waSendLink(phone: string, text: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
}

/** Opens the link when an application can take it; false when none can. */
export async function launchLink(link: string): Promise<boolean> {
  if (!(await links.canOpen(link))) return false;
  await links.open(link);
  return true;
}
