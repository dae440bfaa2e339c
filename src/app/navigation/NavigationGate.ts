import type { ScreenConfig } from '../../definition/ScreenConfig';

/** Something that wants a say before a screen change: an interstitial, the banner, analytics. */
export interface NavigationParticipant {
  /** True takes the navigation over: the participant calls `resume` later, once or more. */
  beforeNavigate(target: ScreenConfig, resume: () => void): boolean;
  /** The navigation to `target` is going ahead. */
  afterNavigate(target: ScreenConfig): void;
}

/** The one door for screen changes that an interstitial may interpose on. */
export class NavigationGate {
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
