import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { AppUpdateService } from '../../platform/types';
import type { NavigationParticipant } from '../../ui/navigation';

/** How long a screen change waits for a new version; after that it goes ahead on the running one. */
const TAKE_OVER_WAIT_MS = 5000;

/**
 * Lets a new version take over at the next change of screen through the gate, the moment the whole
 * screen changes anyway, so a restart never lands under the user's fingers in the middle of a
 * gesture. The change is held while the version takes over: the screen it opens would otherwise
 * start its picture fetches through the old worker, which keeps that worker in place. With the new
 * version in control, the page loads afresh at the address the change went to. A version that was
 * waiting when the app started takes over at the splash's change to the first screen.
 */
export class UpdateAtNextNavigation implements NavigationParticipant {
  private held: Array<() => void> | undefined;

  constructor(
    private readonly updates: AppUpdateService,
    private readonly waitMs = TAKE_OVER_WAIT_MS,
  ) {}

  beforeNavigate(_target: ScreenConfig, resume: () => void): boolean {
    if (this.held) {
      // A second change asked for meanwhile follows the first, as it would have without the wait.
      this.held.push(resume);
      return true;
    }
    if (this.updates.outdated || !this.updates.updateWaiting) return false;
    this.held = [resume];
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), this.waitMs);
    const tookOver = this.updates.takeOver(giveUp.signal).catch(() => false);
    void tookOver.then(() => {
      clearTimeout(timer);
      const held = this.held ?? [];
      this.held = undefined;
      for (const go of held) go();
    });
    return true;
  }

  afterNavigate(_target: ScreenConfig): void {}

  /**
   * The route changed. A newer version in control, at once or after a wait that gave up, has the
   * page load afresh: its code may ask for files the newer version no longer keeps.
   */
  navigated(): void {
    if (this.updates.outdated) this.updates.reload();
  }
}
