/*
 * Pins down how dates, numbers, names and colours are turned into text and back, mostly as tables
 * of input and expected output. Many rows hold text that cannot be read, because most of these
 * helpers return such input unchanged instead of throwing. The date cases depend on the time zone
 * set before the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../utils/log.ts';
import { htmlColorToArgb, lerpArgb, removeAll } from './color.extensions.ts';
import {
  calendarWeekdayName,
  capitalize,
  fromThousandToK,
  toAmountFormat,
  toDateFormat,
  toHHMM,
  toLocalTime,
  toLocalizedGoalHistoryDate,
} from './format.extensions.ts';
import { toLocalizedDateString } from './localized_date.ts';

// Fixes local time for the whole file. Without it, the 00:30 expected from 23:30 UTC would depend
// on the machine.
process.env.TZ = 'Europe/Amsterdam';

describe('dates', () => {
  it.each([
    ['en keeps its input, even a non-date', 'not a date', 'en', 'not a date'],
    ['nl rewrites the English long date', '5 March 2024', 'nl', '5 maart 2024'],
    ['nl keeps text it cannot read', '31 Foo 2024', 'nl', '31 Foo 2024'],
  ])('toLocalizedDateString: %s', (_label, text, lang, expected) => {
    expect(toLocalizedDateString(text, lang)).toBe(expected);
  });

  // 01:30 at +02:00 is 23:30 UTC on the day before, so 6 March becomes 05/03.
  it.each([
    ['UTC evening keeps the UTC day', '2024-03-05T23:30:00Z', '05/03/2024'],
    ['an offset is taken to UTC', '2024-03-06T01:30:00+02:00', '05/03/2024'],
    ['a date alone is that day', '2024-12-31', '31/12/2024'],
    ['garbage comes back', '31-12-2024', '31-12-2024'],
    ['empty comes back', '', ''],
  ])('toDateFormat: %s', (_label, text, expected) => {
    expect(toDateFormat(text)).toBe(expected);
  });

  it.each([
    ['en', '2024-03-05T10:00:00Z', 'en', '05 Mar 2024'],
    ['nl', '2024-03-05T10:00:00Z', 'nl', '5 maart 2024'],
    ['unreadable', 'yesterday', 'nl', 'yesterday'],
  ])('toLocalizedGoalHistoryDate: %s', (_label, text, lang, expected) => {
    expect(toLocalizedGoalHistoryDate(text, lang)).toBe(expected);
  });

  it('toLocalTime shows the local time where toDateFormat keeps the UTC day', () => {
    const text = '2024-03-05T23:30:00Z';
    expect([toDateFormat(text), toLocalTime(text)]).toEqual(['05/03/2024', '00:30']);
    // A date and time without an offset is read as local, so 08:05 stays 08:05 even in summer
    // time.
    expect(toLocalTime('2024-07-01T08:05:00')).toBe('08:05');
  });

  it('toLocalTime logs and returns a text it cannot read', () => {
    const sink = vi.fn();
    const remove = addLogSink(sink);
    expect(toLocalTime('half past nine')).toBe('half past nine');
    remove();
    // The sink receives the message as its second argument.
    expect(sink.mock.calls[0]?.[1]).toMatch(/^toLocalTime exception : /);
  });
});

describe('calendar weekday names', () => {
  // A week from Sunday 27 December 2026, as both month calendars head their columns.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2026, 11, 27 + i));
  it.each([
    ['en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['nl', ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za']],
  ] as const)('%s', (locale, names) => {
    expect(week.map((day) => calendarWeekdayName(day, locale))).toEqual(names);
  });
});

describe('numbers', () => {
  // Part minutes are dropped: 75.9 becomes 75, or 01:15. Hours do not wrap at a day, so 1440 gives
  // 24:00.
  it.each([
    [480, '08:00'],
    [75.9, '01:15'],
    [59.99, '00:59'],
    [1440, '24:00'],
    [6000, '100:00'],
    [0, '00:00'],
    [NaN, ''],
    [Infinity, ''],
  ])('toHHMM(%s) = %s', (minutes, expected) => {
    expect(toHHMM(minutes)).toBe(expected);
  });

  it.each([
    ['1234.5', '1.234,50'],
    ['3', '3,00'],
    ['1234567.891', '1.234.567,89'],
    ['-2.5', '-2,50'],
    ['abc', 'abc'],
    ['', ''],
    ['12,5', '12,5'],
  ])('toAmountFormat(%j) = %j', (text, expected) => {
    expect(toAmountFormat(text)).toBe(expected);
  });

  // Thousands are cut, not rounded, so 1999 is 1k; negative numbers keep their full form.
  it.each([
    ['', '0'],
    ['999', '999'],
    ['-5000', '-5000'],
    ['1000', '1k'],
    ['1234', '1k'],
    ['1999', '1k'],
    ['15999', '15k'],
    ['1000000', '1000k'],
    ['12.5', '12.5'],
  ])('fromThousandToK(%j) = %j', (text, expected) => {
    expect(fromThousandToK(text)).toBe(expected);
  });
});

describe('texts and colours', () => {
  it.each([
    ['error happened', 'Error happened'],
    ['éclair Bar', 'Éclair Bar'],
    ['ALREADY', 'ALREADY'],
    ['', ''],
  ])('capitalize(%j) = %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  // Seven digits get one "ff" in front, making nine; only the low 32 bits stay, so #1234567
  // becomes 0xf1234567.
  it.each([
    ['#6048DE', 0xff6048de],
    ['0x806048DE', 0x806048de],
    ['6048DE', 0xff6048de],
    ['#FFF', 0xffffffff],
    ['#1234567', 0xff1234567 & 0xffffffff],
    ['#GGGGGG', undefined],
    ['', undefined],
  ])('htmlColorToArgb(%j)', (text, expected) => {
    // The & in the table yields a signed number, so >>> 0 makes it unsigned before comparing.
    expect(htmlColorToArgb(text)).toBe(expected === undefined ? undefined : expected >>> 0);
  });

  it('removeAll removes every listed text in order', () => {
    expect(removeAll('0x#0xAB#', ['0x', '#'])).toBe('AB');
  });

  it('lerpArgb blends each channel, alpha included', () => {
    // Half of 255 is 127.5, cut to 127, which is 7f.
    expect(lerpArgb(0x00000000, 0xffffffff, 0.5).toString(16)).toBe('7f7f7f7f');
    expect(lerpArgb(0xff6048de, 0x00000000, 0)).toBe(0xff6048de);
  });
});
