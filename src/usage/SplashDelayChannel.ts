export interface SplashDelaySubscription {
  cancel(): void;
}

/**
 * Single-subscriber channel of splash durations (milliseconds). Values sent before the first
 * subscriber arrives are held and handed to it on subscription; values sent while nobody listens
 * after a cancel are dropped.
 */
export class SplashDelayChannel {
  private held: number[] | null = [];
  private listener: ((delayMs: number) => void) | null = null;

  send(value: number): void {
    if (this.listener) this.listener(value);
    else this.held?.push(value);
  }

  /** At most one subscriber at a time; a later one may come after the earlier one has cancelled. */
  subscribe(listener: (delayMs: number) => void): SplashDelaySubscription {
    if (this.listener) throw new Error('SplashDelayChannel already has a subscriber');
    this.listener = listener;
    const held = this.held ?? [];
    this.held = null;
    for (const value of held) listener(value);
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }
}
