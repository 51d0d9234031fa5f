/*
 * Checks the helpers that turn a session's numbers and times into text, and the one that limits a
 * fraction. A single table pairs each computed text with the expected one; the limits have a test
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import {
  clamp01,
  clockText,
  decimalText,
  durationToString,
  localHours,
  phaseText,
  targetClockText,
  wholeText,
} from './history_formats.ts';

describe('the texts of a logged session', () => {
  // The helpers run while this table is built, so one that throws stops the cases from registering
  // instead of failing a single row. For -65 minutes the sign is split off first, and 65 then
  // gives 1 hour and 5 minutes: '-1h:05m'.
  it.each([
    ['whole 72.9', wholeText(72.9), '72'],
    ['whole 119.9', wholeText(119.9), '119'],
    ['whole -0.5', wholeText(-0.5), '0'],
    ['whole none', wholeText(null), ''],
    ['decimal 120', decimalText(120), '120.0'],
    ['decimal 23.5', decimalText(23.5), '23.5'],
    ['decimal 24', decimalText(24), '24.0'],
    ['decimal none', decimalText(undefined), ''],
    ['duration 0', durationToString(0), '0h:00m'],
    ['duration 5', durationToString(5), '0h:05m'],
    ['duration 59', durationToString(59), '0h:59m'],
    ['duration 60', durationToString(60), '1h:00m'],
    ['duration 425', durationToString(425), '7h:05m'],
    ['duration 1500', durationToString(1500), '25h:00m'],
    ['duration -65', durationToString(-65), '-1h:05m'],
    ['duration none', durationToString(null), undefined],
    ['hours nl', localHours('7h 30m', 'u'), '7u 30m'],
    ['hours en from nl', localHours('7u 30m', 'h'), '7h 30m'],
    ['hours keep words', localHours('Run uphill', 'u'), 'Run uphill'],
    ['hours keep capital', localHours('7H', 'u'), '7H'],
    ['hours keep unit-less', localHours('80 kg', 'u'), '80 kg'],
    ['clock as sent', clockText('around noon'), 'around noon'],
    ['clock hh:mm', clockText('7:05'), '07:05'],
    ['clock none', clockText(null), ''],
    ['clock with seconds', clockText('06:00:00'), '06:00'],
    ['phase 0', phaseText(0), '00:00'],
    ['phase none', phaseText(null), '0'],
    ['phase 90.7', phaseText(90.7), '01:30'],
    ['phase 6000', phaseText(6000), '100:00'],
    ['target 480', targetClockText(480), '08:00'],
    ['target 450.9', targetClockText(450.9), '07:30'],
  ])('%s', (_name, actual, expected) => {
    // The strict comparison tells undefined from an empty text: a missing duration gives the
    // former, a missing whole number the latter.
    expect(actual).toBe(expected);
  });

  it('holds fills within 0 to 1', () => {
    expect([clamp01(-1), clamp01(0.4), clamp01(3), clamp01(Number.NaN), clamp01(null)]).toEqual([
      0, 0.4, 1, 0, 0,
    ]);
  });
});
