/*
 * Checks the reminder service against a fake notification platform that is installed anew before
 * each test. The tests schedule through the shared service and then read back what the fake holds
 * as pending or scheduled, along with the result the service returned. They cover replacement of
 * the pending reminder, refused times, platform errors, and the conversion of local clock figures
 * to an instant in several time zones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeLocalNotifications, installFakeLocalNotifications } from '../platform/notifications';
import { inDeviceZone, localDateTime, NotificationService } from './NotificationService';

let platform: FakeLocalNotifications;
const service = NotificationService.instance;
/**
 * A function, so the hour is counted from the moment of the call and the time is still ahead when
 * the service compares it with the clock.
 */
const inOneHour = () => inDeviceZone(new Date(Date.now() + 3_600_000));

beforeEach(() => {
  platform = installFakeLocalNotifications();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('showNotification', () => {
  it('keeps only the latest reminder pending, as notification 1 on the reminder channel', async () => {
    await service.showNotification('Pantai Ombak', 'Jadwal Masuk : 2099-05-01 10:30', inOneHour());
    await service.showNotification('Desa Sade', 'Jadwal Masuk : 2099-05-02 08:00', inOneHour());

    const pending = await platform.pending();
    expect(pending.map(({ id, title, body }) => ({ id, title, body }))).toEqual([
      { id: 1, title: 'Desa Sade', body: 'Jadwal Masuk : 2099-05-02 08:00' },
    ]);
    expect(platform.scheduled.every((n) => n.channelId === 'Scheduled_channel')).toBe(true);
    expect(platform.channels.get('Scheduled_channel')).toMatchObject({ importance: 5, vibration: true });
  });

  // The unreadable time has NaN as its milliseconds. The service asks whether the time is greater
  // than now and negates the answer, so NaN is refused too; a test for "less than or equal" would
  // let it through.
  it.each([
    ['a time one minute ago', () => inDeviceZone(new Date(Date.now() - 60_000))],
    ['the present moment', () => inDeviceZone(new Date())],
    ['an unreadable time', () => inDeviceZone(new Date(Number.NaN))],
  ])('refuses a time %s in its result and leaves the pending reminder alone', async (_label, time) => {
    await service.showNotification('Pantai Ombak', 'Jadwal Masuk : earlier', inOneHour());
    const before = platform.scheduled.length;

    const result = await service.showNotification('Desa Sade', 'Jadwal Masuk : later', time());

    expect(result).toMatchObject({ scheduled: false });
    expect(platform.scheduled).toHaveLength(before);
    expect((await platform.pending()).map((n) => n.title)).toEqual(['Pantai Ombak']);
  });

  it('reports a platform refusal in its result instead of throwing', async () => {
    platform.failure = 'exact alarms not allowed';

    await expect(service.showNotification('Pantai Ombak', 'Jadwal Masuk', inOneHour())).resolves.toEqual({
      scheduled: false,
      error: 'exact alarms not allowed',
    });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('arrival time picked on the device clock', () => {
  const savedZone = process.env.TZ;

  afterEach(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a zone that
    // was not set before has to be deleted instead.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  it.each([
    ['Asia/Jakarta', '2099-05-01T02:00:00.000Z'],
    ['Asia/Makassar', '2099-05-01T01:00:00.000Z'],
    ['UTC', '2099-05-01T09:00:00.000Z'],
  ])('09:00 on 1 May 2099 in %s fires at %s', async (zone, expected) => {
    process.env.TZ = zone;
    // The runtime must really have switched zones, or this case would prove nothing.
    expect(new Date(expected).getHours()).toBe(9);

    const result = await service.showNotification(
      'Pantai Ombak',
      'Jadwal Masuk',
      localDateTime(2099, 5, 1, 9, 0),
    );

    expect(result).toEqual({ scheduled: true });
    // Jakarta is seven hours ahead of UTC, so 09:00 there is 02:00Z; Makassar, eight ahead, gives
    // 01:00Z.
    expect(platform.scheduled.map((n) => [n.at.toISOString(), n.timeZone])).toEqual([[expected, zone]]);
  });
});

describe('initNotification', () => {
  it('keeps a failing platform to itself', async () => {
    // Replaces the method on this test's fake only, since beforeEach installs a new one.
    platform.initialize = () => Promise.reject(new Error('no plugin'));

    await expect(service.initNotification()).resolves.toBeUndefined();
  });
});
