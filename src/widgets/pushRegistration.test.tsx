import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  type AuthorizationStatus,
  type FakePush,
  installBrowserPush,
  installFakePush,
  type RemoteMessage,
  remoteMessage,
} from '../platform/push';
import { loginRecord, signInAs, USER } from '../test/login';
import { standInForFile } from '../test/standIn';
import {
  checkForInitialMessage,
  listenForOpenedMessages,
  registerNotification,
  tokenHandOver,
  usePushRegistration,
} from './pushRegistration';
import { TopNotice } from './TopNotice';

/**
 * No test passes this value to the push service, so it has to equal the token that service gives
 * by default.
 */
const TOKEN = 'fcm-device-token-0001';
const VISITOR_PATH = '/api/opendata/updatetoken/pengguna';

const standIn = standInForFile();
let log: MockInstance<typeof console.log>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** One start of a home page: the registration and the token hand-over it starts. */
async function start(): Promise<void> {
  await registerNotification();
  // The hand-over is begun by the registration, so it is awaited second; a request still on its
  // way would be missing from the counts taken after a start.
  await tokenHandOver();
}

/**
 * One string per token request, with the method first, so that a visitor's POST and a user's PUT
 * can't be mistaken for each other. The filter matches both paths, as each contains
 * `/updatetoken/`.
 */
function tokenRequests() {
  return standIn.requests
    .filter((r) => r.path.includes('/updatetoken/'))
    .map((r) => `${r.method} ${r.path} ${r.form.map(([k, v]) => `${k}=${v}`).join('&')}`);
}

/**
 * The arguments of one console call become one line, joined by spaces; a number turns into text,
 * so a logged 200 reads '200'.
 */
function lines(): string[] {
  return log.mock.calls.map((call) => call.join(' '));
}

