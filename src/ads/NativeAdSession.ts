/*
 * Takes one native ad through the platform bridge: `open` sets up the controller, subscribes to
 * load states, mounts the view and names the ad unit, while the callbacks tell the owner how
 * loading went. `release` may come at any point, so the two share the `released` flag, which
 * `open` checks again after each wait that precedes the view. A session is meant for a single
 * `open`.
 */
import { log } from '../log/log';
import type { MountedAdView, NativeAdOptions, NativeAdsBridge, Unsubscribe } from '../platform/types';
import type { AdUnit } from './AdUnit';

export interface NativeAdCallbacks {
  onLoaded(): void;
  onFailed(): void;
}

/** One native ad view with its own controller, from creation to release. */
export class NativeAdSession {
  readonly controllerID: string;
  private released = false;
  private unsubscribe: Unsubscribe | undefined;
  private view: MountedAdView | undefined;

  constructor(
    private readonly bridge: NativeAdsBridge,
    private readonly unit: AdUnit,
    private readonly callbacks: NativeAdCallbacks,
    newControllerId: () => string,
  ) {
    this.controllerID = newControllerId();
  }

  /** Creates the controller, then the view inside `host`, which requests one ad of the unit. */
  async open(host: HTMLElement, options: NativeAdOptions): Promise<void> {
    const { bridge, controllerID } = this;
    try {
      await bridge.initController({ controllerID });
      // `release` has already run and found no view to unmount, so one created from here on would
      // stay mounted.
      if (this.released) return;
      // Read now: the consent answer may have arrived since set-up.
      await bridge.setNonPersonalizedAds({ controllerID, nonPersonalizedAds: !this.unit.personalised });
      if (this.released) return;
      this.unsubscribe = bridge.onLoadState(controllerID, (state) => {
        if (this.released) return;
        // Other states, such as "loading", call nothing.
        if (state === 'loadCompleted') this.callbacks.onLoaded();
        else if (state === 'loadError') this.callbacks.onFailed();
      });
      this.view = bridge.createView(host, { controllerID, type: 'full', options });
      await bridge.setAdUnitID({ controllerID, adUnitID: this.unit.unitId, numberAds: 1 });
    } catch (error) {
      log.debug(`Native ad ${controllerID}: ${String(error)}`);
      // After release the owner is done with this session, so a late error is only logged.
      if (!this.released) this.callbacks.onFailed();
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.unsubscribe?.();
    this.view?.unmount();
    // Sent even while `open` is still waiting, as the controller may exist by then.
    this.bridge
      .disposeController({ controllerID: this.controllerID })
      .catch((error: unknown) => log.debug(`Native ad ${this.controllerID}: ${String(error)}`));
  }
}
