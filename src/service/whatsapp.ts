import { links } from '../platform/links';

/** The snack bar's text when no application takes a WhatsApp link. */
export const WA_NOT_INSTALLED = 'whatsapp no installed';

/** The most digits an international number has, country code included. */
const MAX_DIGITS = 15;

/**
 * A manager's WhatsApp number as the link carries it: only its digits, with the country code 62
 * in front of a number written from "0" or from "8"; "62…" stays as it is. Null for fewer than
 * nine digits, which no Indonesian mobile number has, and for more than fifteen in all.
 */
export function waPhone(noWa: string | null | undefined): string | null {
  const digits = (noWa ?? '').replace(/\D/g, '');
  if (digits.length < 9) return null;
  const international = digits.startsWith('0')
    ? `62${digits.slice(1)}`
    : digits.startsWith('8')
      ? `62${digits}`
      : digits;
  return international.length > MAX_DIGITS ? null : `+${international}`;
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
