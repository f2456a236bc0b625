import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { isNativePlatform, serviceSlot } from './slot';

/** An Android notification channel; other platforms have none and skip it. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (least) to 5 (most) on Android's scale. A channel of 3 or more plays the system's sound. */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** The instant it is shown. */
  at: Date;
  /** Name of the zone the time was read in; the platforms schedule by the instant alone. */
  timeZone: string;
  /** Fire at the exact minute, also while the device is idle. */
  exact: boolean;
  /** The highest priority the platform gives (a heads-up notification). */
  highPriority: boolean;
}

export interface LocalNotificationsService {
  /** Prepares the facility; `smallIcon` is an Android drawable resource ("@drawable/name"). */
  initialize(settings: { smallIcon: string }): Promise<void>;
  /** Creates the channel, or updates one with the same id. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /**
   * Schedules one notification. Platforms differ on whether a pending notification with the same id is
   * replaced, so callers that want one at a time cancel first.
   */
  schedule(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Notifications scheduled and not yet shown. */
  pending(): Promise<Array<Pick<LocalNotification, 'id' | 'title' | 'body' | 'at'>>>;
}

function drawableName(resource: string): string {
  return resource.replace(/^@drawable\//, '');
}

/** The device's facility over the local-notifications plugin (tests hand in their own). */
export function capacitorNotifications(
  plugin: Pick<
    LocalNotificationsPlugin,
    'createChannel' | 'schedule' | 'cancel' | 'getPending' | 'requestPermissions'
  > = LocalNotifications,
): LocalNotificationsService {
  let smallIcon: string | undefined;
  return {
    initialize: async (settings) => {
      smallIcon = drawableName(settings.smallIcon);
    },
    createChannel: (channel) =>
      plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: channel.importance,
        vibration: channel.vibration,
      }),
    // The plugin asks for the notification permission itself when Android needs it.
    schedule: async (notification) => {
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            smallIcon,
            autoCancel: true,
            foreground: notification.highPriority,
            isExactNotification: notification.exact,
            schedule: { at: notification.at, allowWhileIdle: notification.exact, repeats: false },
          },
        ],
      });
    },
    cancel: (id) => plugin.cancel({ notifications: [{ id }] }),
    pending: async () =>
      (await plugin.getPending()).notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        at: n.schedule?.at ? new Date(n.schedule.at) : new Date(Number.NaN),
      })),
  };
}

/**
 * In a browser the plugin shows notifications through the Notification API while the page is open.
 * Browsers have no channels, and showing anything needs the user's consent first.
 */
export function browserNotifications(
  plugin: Parameters<typeof capacitorNotifications>[0] = LocalNotifications,
): LocalNotificationsService {
  const facility = capacitorNotifications(plugin);
  return {
    ...facility,
    createChannel: async () => {},
    schedule: async (notification) => {
      const { display } = await plugin.requestPermissions();
      if (display !== 'granted') throw new Error('notifications are not allowed in this browser');
      await facility.schedule(notification);
    },
  };
}

const slot = serviceSlot<LocalNotificationsService>(() =>
  isNativePlatform() ? capacitorNotifications() : browserNotifications(),
);

/** The device's local notifications. */
export const localNotifications: LocalNotificationsService = {
  initialize: (settings) => slot.current().initialize(settings),
  createChannel: (channel) => slot.current().createChannel(channel),
  schedule: (notification) => slot.current().schedule(notification),
  cancel: (id) => slot.current().cancel(id),
  pending: () => slot.current().pending(),
};

export interface FakeLocalNotifications extends LocalNotificationsService {
  initialized: Array<{ smallIcon: string }>;
  /** Channels as created last, by id. */
  channels: Map<string, NotificationChannel>;
  /** Every notification accepted, in order. */
  scheduled: LocalNotification[];
  cancelled: number[];
  /** When set, `schedule` rejects with this message (a refusing platform). */
  failure: string | null;
}

/**
 * Installs an in-memory facility. Like the browser plugin, it keeps a notification pending beside an
 * earlier one with the same id; cancelling removes every pending one with that id.
 */
export function installFakeLocalNotifications(): FakeLocalNotifications {
  let waiting: LocalNotification[] = [];
  const fake: FakeLocalNotifications = {
    initialized: [],
    channels: new Map(),
    scheduled: [],
    cancelled: [],
    failure: null,
    initialize: async (settings) => {
      fake.initialized.push({ ...settings });
    },
    createChannel: async (channel) => {
      fake.channels.set(channel.id, { ...channel });
    },
    schedule: async (notification) => {
      if (fake.failure !== null) throw new Error(fake.failure);
      const copy = { ...notification, at: new Date(notification.at) };
      fake.scheduled.push(copy);
      waiting.push(copy);
    },
    cancel: async (id) => {
      fake.cancelled.push(id);
      waiting = waiting.filter((n) => n.id !== id);
    },
    pending: async () => waiting.map(({ id, title, body, at }) => ({ id, title, body, at: new Date(at) })),
  };
  return slot.install(fake);
}
