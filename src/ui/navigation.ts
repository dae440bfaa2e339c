import type { AnimationBuilder } from '@ionic/react';
import type { ScreenConfig } from '../definition/ScreenConfig';

/** Something that wants a say before a screen change: an interstitial, a new version, the banner, analytics. */
export interface NavigationParticipant {
  /**
   * True takes the navigation over: the participant calls `resume` later. The navigation goes ahead
   * once, when every participant that took it over has resumed it.
   */
  beforeNavigate(target: ScreenConfig, resume: () => void): boolean;
  /** The navigation to `target` is going ahead. */
  afterNavigate(target: ScreenConfig): void;
}

/** The one door for screen changes that an interstitial may interpose on. */
export interface ScreenGate {
  addParticipant(participant: NavigationParticipant): void;
  /** Asks every participant, then runs `action` once every one that took the navigation over has resumed. */
  navigate(target: ScreenConfig, action: () => void): Promise<void>;
}

/** The shell's route actions. */
export interface RouteActions {
  /** Opens `route` on top of the current one; `animation` replaces the page animation. */
  push(route: string, animation?: AnimationBuilder): void;
  /** Closes the top route (the open drawer, if any) and opens `route`. */
  popAndPush(route: string): void;
  /** Opens `route` and removes every route below it, so Back leaves the app from there. */
  replaceAll(route: string): void;
  /** The system back action: the open drawer first, then the top route, then out of the app. */
  back(): void;
}
