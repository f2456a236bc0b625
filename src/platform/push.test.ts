/*
 * Drives the service made by `capacitorPush` with fake plugins and checks permissions, tokens,
 * message routing and launch taps. The fakes share one `plugin` object: a case sets its fields,
 * the service adds its listeners there, and `emit` plays the device's side. A new service is built
 * before each case, because setup answer, launch window and handlers live in its closure. Message
 * cases await `initialize` before they emit, since that call adds the listeners. Handlers run in
 * later microtasks, so the results are read after a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AppStatePlugin,
  capacitorPush,
  LAUNCH_WINDOW_MS,
  PUSH_NOT_SET_UP,
  type PushPlugin,
  type PushService,
  type PushSetupPlugin,
  type RemoteMessage,
} from './push';

/**
 * With a `never` parameter, listeners of every event type can be assigned to this one type.
 */
type Listener = (event: never) => void;

const plugin = (() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    permission: 'granted' as string,
    /** What `register` makes the plugin report: a token, or an error text. */
    registration: { token: 'fcm-token-77' } as { token: string } | { error: string } | { throws: string },
    registrations: 0,
    active: true,
    emit(event: string, value: unknown) {
      // Goes over a copy, so a listener that removes itself does not disturb the round. An event
      // without listeners is dropped, as nothing is kept for later.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
    },
    addListener(event: string, listener: (value: unknown) => void) {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener);
      // The delete happens during the call to `remove`, even when the caller does not await it.
      // The emptied set stays in the map, with size 0.
      return Promise.resolve({ remove: async () => void set.delete(listener) });
    },
  };
})();

const pushPlugin = {
  addListener: (event: string, listener: Listener) => plugin.addListener(event, listener as never),
  requestPermissions: async () => ({ receive: plugin.permission }),
  register: async () => {
    plugin.registrations += 1;
    const outcome = plugin.registration;
    // This failure rejects `register` itself, while a token or an error text lets it resolve and
    // comes as an event.
    if ('throws' in outcome) throw new Error(outcome.throws);
    // Reports through an event after this function's body has ended, so `getToken` must have both
    // listeners in place before it registers.
    queueMicrotask(() =>
      'token' in outcome
        ? plugin.emit('registration', { value: outcome.token })
        : plugin.emit('registrationError', { error: (outcome as { error: string }).error }),
    );
  },
} as unknown as PushPlugin;

const appPlugin = {
  getState: async () => ({ isActive: plugin.active }),
  // The prefix keeps app events apart from push events in the shared map, so cases emit
  // `app:appStateChange`.
  addListener: (event: string, listener: Listener) => plugin.addListener(`app:${event}`, listener as never),
} as unknown as AppStatePlugin;

/** A shell built with the push project's files. */
const withPushFiles: PushSetupPlugin = { status: async () => ({ configured: true }) };

let service: PushService;

beforeEach(() => {
  // Listeners of the previous case's service would otherwise still receive this case's events.
  plugin.listeners.clear();
  plugin.permission = 'granted';
  plugin.registration = { token: 'fcm-token-77' };
  plugin.registrations = 0;
  plugin.active = true;
  service = capacitorPush(pushPlugin, appPlugin, withPushFiles);
});

afterEach(() => {
  // `flush` waits on a real `setTimeout` and would hang if fake timers stayed on.
  vi.useRealTimers();
});

/**
 * `urut` is a number here and the text '3' in `message`, because the service turns data values
 * that are not strings into JSON text.
 */
const schema = {
  id: '0:1766:abc',
  title: 'Festival',
  body: 'Malam ini',
  data: { kategori: 'Budaya', urut: 3 },
};
const message: RemoteMessage = {
  messageId: '0:1766:abc',
  notification: { title: 'Festival', body: 'Malam ini' },
  data: { kategori: 'Budaya', urut: '3' },
};

/**
 * Returns the array at once and fills it as messages arrive, so read it only after a flush.
 */
function collect(subscribe: (handler: (m: RemoteMessage) => void) => unknown): RemoteMessage[] {
  const seen: RemoteMessage[] = [];
  subscribe((m) => seen.push(m));
  return seen;
}

