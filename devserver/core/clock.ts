// The server clock: real time unless a test fixes it or moves it.
export class Clock {
  private fixed: number | null = null;
  private offset = 0;

  now(): number {
    return this.fixed ?? Date.now() + this.offset;
  }

  /** `{now}` fixes the time, `{offsetMs}` shifts real time, `{real: true}` restores it. */
  set(change: { now?: number; offsetMs?: number; real?: boolean }): void {
    if (change.real) this.reset();
    if (change.now !== undefined) {
      this.fixed = change.now;
      this.offset = 0;
    }
    if (change.offsetMs !== undefined) {
      this.fixed = null;
      this.offset = change.offsetMs;
    }
  }

  reset(): void {
    this.fixed = null;
    this.offset = 0;
  }
}
