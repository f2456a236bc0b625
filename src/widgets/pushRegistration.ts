import { useEffect, useState } from 'react';
import { PushNotification } from '../models/PushNotification';
import { preferences } from '../platform/preferences';
import { push, type RemoteMessage } from '../platform/push';
import { MyApi, pathSegment } from '../service/api';
import { runLoader } from '../service/loader';
import { PREF } from '../service/loginRecord';
import { decodeReply } from '../service/reply';

/** What the home page gives the registration: where the last message goes, and its lifetime. */
export interface PushListeners {
  /** Receives each foreground message's record; the page keeps it as its last message. */
  onMessage?: (last: PushNotification) => void;
  /** Ends the page's listeners when it aborts (the page left the stack). */
  signal?: AbortSignal;
}

function listen(subscribe: () => () => void, signal: AbortSignal | undefined): void {
  if (signal?.aborted) return;
  const stop = subscribe();
  signal?.addEventListener('abort', stop, { once: true });
}

/**
 * Messages that arrive while the app is in the background: the system shows their notification;
 * this only notes them. One handler serves the whole process.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  console.log(`Handling a background message: ${message.messageId}`);
}

/** The notice text of a foreground message. */
function newsNotice(last: PushNotification): string {
  return `Berita Baru : ${last.title ?? 'Tidak ada judul'}`;
}

function showForegroundMessage(message: RemoteMessage, onMessage: PushListeners['onMessage']): void {
  const title = message.notification?.title ?? null;
  const body = message.notification?.body ?? null;
  console.log(`Message title: ${title}, body: ${body}, data: ${JSON.stringify(message.data)}`);
  const last = PushNotification.fromMessage(message);
  onMessage?.(last);
  // The notice's code comes with the first message.
  const text = newsNotice(last);
  import('./TopNotice')
    .then(({ TopNotice }) => TopNotice.show(text))
    .catch((error: unknown) => console.log(`Notifikasi tidak dapat ditampilkan: ${String(error)}`));
}

let handOver: Promise<void> | null = null;
let lastHandOver: Promise<void> = Promise.resolve();

/** Ends when the token asked for by the latest registration has been handed over (or refused). */
export function tokenHandOver(): Promise<void> {
  return lastHandOver;
}

async function sendToken(token: string): Promise<void> {
  if ((await preferences.get(PREF.tokenPush)) !== null) return;
  const userName = await preferences.get(PREF.username);
  const api = new MyApi();
  const text = userName
    ? await api.putData({ Token: token }, `/user/updatetoken/${pathSegment(userName)}`)
    : await api.postData({ Token: token }, '/opendata/updatetoken/pengguna');
  const reply = decodeReply(text);
  if (reply.code !== 200) {
    // Not stored, so the next start of the home tries again.
    console.log(`Push token not accepted: ${reply.code} ${reply.message ?? ''}`.trim());
    return;
  }
  await preferences.set(PREF.tokenPush, token);
  console.log(String(reply.code));
}

/**
 * Hands the device's push token to the server once: under the stored user name when there is one,
 * as a visitor's device otherwise. `tokenPush` is written only after the server accepted it. Home
 * pages that start together share one hand-over instead of sending the token twice.
 */
function saveTokenPush(token: string): Promise<void> {
  handOver ??= sendToken(token).finally(() => {
    handOver = null;
  });
  return handOver;
}

/**
 * Sets up push messages for one home page: the background handler, the permission, the token
 * hand-over (not waited for) and, once permission is granted, a top notice for every message that
 * arrives while the app is in the foreground and the page lives.
 */
export async function registerNotification(listeners: PushListeners = {}): Promise<void> {
  const { onMessage, signal } = listeners;
  await push.initialize();
  push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  const status = await push.requestPermission();
  if (status !== 'authorized') {
    console.log('User declined or has not accepted permission');
    return;
  }
  console.log('User granted permission');
  lastHandOver = push.getToken().then(
    (token) => runLoader(() => saveTokenPush(token)),
    (error: unknown) => console.log(`No push token: ${error instanceof Error ? error.message : error}`),
  );
  listen(() => push.onMessage((message) => showForegroundMessage(message, onMessage)), signal);
}

/**
 * The message whose notification started the app. Opening a message starts the app as usual, on
 * the home page, so nothing is done with it beyond asking.
 */
export async function checkForInitialMessage(): Promise<RemoteMessage | null> {
  await push.initialize();
  return push.getInitialMessage();
}

/** Opening a notification while the app runs in the background brings back the page that was showing. */
export function listenForOpenedMessages(signal?: AbortSignal): void {
  listen(() => push.onMessageOpenedApp(() => {}), signal);
}

/**
 * The home page's push handling, started once when the page mounts and ended when it unmounts.
 * Gives the last foreground message (null until one arrives).
 */
export function usePushRegistration(): PushNotification | null {
  const [last, setLast] = useState<PushNotification | null>(null);
  useEffect(() => {
    const lifetime = new AbortController();
    void runLoader(() => registerNotification({ onMessage: setLast, signal: lifetime.signal }));
    void runLoader(checkForInitialMessage);
    listenForOpenedMessages(lifetime.signal);
    return () => lifetime.abort();
  }, []);
  return last;
}
