/*
 * Checks the count-down against a faked clock, so minutes pass in an instant and the expected
 * seconds are exact. Advancing timers moves the date and fires ticks, while setting the system
 * time moves only the date, which imitates late ticks. Results are read from the live snapshot;
 * the list of reported snapshots serves to show that nothing was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Countdown,
  minutesAndSecondsText,
  minutesText,
  remainingFraction,
  type CountdownSnapshot,
} from './countdown.ts';

beforeEach(() => {
  vi.useFakeTimers();
  // The count-down takes its times from Date.now(), so the date must be faked together with the
  // interval.
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

function run(totalSeconds: number) {
  const seen: CountdownSnapshot[] = [];
  const countdown = new Countdown(totalSeconds, (s) => seen.push(s));
  // `last` asks the count-down afresh on each call, so it also reflects time passed since the last
  // report.
  return { countdown, last: () => countdown.snapshot, seen };
}

describe('a count-down on the wall clock', () => {
  it('counts two minutes, pauses and resumes exactly, and keeps its time once ended', () => {
    const { countdown, last } = run(120);
    countdown.start();
    vi.advanceTimersByTime(30_000);
    expect(last()).toMatchObject({ elapsedSeconds: 30, running: true });
    countdown.pause();
    vi.advanceTimersByTime(60_000);
    expect(last()).toMatchObject({ elapsedSeconds: 30, running: false });
    // 30 of 120 seconds are done, so (120 - 30) / 120 = 0.75 is left.
    expect(remainingFraction(last())).toBe(0.75);
    countdown.start();
    vi.advanceTimersByTime(90_000);
    expect(last()).toMatchObject({ elapsedSeconds: 120, running: false, ended: true });
    vi.advanceTimersByTime(5_000);
    expect(last()).toMatchObject({ elapsedSeconds: 120, ended: true });
    // A new run after the end takes the full length again.
    countdown.start();
    vi.advanceTimersByTime(1_000);
    expect(last()).toMatchObject({ elapsedSeconds: 1, ended: false, totalSeconds: 120 });
    countdown.dispose();
  });

  it('reads the time that passed when ticks come late (a tab in the background)', () => {
    const { countdown, last } = run(120);
    countdown.start();
    // The clock jumps 45 s while no timer fired.
    vi.setSystemTime(Date.now() + 45_000);
    vi.advanceTimersByTime(250);
    expect(last().elapsedSeconds).toBe(45);
    vi.setSystemTime(Date.now() + 600_000);
    // The end is noticed only in a tick; without this step the snapshot would be capped at 120 but
    // still running.
    vi.advanceTimersByTime(250);
    expect(last()).toMatchObject({ elapsedSeconds: 120, ended: true, running: false });
  });

  it('a run of no length never starts and draws no ring', () => {
    const { countdown, last, seen } = run(0);
    countdown.start();
    vi.advanceTimersByTime(5_000);
    // With a length of 0, start() returns before it reports anything.
    expect(seen).toEqual([]);
    expect(remainingFraction(last())).toBe(0);
  });
});

describe('times', () => {
  it.each([
    [0, '0:00', '0m 0s'],
    [65, '1:05', '1m 5s'],
    [3600 + 5 * 60 + 3, '65:03', '65m 3s'],
  ])('%i seconds are %s and %s, never wrapped at the hour', (seconds, short, spelled) => {
    expect(minutesText(seconds)).toBe(short);
    expect(minutesAndSecondsText(seconds)).toBe(spelled);
  });
});
