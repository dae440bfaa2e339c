import type { AppUpdateService } from '../../platform/types';

/**
 * Lets a new version take over at the next change of screen, the moment the whole screen changes
 * anyway, so a restart never lands under the user's fingers in the middle of a gesture. A version
 * that was waiting when the app started takes over at the splash's change to the first screen.
 */
export class UpdateAtNextNavigation {
  private applying = false;

  constructor(private readonly updates: AppUpdateService) {}

  /** The route changed. */
  navigated(): void {
    if (this.applying || !this.updates.updateWaiting) return;
    this.applying = true;
    void this.updates.applyUpdate();
  }
}
