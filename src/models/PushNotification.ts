import { RecordError } from './convert';

/** The title of a push message that was shown. */
export interface PushNotification {
  /** Title of the message's notification part; absent when the message has none. */
  readonly title?: string;
}

/** What a received push message carries, as far as the record reads it. */
export interface PushMessage {
  /** The notification part; absent for a data-only message. */
  notification?: { title?: unknown } | null;
  data?: Readonly<Record<string, unknown>> | null;
}

function fromMessage(message: PushMessage): PushNotification {
  for (const key of ['title', 'body']) {
    const value = message.data?.[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new RecordError('PushNotification', `data "${key}" is not a text`);
    }
  }
  const title = message.notification?.title;
  return Object.freeze(typeof title === 'string' ? { title } : {});
}

export const PushNotification = { fromMessage };
