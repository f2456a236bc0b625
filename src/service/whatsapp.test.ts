/*
 * Follows a manager's number on its way to WhatsApp: normalised or refused, escaped into a link
 * together with the text, then handed to the platform only after a check that it can be opened.
 */
import { describe, expect, it } from 'vitest';
import { installFakeLinks } from '../platform/links';
import { launchLink, waPhone, waSendLink } from './whatsapp';

describe('the manager number', () => {
  // The fifteen-digit limit applies after the country code is in place: "081234567890123" has
  // fifteen digits but becomes sixteen once "0" gives way to "62", so it is refused, while
  // "628123456789012" stays at fifteen and passes.
  it.each<[string | null, string | null]>([
    ['081234560001', '+6281234560001'],
    ['6281234560001', '+6281234560001'],
    ['+62 812-3456-0001', '+6281234560001'],
    ['81234560001', '+6281234560001'],
    ['0812 3456 0001', '+6281234560001'],
    ['08123456789012', '+628123456789012'],
    ['081234567890123', null],
    ['628123456789012', '+628123456789012'],
    ['6281234567890123', null],
    ['8123456789012', '+628123456789012'],
    ['81234567890123', null],
    ['+44 7911 1234 5678 90', null],
    ['0812345', null],
    ['62812345', null],
    ['', null],
    [null, null],
    ['abc', null],
  ])('%s gives %s', (noWa, phone) => {
    expect(waPhone(noWa)).toBe(phone);
  });
});

describe('the send link', () => {
  it('encodes the phone and every character of the text that would cut the link', () => {
    const text = 'A & B #1 100% + ok\nbaris 2';
    const link = waSendLink('+6281234560001', text);
    expect(link).toBe(
      'whatsapp://send?phone=%2B6281234560001&text=A%20%26%20B%20%231%20100%25%20%2B%20ok%0Abaris%202',
    );
    // Parsing the link back proves the round trip: a bare `&` would end the text at "A ", and a
    // bare `+` would be read as a blank.
    const query = new URL(link.replace('whatsapp://send', 'https://x/')).searchParams;
    expect(query.get('phone')).toBe('+6281234560001');
    expect(query.get('text')).toBe(text);
  });

  it.each([true, false])('opens the link only when it can be opened (%s)', async (openable) => {
    const fake = installFakeLinks(openable);
    expect(await launchLink('whatsapp://send?phone=1')).toBe(openable);
    expect(fake.checked).toEqual(['whatsapp://send?phone=1']);
    expect(fake.opened).toEqual(openable ? ['whatsapp://send?phone=1'] : []);
  });
});
