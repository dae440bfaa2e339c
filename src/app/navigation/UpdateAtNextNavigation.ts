import type { AppUpdateService } from '../../platform/types';

/**
 * Lets a new version take over at the next change of screen, the moment the whole screen changes
 * anyway, so a restart never lands under the user's fingers in the middle of a gesture. A version
 * that arrives while the app starts takes over at the splash's change to the first screen.
 */
export class UpdateAtNextNavigation {
  private ready = false;

  constructor(private readonly updates: AppUpdateService) {
    updates.onUpdateReady(() => {
      this.ready = true;
    });
  }

  /** The route changed. */
  navigated(): void {
    if (!this.ready) return;
    this.ready = false;
    void this.updates.applyUpdate();
  }
}
