/**
 * A count-down measured against the wall clock: a tab in the background or a throttled timer
 * neither loses nor gains seconds, because every tick reads the time that really passed.
 */
export interface CountdownSnapshot {
  /** Whole seconds of the run's length. */
  readonly totalSeconds: number;
  /** Whole seconds done, 0 to `totalSeconds`. */
  readonly elapsedSeconds: number;
  readonly running: boolean;
  /** The run reached its length; it keeps its time until a new run starts. */
  readonly ended: boolean;
}

export interface Clock {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const systemClock: Clock = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** "m:ss" with the minutes above 59 written out (75:03), never wrapped at the hour. */
export function minutesText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** "1m 5s": the minutes and seconds without leading zeros, the minutes not wrapped at the hour. */
export function minutesAndSecondsText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.trunc(whole / 60)}m ${whole % 60}s`;
}

/** The part of a run still to go, 0 to 1; a run of no length draws nothing. */
export function remainingFraction(snapshot: CountdownSnapshot): number {
  if (snapshot.totalSeconds <= 0) return 0;
  const value = (snapshot.totalSeconds - snapshot.elapsedSeconds) / snapshot.totalSeconds;
  return Math.min(1, Math.max(0, value));
}

/** The part of a run done, 0 to 1. */
export function elapsedFraction(snapshot: CountdownSnapshot): number {
  if (snapshot.totalSeconds <= 0) return 0;
  return Math.min(1, Math.max(0, snapshot.elapsedSeconds / snapshot.totalSeconds));
}

export class Countdown {
  private totalMs: number;
  /** Time run before the current stretch (the stretches between pauses). */
  private doneMs = 0;
  private startedAt: number | undefined;
  private handle: unknown;
  private ended = false;

  constructor(
    totalSeconds: number,
    private readonly onChange: (snapshot: CountdownSnapshot) => void,
    private readonly clock: Clock = systemClock,
  ) {
    this.totalMs = Math.max(0, Math.trunc(totalSeconds)) * 1000;
  }

  get snapshot(): CountdownSnapshot {
    const run = this.startedAt === undefined ? 0 : this.clock.now() - this.startedAt;
    const elapsedMs = Math.min(this.totalMs, this.doneMs + run);
    return {
      totalSeconds: this.totalMs / 1000,
      elapsedSeconds: Math.floor(elapsedMs / 1000),
      running: this.startedAt !== undefined,
      ended: this.ended,
    };
  }

  /** Starts, resumes after a pause, or, after a run ended, starts a new run of the full length. */
  start(): void {
    if (this.startedAt !== undefined || this.totalMs <= 0) return;
    if (this.ended) {
      this.ended = false;
      this.doneMs = 0;
    }
    this.startedAt = this.clock.now();
    // Ticks come more often than once a second so the display turns over close to the second.
    this.handle = this.clock.setInterval(() => this.tick(), 250);
    this.onChange(this.snapshot);
  }

  pause(): void {
    if (this.startedAt === undefined) return;
    this.doneMs = Math.min(this.totalMs, this.doneMs + this.clock.now() - this.startedAt);
    this.startedAt = undefined;
    this.stopTicking();
    this.onChange(this.snapshot);
  }

  /** A new length (a file whose length became known); the count starts again from nothing. */
  reset(totalSeconds: number): void {
    this.stopTicking();
    this.startedAt = undefined;
    this.doneMs = 0;
    this.ended = false;
    this.totalMs = Math.max(0, Math.trunc(totalSeconds)) * 1000;
    this.onChange(this.snapshot);
  }

  /**
   * The time still to go, as the display shows it, becomes the run's whole length: the count
   * goes on from there without a break, and a ring drawn against the length starts full again.
   * Gives the whole seconds that were run.
   */
  restFromTimeLeft(): number {
    const now = this.clock.now();
    const doneMs = Math.min(
      this.totalMs,
      this.doneMs + (this.startedAt === undefined ? 0 : now - this.startedAt),
    );
    const shownMs = Math.floor(doneMs / 1000) * 1000;
    this.totalMs -= shownMs;
    // The part of a second already run stays run, so the display turns over on its usual beat.
    this.doneMs = doneMs - shownMs;
    if (this.startedAt !== undefined) this.startedAt = now;
    this.onChange(this.snapshot);
    return shownMs / 1000;
  }

  /** The run is over now (the sound it follows has ended). */
  finish(): void {
    if (this.ended) return;
    this.stopTicking();
    this.startedAt = undefined;
    this.doneMs = this.totalMs;
    this.ended = true;
    this.onChange(this.snapshot);
  }

  dispose(): void {
    this.stopTicking();
    this.startedAt = undefined;
  }

  private tick(): void {
    if (this.startedAt === undefined) return;
    const elapsed = this.doneMs + this.clock.now() - this.startedAt;
    if (elapsed >= this.totalMs) {
      this.doneMs = this.totalMs;
      this.startedAt = undefined;
      this.ended = true;
      this.stopTicking();
    }
    this.onChange(this.snapshot);
  }

  private stopTicking(): void {
    if (this.handle !== undefined) this.clock.clearInterval(this.handle);
    this.handle = undefined;
  }
}
