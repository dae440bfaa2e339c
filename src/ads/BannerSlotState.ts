import { debugLog } from '../log/debugLog';
import type { AdEvent } from '../platform/types';
import { Store } from '../ui/Store';
import { adEventLogLine, isKnownAdEvent } from './adEventLog';

export type BannerSlotPhase = 'waiting' | 'loaded';

/** Delay between the banner's "loaded" and the slot showing it as loaded. */
export const BANNER_SETTLE_MS = 100;

/** The state of one banner slot, as a store for `useSyncExternalStore`. */
export class BannerSlotState {
  private readonly phase = new Store<BannerSlotPhase>('waiting');
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  readonly getSnapshot = this.phase.getSnapshot;
  readonly subscribe = this.phase.subscribe;

  /** The banner's event handler: every event is logged, "loaded" also marks the slot loaded. */
  handleEvent = (event: AdEvent): void => {
    if (!isKnownAdEvent(event)) return;
    debugLog(adEventLogLine('Admob Banner Ad: ', event));
    if (event.name !== 'loaded') return;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.phase.set('loaded'), BANNER_SETTLE_MS);
  };

  /** The banner view is gone: no late change from it. */
  dispose(): void {
    clearTimeout(this.settleTimer);
  }
}
