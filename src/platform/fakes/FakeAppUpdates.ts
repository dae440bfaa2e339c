import type { AppUpdateService } from '../types';

/**
 * A new version waits when the test says (`arrive()`). A take-over stays pending until the test
 * settles it (`promote()`), or until the caller gives up; `reloads` counts the fresh loads asked for.
 */
export class FakeAppUpdates implements AppUpdateService {
  started = false;
  updateWaiting = false;
  outdated = false;
  takeOvers = 0;
  reloads = 0;
  private promoted: (() => void) | undefined;

  start(): void {
    this.started = true;
  }

  takeOver(giveUp: AbortSignal): Promise<boolean> {
    this.takeOvers += 1;
    return new Promise((resolve) => {
      this.promoted = () => {
        this.updateWaiting = false;
        this.outdated = true;
        resolve(true);
      };
      giveUp.addEventListener('abort', () => resolve(false), { once: true });
    });
  }

  reload(): void {
    this.reloads += 1;
  }

  arrive(): void {
    this.updateWaiting = true;
  }

  /** The waiting version takes control, whether or not a take-over was asked for (it was, earlier). */
  promote(): void {
    if (this.promoted) this.promoted();
    else {
      this.updateWaiting = false;
      this.outdated = true;
    }
  }
}
