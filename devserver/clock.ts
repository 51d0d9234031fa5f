/**
 * The devserver's one source of "now". Tests freeze it or move it forward so that token expiry
 * and anything dated can be tested without waiting.
 */
export class Clock {
  private frozenAt: number | null = null;
  private offsetMs = 0;

  now(): Date {
    return new Date(this.nowMs());
  }

  nowMs(): number {
    return (this.frozenAt ?? Date.now()) + this.offsetMs;
  }

  /** Freezes the clock at `at`; `null` lets it run with real time again. Either way the offset is cleared. */
  set(at: Date | null): void {
    this.frozenAt = at === null ? null : at.getTime();
    this.offsetMs = 0;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  reset(): void {
    this.set(null);
  }
}
