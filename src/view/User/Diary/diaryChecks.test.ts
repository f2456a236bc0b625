/*
 * Runs the two diary checks against tables of logins and times and compares the exact message, or
 * null when the action is allowed. Most rows change one thing in a login that would pass, so a
 * failure points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import {
  DIARY_STILL_OPEN,
  type DiaryLogin,
  FILL_IN_PROPERLY,
  masukDataCheck,
  NOT_A_USER,
  NOT_SIGNED_IN,
  saveDataCheck,
} from './diaryChecks';

/**
 * Passes every login check by itself; the rows spread it and override what they test.
 */
const user: DiaryLogin = { xdata: 'x', diaryKode: null, role: 'User' };
const START = '2024-05-01 14:30:00.000';

describe('the checks of opening and creating a diary', () => {
  // The first row breaks every rule at once and still expects `NOT_SIGNED_IN`, which fixes the
  // order of the checks. 31 April with the clock time of `START` would roll over to 1 May 14:30, a
  // difference of 0 minutes that would pass, so that row fails unless the missing day itself is
  // refused.
  it.each<[string, DiaryLogin, string, string, string | null]>([
    ['not signed in', { ...user, xdata: null, diaryKode: 'DL-1', role: 'Admin' }, '', '', NOT_SIGNED_IN],
    [
      'a diary already open',
      { ...user, diaryKode: 'DL-1' },
      START,
      '2024-05-01 14:31:00.000',
      DIARY_STILL_OPEN,
    ],
    ['an empty stored diary code', { ...user, diaryKode: '' }, START, '2024-05-01 14:31:00.000', null],
    ['the role "Pengelola"', { ...user, role: 'Pengelola' }, START, '2024-05-01 14:31:00.000', NOT_A_USER],
    ['the role "Admin"', { ...user, role: 'Admin' }, START, '2024-05-01 14:31:00.000', NOT_A_USER],
    ['both times empty', user, '', '', FILL_IN_PROPERLY],
    ['only the start', user, START, '', FILL_IN_PROPERLY],
    ['only the end', user, '', START, FILL_IN_PROPERLY],
    ['equal times', user, START, START, FILL_IN_PROPERLY],
    ['the end one minute after the start', user, START, '2024-05-01 14:31:00.000', null],
    ['the end a day later', user, START, '2024-05-02 08:00:00.000', null],
    ['the end before the start', user, START, '2024-05-01 14:29:00.000', FILL_IN_PROPERLY],
    ['an unreadable start', user, '1 Mei 2024', START, FILL_IN_PROPERLY],
    ['a day that does not exist', user, START, '2024-04-31 14:30:00.000', FILL_IN_PROPERLY],
    ['texts with a "Z"', user, '2024-05-01 14:30:00.000Z', '2024-05-01 15:30:00.000Z', null],
  ])('%s', (_label, login, start, end, message) => {
    expect(saveDataCheck(login, start, end)).toBe(message);
  });

  // No times here: opening looks at the login alone.
  it.each<[string, DiaryLogin, string | null]>([
    ['not signed in', { ...user, xdata: null }, NOT_SIGNED_IN],
    ['a diary already open, even the same one', { ...user, diaryKode: 'DL-20261220-0007' }, DIARY_STILL_OPEN],
    ['the role "Pengelola"', { ...user, role: 'Pengelola' }, NOT_A_USER],
    ['the role "Admin"', { ...user, role: 'Admin' }, NOT_A_USER],
    ['a signed-in "User" without a diary', user, null],
  ])('opening with %s', (_label, login, message) => {
    expect(masukDataCheck(login)).toBe(message);
  });
});