describe('handing the push token to the server', () => {
  // The row using this expects a second request at the next start and none at the third, so the
  // refusal has to hold for one request only.
  const refuseOnce = () =>
    standIn.override('POST', VISITOR_PATH, {
      status: 500,
      contentType: 'application/json',
      body: '{"code":500,"status":"error","message":"Gagal menyimpan token"}',
    });

  // Each row gives its label, the stored login record, the fault to set, the requests expected at
  // each start and the token stored at the end. The number of inner arrays is the number of
  // starts: `[[...], []]` means one request at the first start and none at the second.
  it.each<[string, () => Record<string, string>, () => void, string[][], string | null]>([
    [
      'a visitor: one POST, then nothing',
      () => ({}),
      () => {},
      [[`POST ${VISITOR_PATH} Token=${TOKEN}`], []],
      TOKEN,
    ],
    [
      'a signed-in user: one PUT under the user name',
      () => loginRecord('User'),
      () => {},
      [[`PUT /api/user/updatetoken/${USER} Token=${TOKEN}`], []],
      TOKEN,
    ],
    [
      'a refused hand-over: sent again at the next start',
      () => ({}),
      refuseOnce,
      [[`POST ${VISITOR_PATH} Token=${TOKEN}`], [`POST ${VISITOR_PATH} Token=${TOKEN}`], []],
      TOKEN,
    ],
    [
      'an unreachable server: sent again at the next start',
      () => ({}),
      () => {
        // A request that can't reach the server isn't recorded there, which is why the first start
        // of this row expects an empty list.
        standIn.faults.unreachable = true;
      },
      [[], [`POST ${VISITOR_PATH} Token=${TOKEN}`]],
      TOKEN,
    ],
    [
      'a session the server no longer knows: forgotten, so the next start hands the token over as a visitor',
      () => ({ username: USER, xdata: 'expired-session' }),
      () => {},
      [[`PUT /api/user/updatetoken/${USER} Token=${TOKEN}`], [`POST ${VISITOR_PATH} Token=${TOKEN}`], []],
      TOKEN,
    ],
    ['a token handed over before', () => ({ tokenPush: 'older-token' }), () => {}, [[]], 'older-token'],
  ])('%s', async (_label, stored, fault, perStart, kept) => {
    // The role is 'visitor' in every row; the rows with a user get their session from the stored
    // record passed beside it.
    const { store: prefs } = signInAs('visitor', stored());
    fault();
    for (const [index, expected] of perStart.entries()) {
      const before = tokenRequests().length;
      await start();
      // The recorded list grows over the whole test, so only the part added by this start is
      // compared.
      expect(tokenRequests().slice(before), `start ${index + 1}`).toEqual(expected);
      // The server is reachable again from the second start on, which lets the unreachable row see
      // its token sent.
      standIn.faults.unreachable = false;
    }
    // In the last row 'older-token' stays although the device's token differs: a stored token is
    // enough for nothing to be sent.
    expect(await prefs.get('tokenPush')).toBe(kept);
  });

  it('keeps the token with the device on the server', async () => {
    signInAs('User');
    await start();
    expect(standIn.store.pushtoken.find((row) => row.Token === TOKEN)?.Username).toBe(USER);
    expect(lines()).toContain('200');
  });

  it('sends a token once when two home pages start together', async () => {
    // Both registrations begin before either has finished, so neither can rely on a token the
    // other has already stored.
    await Promise.all([registerNotification(), registerNotification()]);
    await tokenHandOver();
    expect(tokenRequests()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    [
      'a token the service cannot give',
      () => Object.assign(installFakePush(), { tokenFailure: 'SERVICE_NOT_AVAILABLE' }),
    ],
    ['the browser build', () => installBrowserPush()],
  ])('sends nothing for %s', async (_label, setUp) => {
    setUp();
    // The start must also resolve here: a missing token that made it reject would fail the test
    // before the count.
    await start();
    expect(tokenRequests()).toEqual([]);
  });
});

describe('registerNotification', () => {
  // The columns are the user's answer, the console line, how often the token is asked for and the
  // number of foreground listeners. Only 'authorized' counts as permission; 'provisional' is
  // treated like a refusal.
  it.each<[AuthorizationStatus, string, number, number]>([
    ['authorized', 'User granted permission', 1, 1],
    ['denied', 'User declined or has not accepted permission', 0, 0],
    ['notDetermined', 'User declined or has not accepted permission', 0, 0],
    ['provisional', 'User declined or has not accepted permission', 0, 0],
  ])('with the answer %s writes "%s"', async (permission, line, tokenAsks, listeners) => {
    const fake = installFakePush({ permission });
    await start();
    expect(lines()).toContain(line);
    expect(fake.tokenRequests).toBe(tokenAsks);
    expect(fake.listening().foreground).toBe(listeners);
    // The background handler is set whatever the answer was, also after 'denied'.
    expect(fake.backgroundHandler).not.toBeNull();
  });

  it('never writes the token to the console', async () => {
    await start();
    // Searches the joined text, so the token is found inside a longer line too, not just as a line
    // of its own.
    expect(lines().join('\n')).not.toContain(TOKEN);
  });
});

describe('foreground messages', () => {
  // The notice takes its title from the notification part alone. The data-only row has a title
  // under `data`, yet still shows the fallback text.
  it.each<[string, RemoteMessage, string, string]>([
    [
      'a titled message',
      remoteMessage({ title: 'Festival', body: 'Bau Nyale malam ini', data: { id: '12' } }),
      'Berita Baru : Festival',
      'Message title: Festival, body: Bau Nyale malam ini, data: {"id":"12"}',
    ],
    [
      'a message without a title',
      remoteMessage({ body: 'Tanpa judul' }),
      'Berita Baru : Tidak ada judul',
      'Message title: null, body: Tanpa judul, data: {}',
    ],
    [
      'a data-only message',
      remoteMessage({ data: { title: 'Festival' } }),
      'Berita Baru : Tidak ada judul',
      'Message title: null, body: null, data: {"title":"Festival"}',
    ],
  ])('%s shows its notice', async (_label, message, notice, line) => {
    const fake = installFakePush();
    const seen: Array<string | undefined> = [];
    await registerNotification({ onMessage: (last) => seen.push(last.title) });

    await act(() => fake.receive(message));

    expect(TopNotice.current()).toBe(notice);
    expect(lines()).toContain(line);
    // The page receives undefined for a missing title, not the fallback text of the notice.
    expect(seen).toEqual([message.notification?.title]);
  });

  it('stop reaching a page that has gone', async () => {
    const fake = installFakePush();
    const page = new AbortController();
    await registerNotification({ signal: page.signal });
    // Aborting the signal is how a page lets go of its listener; it happens before the message
    // arrives, so neither a listener nor a notice may remain.
    page.abort();

    await act(() => fake.receive(remoteMessage({ title: 'Festival' })));
    expect(fake.listening().foreground).toBe(0);
    expect(TopNotice.current()).toBeNull();
  });

  it('reach every home page that lies on the stack', async () => {
    const fake = installFakePush();
    const seen: string[] = [];
    await registerNotification({ onMessage: () => seen.push('first') });
    await registerNotification({ onMessage: () => seen.push('second') });
    await act(() => fake.receive(remoteMessage({ title: 'Festival' })));
    // Each registration keeps its own callback, and they run in the order they were registered.
    expect(seen).toEqual(['first', 'second']);
  });
});

describe('messages that open or start the app, and background messages', () => {
  it.each<[string, (fake: FakePush) => Promise<unknown>, string[]]>([
    [
      'a background message is only noted',
      (fake) => fake.receiveInBackground(remoteMessage({ id: '0:1766-bg', title: 'Festival' })),
      ['Handling a background message: 0:1766-bg'],
    ],
    [
      'an opened notification brings the app back as it was',
      async (fake) => {
        listenForOpenedMessages();
        await fake.open(remoteMessage({ title: 'Festival' }));
      },
      [],
    ],
  ])('%s', async (_label, act_, expected) => {
    const fake = installFakePush();
    await start();
    // Must come after the start, whose own lines, such as the one about permission, would
    // otherwise be compared with the expected ones.
    log.mockClear();
    await act(() => act_(fake));
    expect(lines()).toEqual(expected);
    expect(TopNotice.current()).toBeNull();
  });

  it('asks once for the message that started the app and shows nothing for it', async () => {
    const started = remoteMessage({ id: 'launch', title: 'Festival' });
    installFakePush({ startedBy: started });
    expect(await checkForInitialMessage()).toEqual(started);
    // The first call uses the launch message up, so a second home page asking later gets null.
    expect(await checkForInitialMessage()).toBeNull();
    expect(TopNotice.current()).toBeNull();
  });
});

/**
 * Tells three cases apart on screen: no message yet, a message without a title, and a message with
 * one.
 */
function Home() {
  const last = usePushRegistration();
  return <main aria-label="home">{last ? (last.title ?? 'untitled') : 'no message'}</main>;
}

describe('usePushRegistration', () => {
  it('keeps the last message while the page lives and lets go when it leaves', async () => {
    const fake = installFakePush({ startedBy: remoteMessage({ id: 'launch' }) });
    const view = render(<Home />);
    // Registration finishes some time after the mount, so the test waits for both listeners; a
    // message sent earlier could be missed.
    await vi.waitFor(() => expect(fake.listening()).toEqual({ foreground: 1, opened: 1 }));
    await act(() => tokenHandOver());

    await act(() => fake.receive(remoteMessage({ title: 'Festival' })));
    expect(screen.getByRole('main', { name: 'home' })).toHaveTextContent('Festival');
    expect(TopNotice.current()).toBe('Berita Baru : Festival');
    // The hook has asked for the launch message, yet the page shows the one received later.
    expect(fake.startedBy).toBeNull();
    expect(tokenRequests()).toEqual([`POST ${VISITOR_PATH} Token=${TOKEN}`]);

    view.unmount();
    // Checked straight after the unmount without waiting, so the hook's cleanup has to drop both
    // listeners synchronously.
    expect(fake.listening()).toEqual({ foreground: 0, opened: 0 });
  });
});
