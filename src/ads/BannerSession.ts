import { log } from '../log/log';
import type { AdEvent, BannerAdsBridge, MountedAdView, Unsubscribe } from '../platform/types';
import { adEventLogLine, isKnownAdEvent } from './adEventLog';
import type { BannerPlacement } from './BannerManager';

/** Delay between the banner's "loaded" and the slot showing it as loaded. */
const BANNER_SETTLE_MS = 100;

/** One banner view in a slot, from creation to release: every event logged, "loaded" shown once. */
export class BannerSession {
  private released = false;
  private loaded = false;
  private view: MountedAdView | undefined;
  private unsubscribe: Unsubscribe | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly bridge: BannerAdsBridge,
    private readonly placement: BannerPlacement,
    private readonly onLoaded: () => void,
  ) {}

  /** Creates the banner view inside `host`; it listens from the moment the view exists. */
  open(host: HTMLElement): void {
    this.view = this.bridge.createView(host, this.placement.params, (created) => {
      if (!this.released) this.unsubscribe = this.bridge.setListener(created.viewId, this.handleEvent);
    });
  }

  /** The slot is gone: no late change from its banner. */
  release(): void {
    this.released = true;
    clearTimeout(this.settleTimer);
    this.unsubscribe?.();
    this.view?.unmount();
  }

  private readonly handleEvent = (event: AdEvent): void => {
    if (!isKnownAdEvent(event)) return;
    log.debug(adEventLogLine('Admob Banner Ad: ', event));
    if (event.name !== 'loaded' || this.loaded) return;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.loaded = true;
      this.onLoaded();
    }, BANNER_SETTLE_MS);
  };
}
