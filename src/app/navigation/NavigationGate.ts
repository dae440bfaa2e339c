import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { NavigationParticipant, ScreenGate } from '../../ui/navigation';

/** The one door for screen changes that an interstitial or a new version may interpose on. */
export class NavigationGate implements ScreenGate {
  private readonly participants: NavigationParticipant[] = [];

  addParticipant(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  /**
   * Asks every participant in registration order; the navigation goes ahead once, when every one
   * that took it over has resumed it (at once when none did). Hops off the caller's stack first, so
   * the action never runs inside the handler that asked for it.
   */
  async navigate(target: ScreenConfig, action: () => void): Promise<void> {
    await Promise.resolve();
    // One release for the round itself and one per participant; the last one lets the action go.
    let pending = 1;
    const release = () => {
      if (--pending > 0) return;
      for (const participant of this.participants) participant.afterNavigate(target);
      action();
    };
    // A snapshot, so that a participant joining during the round waits for the next navigation.
    for (const participant of [...this.participants]) {
      // Each participant resumes with its own handle: an ad and a new version may both hold the
      // navigation, and a second call of the same handle changes nothing.
      pending++;
      let resumed = false;
      const resume = () => {
        if (resumed) return;
        resumed = true;
        release();
      };
      if (!participant.beforeNavigate(target, resume)) resume();
    }
    release();
  }
}
