import type { SplashConfig } from '../../definition/AppConfig';
import type { SystemBarsService, Unsubscribe } from '../../platform/types';
import { randomWholeBetween } from '../../usage/randomWholeBetween';
import { SplashSchedule, type SplashClock } from './SplashSchedule';

export interface SplashControllerDeps {
  readonly systemBars: SystemBarsService;
  /** The usage service's splash times; absent when the services could not start, and the local time holds. */
  readonly remoteDelays?: { listen(listener: (delayMs: number) => void): Unsubscribe };
  /** The splash time is over: leave for the dashboard. */
  readonly onEnd: () => void;
  readonly random?: () => number;
  readonly clock?: SplashClock;
}

/** The splash's time on screen: full screen from `start`, a local draw, remote times as they come. */
export class SplashController {
  private readonly schedule: SplashSchedule;
  private stopListening: Unsubscribe | undefined;

  constructor(
    private readonly splash: Pick<SplashConfig, 'minDelayMs' | 'maxDelayMs'>,
    private readonly deps: SplashControllerDeps,
  ) {
    this.schedule = new SplashSchedule(() => {
      this.release();
      deps.onEnd();
    }, deps.clock);
  }

  start(): void {
    void this.deps.systemBars.hide();
    const { minDelayMs, maxDelayMs } = this.splash;
    this.schedule.reschedule(randomWholeBetween(minDelayMs, maxDelayMs, this.deps.random));
    this.stopListening = this.deps.remoteDelays?.listen((delayMs) => this.schedule.reschedule(delayMs));
  }

  /** The splash went away: no end any more, and the system bars come back. */
  stop(): void {
    this.schedule.cancel();
    this.release();
    void this.deps.systemBars.show();
  }

  private release(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }
}
