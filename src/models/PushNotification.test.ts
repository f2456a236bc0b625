/*
 * Checks that the title comes from the notification part alone, while the data part is only
 * validated.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './convert';
import { type PushMessage, PushNotification } from './PushNotification';

describe('PushNotification.fromMessage', () => {
  it.each<[string, PushMessage, string | undefined]>([
    ['a notification part', { notification: { title: 'Festival Budaya' }, data: {} }, 'Festival Budaya'],
    ['a data-only message', { data: { title: 'Festival Budaya', body: 'Besok' } }, undefined],
    ['a notification part without a title', { notification: {}, data: null }, undefined],
    ['data entries left empty', { notification: { title: 'Promo' }, data: { title: null } }, 'Promo'],
  ])('takes the title of %s', (_label, message, title) => {
    expect(PushNotification.fromMessage(message).title).toBe(title);
  });

  // The notification title is valid here, yet the message is refused, because data is checked
  // before the title is read. A null entry passes, as the "Promo" case above shows, but 3 or a
  // list does not.
  it.each([
    ['title', { title: 3 }],
    ['body', { body: ['Besok'] }],
  ])('refuses a message whose data %s is not a text', (_key, data) => {
    expect(() => PushNotification.fromMessage({ notification: { title: 'Promo' }, data })).toThrow(
      RecordError,
    );
  });
});
