import { describe, expect, it } from 'vitest';
import {
  braceletStepsText,
  durationToString,
  durationWireText,
  goalProgress,
  sleepDisplay,
  sleepMinutes,
  stepsDistanceText,
} from './tracker_maths.ts';

describe('sleep minutes', () => {
  it.each([
    ['23:30', '07:15', 465],
    ['22:00', '06:00', 480],
    ['01:00', '08:30', 450],
    ['07:00', '06:59', 1439],
    ['23:00', '23:00', 'equal'],
    ['', '07:00', undefined],
    ['25:00', '07:00', undefined],
  ] as const)('%s to %s gives %s', (asleep, awake, total) => {
    expect(sleepMinutes(asleep, awake)).toBe(total);
  });

  it('shows hours and minutes without leading zeros, padded in the goal form', () => {
    expect(sleepDisplay(465, 'h')).toBe('7h:45m');
    expect(sleepDisplay(425, 'u')).toBe('7u:5m');
    expect([0, 59, 425, 600, 6000].map(durationToString)).toEqual([
      '00:00',
      '00:59',
      '07:05',
      '10:00',
      '100:00',
    ]);
  });
});

describe('goal progress', () => {
  it.each([
    [8000, 8000, 1],
    [9000, 8000, 1],
    [2000, 8000, 0.25],
    [5, 0, 1],
    [0, 0, 0],
  ])('%s of %s is %s', (done, goal, share) => {
    expect(goalProgress(done, goal)).toBe(share);
  });
});

describe('device fills', () => {
  it('keeps only the digits of a bracelet count and gives kilometres with one decimal', () => {
    expect(braceletStepsText('5,123')).toBe('5123');
    expect(braceletStepsText(undefined)).toBe('');
    expect(stepsDistanceText(4600)).toBe('3.5');
  });

  it('sends a duration as today at its hours and minutes', () => {
    expect(durationWireText('01:30', new Date(2026, 2, 1, 15, 0))).toBe('2026-03-01 01:30:00.000');
    expect(durationWireText('', new Date())).toBeUndefined();
  });
});
