import {
  type LocalNotification,
  localNotifications,
  type NotificationChannel,
} from '../platform/notifications';

/** An instant together with the zone whose clock its figures were read on. */
export interface ZonedDateTime {
  readonly instant: Date;
  readonly zone: string;
}

/** Name of the device's own time zone ("Asia/Makassar"). */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A date and time as the device's own clock reads them; `month` runs from 1 to 12. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): ZonedDateTime {
  return { instant: new Date(year, month - 1, day, hour, minute, second), zone: deviceZone() };
}

/** An instant placed in the device's zone (a Date read from local figures, as a date picker gives). */
export function inDeviceZone(instant: Date): ZonedDateTime {
  return { instant: new Date(instant), zone: deviceZone() };
}

export type ReminderResult = { scheduled: true } | { scheduled: false; error: string };

const SMALL_ICON = '@drawable/app_icon';
const REMINDER_ID = 1;

const channel: NotificationChannel = {
  id: 'Scheduled_channel',
  name: 'Scheduled Notification',
  importance: 5,
  vibration: true,
};

/**
 * The app's one reminder in the notification area. There is only ever one pending: a new schedule
 * replaces the old. Nothing here throws to the caller, which starts it without waiting.
 */
export class NotificationService {
  private static shared: NotificationService | undefined;

  static get instance(): NotificationService {
    NotificationService.shared ??= new NotificationService();
    return NotificationService.shared;
  }

  private constructor() {}

  /** Prepares the platform; a failure only leaves the reminder with the platform's default icon. */
  async initNotification(): Promise<void> {
    try {
      await localNotifications.initialize({ smallIcon: SMALL_ICON });
    } catch {
      console.warn('Local notifications could not be initialised');
    }
  }

  /** Schedules the reminder at `time`; a time not in the future schedules nothing. */
  async showNotification(title: string, body: string, time: ZonedDateTime): Promise<ReminderResult> {
    const at = time.instant.getTime();
    if (!(at > Date.now())) return refused('the reminder time is not in the future');
    const notification: LocalNotification = {
      id: REMINDER_ID,
      title,
      body,
      channelId: channel.id,
      at: new Date(at),
      timeZone: time.zone,
      exact: true,
      highPriority: true,
    };
    try {
      await localNotifications.createChannel(channel);
      await localNotifications.cancel(REMINDER_ID);
      await localNotifications.schedule(notification);
      return { scheduled: true };
    } catch (error) {
      return refused(error instanceof Error ? error.message : 'the platform refused');
    }
  }
}

function refused(error: string): ReminderResult {
  console.warn(`Reminder not scheduled: ${error}`);
  return { scheduled: false, error };
}

/** The process-wide instance. */
export const notificationService = NotificationService.instance;
