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
    const holding = new Set<NavigationParticipant>();
    const resumedEarly = new Set<NavigationParticipant>();
    let asked = false;
    let gone = false;
    const goWhenFree = () => {
      if (!asked || gone || holding.size > 0) return;
      gone = true;
      for (const participant of this.participants) participant.afterNavigate(target);
      action();
    };
    // A snapshot, so that a participant joining during the round waits for the next navigation.
    for (const participant of [...this.participants]) {
      // Each participant resumes with its own handle: an ad and a new version may both hold the
      // navigation, and a second call of the same handle changes nothing.
      const resume = () => {
        if (holding.delete(participant)) goWhenFree();
        else resumedEarly.add(participant);
      };
      if (participant.beforeNavigate(target, resume) && !resumedEarly.has(participant))
        holding.add(participant);
    }
    asked = true;
    goWhenFree();
  }
}
