import { App, type AppPlugin } from '@capacitor/app';
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import {
  type PushNotificationSchema,
  PushNotifications,
  type PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { isNativePlatform, serviceSlot } from './slot';

/** The answer to a permission request, in the push service's own terms. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** A push message as the app's handlers read it. */
export interface RemoteMessage {
  messageId: string;
  /** The notification part; null for a data-only message. */
  notification: { title?: string; body?: string } | null;
  data: Readonly<Record<string, string>>;
}

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;

export interface PushService {
  /** Prepares the service; resolves once it can be used. Calling it again does no harm. */
  initialize(): Promise<void>;
  /** The one process-wide handler of messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: MessageHandler): void;
  /** Asks to show notifications; the system shows its dialog only while the user has not decided. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's push token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Messages received while the app is in the foreground; gives the unsubscribe. */
  onMessage(handler: MessageHandler): () => void;
  /** Messages whose notification was opened while the app ran in the background; gives the unsubscribe. */
  onMessageOpenedApp(handler: MessageHandler): () => void;
  /** The message whose notification started the app, or null; only the first call gets it. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

function textMap(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

function fromSchema(schema: PushNotificationSchema): RemoteMessage {
  const { title, body } = schema;
  const hasPart = typeof title === 'string' || typeof body === 'string';
  return {
    messageId: String(schema.id ?? ''),
    notification: hasPart
      ? { ...(typeof title === 'string' && { title }), ...(typeof body === 'string' && { body }) }
      : null,
    data: textMap(schema.data),
  };
}

/**
 * The Android shell's word on the push project's files (android/app/google-services.json). Without
 * them Firebase is not set up, and the push plugin's `register` would end the app.
 */
export interface PushSetupPlugin {
  status(): Promise<{ configured: boolean }>;
}

const PushSetup = registerPlugin<PushSetupPlugin>('PushSetup');

const defaultPlugins = { push: PushNotifications, app: App, setup: PushSetup };

/** Why no token is asked for in a build without the push project's files. */
export const PUSH_NOT_SET_UP = 'push messages are off: this build has no google-services.json';

function fromPermission(state: string): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * A tap on a notification that launched the app is kept by the plugin until a listener is added,
 * and arrives right after that; taps that come later brought the app back from the background.
 */
export const LAUNCH_WINDOW_MS = 1500;

/** What the device service uses of the two plugins. */
export type PushPlugin = Pick<PushNotificationsPlugin, 'addListener' | 'requestPermissions' | 'register'>;
export type AppStatePlugin = Pick<AppPlugin, 'getState' | 'addListener'>;

/** The device's service over the plugins (tests hand in their own); the app goes through `push`. */
export function capacitorPush(
  plugin: PushPlugin = defaultPlugins.push,
  app: AppStatePlugin = defaultPlugins.app,
  setup: PushSetupPlugin = defaultPlugins.setup,
): PushService {
  let configured: Promise<boolean> | undefined;
  // A shell that cannot answer (an older build without the check) counts as one without the files.
  const isConfigured = () => {
    configured ??= setup.status().then(
      (answer) => answer.configured === true,
      () => false,
    );
    return configured;
  };
  const foreground = new Set<MessageHandler>();
  const opened = new Set<MessageHandler>();
  let background: MessageHandler | null = null;
  let active = true;
  let ready: Promise<void> | undefined;
  let launch: { message: RemoteMessage | null; claimed: boolean; until: number } | undefined;

  const dispatch = (handlers: Iterable<MessageHandler>, message: RemoteMessage) => {
    for (const handler of [...handlers]) {
      Promise.resolve()
        .then(() => handler(message))
        .catch((error: unknown) => console.log(`Push message handler failed: ${String(error)}`));
    }
  };

  const start = async () => {
    launch = { message: null, claimed: false, until: Date.now() + LAUNCH_WINDOW_MS };
    active = (await app.getState()).isActive;
    await app.addListener('appStateChange', (state) => {
      active = state.isActive;
    });
    await plugin.addListener('pushNotificationReceived', (schema) => {
      const message = fromSchema(schema);
      if (active) dispatch(foreground, message);
      else if (background) dispatch([background], message);
    });
    await plugin.addListener('pushNotificationActionPerformed', (action) => {
      const message = fromSchema(action.notification);
      if (launch && !launch.claimed && launch.message === null && Date.now() < launch.until) {
        launch.message = message;
      } else {
        dispatch(opened, message);
      }
    });
  };

  const initialize = () => {
    ready ??= start().catch((error: unknown) => {
      ready = undefined;
      throw error;
    });
    return ready;
  };

  return {
    initialize,
    setBackgroundHandler: (handler) => {
      background = handler;
    },
    requestPermission: async () => fromPermission((await plugin.requestPermissions()).receive),
    getToken: async () => {
      if (!(await isConfigured())) throw new Error(PUSH_NOT_SET_UP);
      const handles: PluginListenerHandle[] = [];
      const release = () => {
        for (const handle of handles) void handle.remove();
      };
      try {
        return await new Promise<string>((resolve, reject) => {
          void (async () => {
            handles.push(
              await plugin.addListener('registration', (token) => resolve(token.value)),
              await plugin.addListener('registrationError', (failure) => reject(new Error(failure.error))),
            );
            await plugin.register();
          })().catch(reject);
        });
      } finally {
        release();
      }
    },
    onMessage: (handler) => {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onMessageOpenedApp: (handler) => {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    getInitialMessage: async () => {
      await initialize();
      const pending = launch;
      if (!pending || pending.claimed) return null;
      const left = pending.until - Date.now();
      if (left > 0 && pending.message === null) await new Promise((resolve) => setTimeout(resolve, left));
      pending.claimed = true;
      return pending.message;
    },
  };
}

/** The browser has no push plugin: nothing may be shown, so no token is ever asked for. */
const browserPush: PushService = {
  initialize: async () => {},
  setBackgroundHandler: () => {},
  requestPermission: async () => 'denied',
  getToken: () => Promise.reject(new Error('push messages are not available in this browser')),
  onMessage: () => () => {},
  onMessageOpenedApp: () => () => {},
  getInitialMessage: async () => null,
};

const slot = serviceSlot<PushService>(() => (isNativePlatform() ? capacitorPush() : browserPush));

/** Push messages (Firebase Cloud Messaging on the device). */
export const push: PushService = {
  initialize: () => slot.current().initialize(),
  setBackgroundHandler: (handler) => slot.current().setBackgroundHandler(handler),
  requestPermission: () => slot.current().requestPermission(),
  getToken: () => slot.current().getToken(),
  onMessage: (handler) => slot.current().onMessage(handler),
  onMessageOpenedApp: (handler) => slot.current().onMessageOpenedApp(handler),
  getInitialMessage: () => slot.current().getInitialMessage(),
};

/** Installs the browser's behaviour (tests of the browser build). */
export function installBrowserPush(): PushService {
  return slot.install(browserPush);
}

export interface FakePush extends PushService {
  /** What a permission request answers. */
  permission: AuthorizationStatus;
  /** The token handed out; with `tokenFailure` set the token request fails instead. */
  token: string;
  tokenFailure: string | null;
  /** The message that started the app, handed to the first `getInitialMessage`. */
  startedBy: RemoteMessage | null;
  initializations: number;
  permissionRequests: number;
  tokenRequests: number;
  backgroundHandler: MessageHandler | null;
  /** Handlers listening now. */
  listening(): { foreground: number; opened: number };
  /** A message arrives while the app is in the foreground; resolves when every handler has run. */
  receive(message: RemoteMessage): Promise<void>;
  /** A message arrives while the app is in the background. */
  receiveInBackground(message: RemoteMessage): Promise<void>;
  /** The user opens a message's notification while the app runs in the background. */
  open(message: RemoteMessage): Promise<void>;
}

/** A message as the service delivers it; omit `title` and `body` for a data-only message. */
export function remoteMessage(
  parts: { id?: string; title?: string; body?: string; data?: Record<string, string> } = {},
): RemoteMessage {
  const { id = 'msg-1', title, body, data = {} } = parts;
  const hasPart = title !== undefined || body !== undefined;
  return {
    messageId: id,
    notification: hasPart
      ? { ...(title !== undefined && { title }), ...(body !== undefined && { body }) }
      : null,
    data,
  };
}

/** Installs an in-memory push service that grants permission and yields a token by default. */
export function installFakePush(
  initial: Partial<Pick<FakePush, 'permission' | 'token' | 'tokenFailure' | 'startedBy'>> = {},
): FakePush {
  const foreground = new Set<MessageHandler>();
  const opened = new Set<MessageHandler>();
  const run = async (handlers: Iterable<MessageHandler>, message: RemoteMessage) => {
    for (const handler of [...handlers]) await handler(message);
  };
  const fake: FakePush = {
    permission: 'authorized',
    token: 'fcm-device-token-0001',
    tokenFailure: null,
    startedBy: null,
    ...initial,
    initializations: 0,
    permissionRequests: 0,
    tokenRequests: 0,
    backgroundHandler: null,
    initialize: async () => {
      fake.initializations += 1;
    },
    setBackgroundHandler: (handler) => {
      fake.backgroundHandler = handler;
    },
    requestPermission: async () => {
      fake.permissionRequests += 1;
      return fake.permission;
    },
    getToken: async () => {
      fake.tokenRequests += 1;
      if (fake.tokenFailure !== null) throw new Error(fake.tokenFailure);
      return fake.token;
    },
    onMessage: (handler) => {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
    onMessageOpenedApp: (handler) => {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    getInitialMessage: async () => {
      const message = fake.startedBy;
      fake.startedBy = null;
      return message;
    },
    listening: () => ({ foreground: foreground.size, opened: opened.size }),
    receive: (message) => run(foreground, message),
    receiveInBackground: (message) => run(fake.backgroundHandler ? [fake.backgroundHandler] : [], message),
    open: (message) => run(opened, message),
  };
  return slot.install(fake);
}