/**
 * A timer callback runs after the waiting microtasks, which include the handlers the service has
 * dispatched.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the device push service', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads the permission %s as %s', async (state, status) => {
    plugin.permission = state;
    expect(await service.requestPermission()).toBe(status);
  });

  it.each<[string, { token: string } | { error: string }, string | Error]>([
    ['the registered token', { token: 'fcm-token-77' }, 'fcm-token-77'],
    ['the registration error', { error: 'SERVICE_NOT_AVAILABLE' }, new Error('SERVICE_NOT_AVAILABLE')],
  ])('gives %s and stops listening for it', async (_label, outcome, expected) => {
    plugin.registration = outcome;
    const token = service.getToken();
    if (expected instanceof Error) await expect(token).rejects.toThrow(expected.message);
    else await expect(token).resolves.toBe(expected);
    await flush();
    // Zero covers both an emptied set and an event nobody ever listened to.
    expect(plugin.listeners.get('registration')?.size ?? 0).toBe(0);
    expect(plugin.listeners.get('registrationError')?.size ?? 0).toBe(0);
  });

  it.each<[string, boolean, RemoteMessage[], RemoteMessage[]]>([
    ['in the foreground goes to the page listeners', true, [message], []],
    ['in the background goes to the background handler', false, [], [message]],
  ])('a message arriving %s', async (_label, active, foreground, background) => {
    await service.initialize();
    const page = collect((h) => service.onMessage(h));
    const behind = collect((h) => service.setBackgroundHandler(h));
    // `initialize` read the state as active; this event then overrides it. Both handlers are set
    // in each row, so a message sent to the wrong one would show.
    plugin.emit('app:appStateChange', { isActive: active });

    plugin.emit('pushNotificationReceived', schema);
    await flush();
    expect({ page, behind }).toEqual({ page: foreground, behind: background });
  });

  // A title inside `data` does not make a notification part: only the top-level title and body
  // count.
  it.each<[string, object, RemoteMessage['notification']]>([
    ['a data-only message', { id: 'd1', data: { title: 'Festival' } }, null],
    ['a message with only a body', { id: 'd2', body: 'Malam ini', data: {} }, { body: 'Malam ini' }],
  ])('takes %s without a title', async (_label, received, notification) => {
    await service.initialize();
    const page = collect((h) => service.onMessage(h));
    plugin.emit('pushNotificationReceived', received);
    await flush();
    expect(page.map((m) => m.notification)).toEqual([notification]);
  });

  it('lets a page stop listening', async () => {
    await service.initialize();
    const seen: RemoteMessage[] = [];
    const stop = service.onMessage((m) => void seen.push(m));
    stop();
    plugin.emit('pushNotificationReceived', schema);
    await flush();
    expect(seen).toEqual([]);
  });

  it('takes the tap that launched the app as the start-up message, and later taps as openings', async () => {
    // Must come before `initialize`, which computes the end of the launch window from
    // `Date.now()`.
    vi.useFakeTimers();
    await service.initialize();
    const opened = collect((h) => service.onMessageOpenedApp(h));
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: schema });
    // The tap is already held, so this call returns without waiting for the window to end, and it
    // claims the start-up message.
    expect(await service.getInitialMessage()).toEqual(message);

    // The clock now stands exactly at the window's end, which no longer counts as inside: a tap
    // must come before 1500 ms. The claim above would also send this tap to the openings.
    vi.advanceTimersByTime(LAUNCH_WINDOW_MS);
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { ...schema, id: 'later' },
    });
    // Stands in for `flush`, whose timer would not fire by itself under fake timers.
    await vi.runAllTimersAsync();
    expect(opened.map((m) => m.messageId)).toEqual(['later']);
    expect(await service.getInitialMessage()).toBeNull();
  });

  it('gives no start-up message once the launch window has passed without a tap', async () => {
    vi.useFakeTimers();
    // No `initialize` is needed first, because this call runs it and so opens the window itself.
    const initial = service.getInitialMessage();
    // The async form lets the awaits inside the service run, so its 1500 ms timer is set before
    // the clock moves.
    await vi.advanceTimersByTimeAsync(LAUNCH_WINDOW_MS);
    expect(await initial).toBeNull();
  });
});

describe('the device push service without the push project files', () => {
  it.each<[string, PushSetupPlugin['status']]>([
    ['says they are missing', async () => ({ configured: false })],
    [
      'cannot tell (a shell without the check)',
      () => Promise.reject(new Error('"PushSetup" is not implemented')),
    ],
  ])('refuses the token without registering when the shell %s', async (_label, status) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const asked = vi.fn(status);
    service = capacitorPush(pushPlugin, appPlugin, { status: asked });
    // The second round shows that the answer is kept: a rejected check is stored as false too, so
    // it is not asked again.
    for (const _ of [1, 2]) await expect(service.getToken()).rejects.toThrow(PUSH_NOT_SET_UP);
    // The caller writes the one line; the shell is asked once, and the plugin never registers.
    expect({
      asked: asked.mock.calls.length,
      registrations: plugin.registrations,
      lines: log.mock.calls,
    }).toEqual({ asked: 1, registrations: 0, lines: [] });
  });

  it('still asks permission and takes messages', async () => {
    // Only `getToken` consults the setup answer, so permission and message delivery work without
    // the files.
    service = capacitorPush(pushPlugin, appPlugin, { status: async () => ({ configured: false }) });
    await service.initialize();
    const page = collect((h) => service.onMessage(h));
    plugin.emit('pushNotificationReceived', schema);
    await flush();
    expect({ permission: await service.requestPermission(), page }).toEqual({
      permission: 'authorized',
      page: [message],
    });
  });

  it('gives the failure of a registration that throws, and stops listening for it', async () => {
    // Uses the service from `beforeEach`, whose check says configured, so `register` is reached.
    // Its rejection is passed on by `getToken`, which removes both listeners on failure as well.
    plugin.registration = { throws: 'Default FirebaseApp is not initialized in this process' };
    await expect(service.getToken()).rejects.toThrow('Default FirebaseApp is not initialized');
    await flush();
    expect(plugin.listeners.get('registration')?.size ?? 0).toBe(0);
    expect(plugin.listeners.get('registrationError')?.size ?? 0).toBe(0);
  });
});
