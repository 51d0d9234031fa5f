/*
 * Pins down the time formatters, the validators' messages and the lookup of the opened-from name,
 * mostly through tables of input and expected output. The cases concentrate on the edges:
 * overflowing seconds, extra or malformed parts, unreadable dates and unknown names.
 */
import { describe, expect, it } from 'vitest';
import { TOOLKIT_FROM, toolkitFromName } from '../constants/enums.ts';
import { copyWith } from './date_time.utils.ts';
import {
  formatStringIntoTimeOfDay,
  formatStringReminderTimeOfDay,
  formatTimeOfDayIntoString,
  getConsumedTimeInSeconds,
  getUTCTime,
  splitStringTime,
} from './formatters.utils.ts';
import { CustomMultiValidator, CustomSingleValidator, validationMessages } from './formatters.validation.ts';

describe('time formatters', () => {
  // 5 * 60 + 30 gives 330. In '1:2:3' the third part is ignored, leaving 60 + 2.
  it.each([
    ['05:30', 330],
    ['0:59', 59],
    ['1:2:3', 62],
  ])('consumed seconds of %s is %i', (text, seconds) => {
    expect(getConsumedTimeInSeconds(text)).toBe(seconds);
  });

  // '2:90' is 210 seconds, so 3m 30s. '75:30' is 4530 seconds; dropping the whole hour leaves 930,
  // or 15m 30s.
  it.each([
    ['05:07', '5m 7s'],
    ['2:90', '3m 30s'],
    ['75:30', '15m 30s'],
    ['0:0', '0m 0s'],
  ])('split %s is %s', (text, expected) => {
    expect(splitStringTime(text)).toBe(expected);
  });

  // '0530' and the empty text have no colon; the others have one, but a part that is not a whole
  // number.
  it.each(['0530', 'a:b', '5:', '', '1.5:3'])('refuses %j', (text) => {
    expect(() => getConsumedTimeInSeconds(text)).toThrow();
    expect(() => splitStringTime(text)).toThrow();
    expect(() => formatStringIntoTimeOfDay(text)).toThrow();
  });

  it('writes and reads times of day', () => {
    expect(formatTimeOfDayIntoString({ hour: 7, minute: 5 })).toBe('07:05');
    expect(formatStringIntoTimeOfDay('23:09')).toEqual({ hour: 23, minute: 9 });
    expect(getUTCTime(new Date(Date.UTC(2024, 0, 1, 4, 5, 6)))).toBe('04:05:06');
  });

  it('reads a reminder in local time, and takes now for an unreadable text', () => {
    const local = new Date(2024, 2, 3, 18, 45);
    // Goes from local time to UTC text and back, so the result holds in whatever time zone the
    // test runs.
    expect(formatStringReminderTimeOfDay(local.toISOString())).toEqual({ hour: 18, minute: 45 });
    // Passing `now` in keeps the fallback independent of the real clock.
    const now = new Date(2024, 2, 3, 9, 12);
    expect(formatStringReminderTimeOfDay('soon', now)).toEqual({ hour: 9, minute: 12 });
  });

  it('moves a date to another hour and minute, keeping the rest', () => {
    const moved = copyWith(new Date(2024, 4, 6, 1, 2, 33, 444), { hour: 20, minute: 15 });
    expect(moved).toEqual(new Date(2024, 4, 6, 20, 15, 33, 444));
  });
});

describe('validators', () => {
  // One rule passes with undefined and the next with null; both must count as no message.
  const notShort = (t?: string) => ((t ?? '').length < 8 ? 'at least 8' : undefined);
  const hasDigit = (t?: string) => (/\d/.test(t ?? '') ? null : 'a digit');
  // An empty field yields the first text alone; the heading appears only when a rule fails on a
  // filled one.
  const multi = new CustomMultiValidator('required', 'Password must have:', [notShort, hasDigit]);
  it.each<[string, Parameters<typeof validationMessages>[0], string | undefined, string[]]>([
    ['no validator', undefined, '', []],
    ['single, failing', new CustomSingleValidator(() => 'bad'), 'x', ['bad']],
    ['single, empty message', new CustomSingleValidator(() => ''), 'x', []],
    ['multi, empty field', multi, '', ['required']],
    ['multi, all pass', multi, 'abcdefg1', []],
    ['multi, some fail', multi, 'abc', ['Password must have:', 'at least 8', 'a digit']],
  ])('%s', (_label, validator, text, messages) => {
    expect(validationMessages(validator, text)).toEqual(messages);
  });
});

it('reads the opened-from parameter by name', () => {
  expect(TOOLKIT_FROM[6]).toBe('unknown');
  // '__proto__' exists on ordinary objects by inheritance, so a careless key lookup would find
  // something there instead of falling back to 'unknown'.
  expect([toolkitFromName('set_goal'), toolkitFromName(undefined), toolkitFromName('__proto__')]).toEqual([
    'set_goal',
    'unknown',
    'unknown',
  ]);
});
