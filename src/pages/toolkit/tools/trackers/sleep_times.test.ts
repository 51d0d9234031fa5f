/*
 * Checks that turnRefused refuses a turn only on the wheels of the night's two times, and only
 * when both stored times are equal.
 */
import { describe, expect, it } from 'vitest';
import { turnRefused } from './sleep_times.tsx';

describe('a turn of a night wheel', () => {
  const form = (asleep?: string, awake?: string) => ({
    text: { ...(asleep ? { asleep } : {}), ...(awake ? { awake } : {}) },
    lists: {},
  });
  // The light sleep row stores the same equal pair as the first row, so the key alone decides its
  // result.
  it.each([
    ['the wake-up wheel with equal stored times', 'awake', form('23:00', '23:00'), true],
    ['the in-bed wheel with equal stored times', 'asleep', form('07:00', '07:00'), true],
    ['a night of hours', 'awake', form('23:00', '07:00'), false],
    ['one time still missing', 'awake', form('23:00'), false],
    ['the light sleep wheel is never checked', 'light', form('23:00', '23:00'), false],
  ])('%s', (_case, key, stored, refused) => {
    expect(turnRefused(key, stored)).toBe(refused);
  });
});
