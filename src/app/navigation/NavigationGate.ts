import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { NavigationParticipant, ScreenGate } from '../../ui/navigation';

/** The one door for screen changes that an interstitial may interpose on. */
export class NavigationGate implements ScreenGate {
  private readonly participants: NavigationParticipant[] = [];

  addParticipant(participant: NavigationParticipant): void {
    this.participants.push(participant);
  }

  /**
   * Asks every participant in registration order, then runs `action` unless one took over. Hops
   * off the caller's stack first, so the action never runs inside the handler that asked for it.
   */
  async navigate(target: ScreenConfig, action: () => void): Promise<void> {
    await Promise.resolve();
    const resume = () => {
      for (const participant of this.participants) participant.afterNavigate(target);
      action();
    };
    let taken = false;
    // A snapshot, so that a participant joining during the round waits for the next navigation.
    for (const participant of [...this.participants]) {
      if (participant.beforeNavigate(target, resume)) taken = true;
    }
    if (!taken) resume();
  }
}
