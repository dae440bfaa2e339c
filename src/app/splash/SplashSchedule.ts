/** The timer facilities the schedule needs; the browser's by default. */
export interface SplashClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Browsers fire a longer timer at once instead of late. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

const browserClock: SplashClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
};

/**
 * How long the splash stays up. The first delay counts from the moment the splash appeared; each
 * later one (a remote value) counts from the previous reschedule, so a remote value shortens or
 * lengthens the time already shown.
 */
export class SplashSchedule {
  private referenceTimeMs = 0;
  private timer: unknown = undefined;
  private ended = false;

  constructor(
    private readonly onEnd: () => void,
    private readonly clock: SplashClock = browserClock,
  ) {}

  reschedule(delayMs: number): void {
    if (this.ended) return;
    const now = this.clock.now();
    let wait: number;
    if (this.referenceTimeMs === 0) {
      this.referenceTimeMs = now;
      wait = delayMs;
    } else {
      wait = Math.max(0, delayMs - (now - this.referenceTimeMs));
      this.referenceTimeMs = now;
    }
    this.cancel();
    this.timer = this.clock.setTimeout(
      () => {
        this.timer = undefined;
        this.ended = true;
        this.onEnd();
      },
      Math.min(wait, MAX_TIMER_DELAY_MS),
    );
  }

  /** Stops the pending timer, if any, without ending. */
  cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
