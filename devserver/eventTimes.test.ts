/*
 * Checks how relative fixture times become local clock text, using a fixed moment, and then that a
 * freshly seeded store has events in each phase, measured against the real clock.
 */
import { describe, expect, it } from 'vitest';
import { eventTime } from './eventTimes';
import { createStore } from './store';

/**
 * Months count from 0, so this is 25 July. The 45 seconds show that eventTime cuts them off.
 */
const now = new Date(2026, 6, 25, 10, 20, 45);

describe('event times of the fixtures', () => {
  it.each([
    ['now-2h', '2026-07-25 08:20'],
    ['now+30m', '2026-07-25 10:50'],
    ['now+30d', '2026-08-24 10:20'],
    ['2026-02-18 18:00', '2026-02-18 18:00'],
    ['now+2y', 'now+2y'],
  ])('%j is written %j', (text, local) => {
    expect(eventTime(text, now)).toBe(local);
  });

  it('seeds events that are running, over and still to come', () => {
    const store = createStore();
    const moment = (text: string) => new Date(text.replace(' ', 'T')).getTime();
    const events = store.userdestinasidetail.filter(
      (row) => row.Mulai !== undefined && row.Selesai !== undefined,
    );
    // The set folds the events into their distinct phases, so their number doesn't matter.
    const kinds = new Set(
      events.map((row) => {
        const time = Date.now();
        if (moment(row.Mulai!) > time) return 'to come';
        return moment(row.Selesai!) > time ? 'running' : 'over';
      }),
    );
    expect([...kinds].sort()).toEqual(['over', 'running', 'to come']);
  });
});
