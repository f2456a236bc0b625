/*
 * Checks how the notification facilities translate the app's requests into plugin calls and plugin
 * answers back into the app's form. Each test builds a simulated plugin whose answers it chooses,
 * runs a facility over it, and compares the recorded calls. The device facility is covered first;
 * the browser one wraps it, so its tests look at what differs: no channels, and a permission
 * request ahead of scheduling.
 */
import { describe, expect, it } from 'vitest';
import { browserNotifications, capacitorNotifications, type LocalNotification } from './notifications';

/**
 * The parameter has a default, so its type includes undefined; NonNullable strips that.
 */
type Plugin = NonNullable<Parameters<typeof capacitorNotifications>[0]>;

/** The plugin as the device answers; it keeps what each call was handed. */
function simulated(answers: { schedule?: Error; display?: string; pending?: unknown[] } = {}) {
  // Pairs of method name and argument in call order. getPending leaves no entry, so reading the
  // pending list doesn't disturb the comparisons.
  const calls: Array<[string, unknown]> = [];
  const plugin = {
    createChannel: async (channel: unknown) => {
      calls.push(['createChannel', channel]);
    },
    schedule: async (options: unknown) => {
      calls.push(['schedule', options]);
      // Thrown after the call is recorded, so a refused schedule still shows up in calls.
      if (answers.schedule) throw answers.schedule;
      return { notifications: [{ id: 1 }] };
    },
    cancel: async (options: unknown) => {
      calls.push(['cancel', options]);
    },
    getPending: async () => ({ notifications: answers.pending ?? [] }),
    requestPermissions: async () => {
      calls.push(['requestPermissions', undefined]);
      return { display: answers.display ?? 'granted' };
    },
  } as unknown as Plugin;
  return { plugin, calls };
}

const reminder: LocalNotification = {
  id: 1,
  title: 'Waktu kedatangan',
  body: 'Pantai Selong Belanak',
  channelId: 'Scheduled_channel',
  at: new Date('2027-01-05T09:30:00Z'),
  timeZone: 'UTC',
  exact: true,
  highPriority: true,
};

describe('the device notification facility', () => {
  it('creates the channel with its importance and vibration', async () => {
    const { plugin, calls } = simulated();
    await capacitorNotifications(plugin).createChannel({
      id: 'Scheduled_channel',
      name: 'Scheduled Notification',
      importance: 5,
      vibration: true,
    });
    expect(calls).toEqual([
      [
        'createChannel',
        { id: 'Scheduled_channel', name: 'Scheduled Notification', importance: 5, vibration: true },
      ],
    ]);
  });

  it('schedules with the small icon, the channel, the highest priority and an exact time', async () => {
    const { plugin, calls } = simulated();
    const facility = capacitorNotifications(plugin);
    await facility.initialize({ smallIcon: '@drawable/app_icon' });
    await facility.schedule(reminder);
    // The single entry also shows that initialize makes no plugin call. The reminder's exact flag
    // feeds both isExactNotification and allowWhileIdle, and its timeZone is not passed on.
    expect(calls).toEqual([
      [
        'schedule',
        {
          notifications: [
            {
              id: 1,
              title: 'Waktu kedatangan',
              body: 'Pantai Selong Belanak',
              channelId: 'Scheduled_channel',
              smallIcon: 'app_icon',
              autoCancel: true,
              // Android raises a notification shown in the foreground to the highest priority.
              foreground: true,
              isExactNotification: true,
              schedule: { at: reminder.at, allowWhileIdle: true, repeats: false },
            },
          ],
        },
      ],
    ]);
  });

  it('passes on a schedule the platform refuses', async () => {
    const { plugin } = simulated({ schedule: new Error('exact alarms are not allowed') });
    await expect(capacitorNotifications(plugin).schedule(reminder)).rejects.toThrow(
      'exact alarms are not allowed',
    );
  });

  it('cancels by id and reads the pending ones back', async () => {
    // One entry has its time as ISO text and the other has no schedule, which covers both branches
    // of the conversion to a Date.
    const { plugin, calls } = simulated({
      pending: [
        { id: 1, title: 'a', body: 'b', schedule: { at: '2027-01-05T09:30:00.000Z' } },
        { id: 2, title: 'c', body: 'd' },
      ],
    });
    const facility = capacitorNotifications(plugin);
    await facility.cancel(1);
    expect(calls).toEqual([['cancel', { notifications: [{ id: 1 }] }]]);
    const pending = await facility.pending();
    // A missing time comes back as an invalid Date, not as null or a dropped entry. toEqual treats
    // NaN as equal to NaN, so the row can be compared directly.
    expect(pending.map((n) => [n.id, n.at.getTime()])).toEqual([
      [1, Date.parse('2027-01-05T09:30:00Z')],
      [2, Number.NaN],
    ]);
  });

  it.each([
    ['granted', ['requestPermissions', 'schedule']],
    ['denied', ['requestPermissions']],
  ])('in a browser, with the display permission %s, calls %j', async (display, made) => {
    const { plugin, calls } = simulated({ display });
    const facility = browserNotifications(plugin);
    // Does nothing in a browser, which is why createChannel is absent from both expected lists.
    await facility.createChannel({ id: 'x', name: 'x', importance: 5, vibration: true });
    // Left unawaited so that the same promise can be checked for success or for rejection below.
    const outcome = facility.schedule(reminder);
    if (display === 'granted') await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow('not allowed');
    // With "denied" the list stops at the permission request: the facility throws before the
    // plugin's schedule is reached.
    expect(calls.map(([name]) => name)).toEqual(made);
  });
});
