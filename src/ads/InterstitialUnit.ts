import { log } from '../log/log';
import type { AdEvent, InterstitialAdsBridge, Unsubscribe } from '../platform/types';
import { adEventLogLine, isKnownAdEvent } from './adEventLog';

/** Ids of interstitial objects: non-zero integers below 2^30. */
const ID_RANGE = 2 ** 30 - 1;

export function randomInterstitialId(random: () => number = Math.random): number {
  return 1 + Math.min(ID_RANGE - 1, Math.floor(random() * ID_RANGE));
}

export interface InterstitialAd {
  readonly id: number;
}

/** What a unit tells the controller that owns it. */
export interface InterstitialOwner {
  /** The ad closed: the navigation it held goes ahead. */
  resumePending(): void;
  reportOpened(): void;
}

/** One interstitial ad unit: idle → loading → loaded → showing → loading again on "closed". */
export class InterstitialUnit {
  /** Follows the consent answer; read at each load. */
  personalised = false;
  /** The object last created by `requestLoad`. */
  private ad: InterstitialAd | undefined;
  private loaded = false;
  private loading = false;
  private unsubscribe: Unsubscribe | undefined;

  constructor(
    readonly unitId: string,
    private readonly bridge: InterstitialAdsBridge,
    private readonly owner: InterstitialOwner,
    private readonly random: () => number = Math.random,
  ) {}

  /** The current object reported "loaded" and was not shown yet. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** A load was requested and no event has arrived since. */
  get isLoading(): boolean {
    return this.loading;
  }

  requestLoad(): void {
    this.loading = true;
    this.loaded = false;
    // Events of a replaced object would describe an ad this unit no longer holds.
    this.unsubscribe?.();
    const ad = { id: randomInterstitialId(this.random) };
    this.ad = ad;
    const nonPersonalizedAds = !this.personalised;
    this.bridge.load({ id: ad.id, adUnitId: this.unitId, nonPersonalizedAds }).catch((error: unknown) => {
      log.debug(`Admob Interstitial Ad: load failed -->  ${String(error)}`);
      if (this.ad === ad) this.loading = false;
    });
    this.unsubscribe = this.bridge.setListener({ id: ad.id }, (event) => this.handleEvent(event));
  }

  /** Shows the loaded ad; `onNotShown` runs when the service cannot show it after all. */
  showIfLoaded(onNotShown: () => void = () => {}): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    this.bridge
      .isLoaded({ id: ad.id })
      .then((isLoaded) => {
        if (!isLoaded) {
          onNotShown();
          return;
        }
        return this.bridge.show({ id: ad.id });
      })
      .catch((error: unknown) => {
        log.debug(`Admob Interstitial Ad: show failed -->  ${String(error)}`);
        onNotShown();
      });
  }

  private handleEvent(event: AdEvent): void {
    if (!isKnownAdEvent(event)) return;
    log.debug(adEventLogLine('Admob Interstitial Ad: ', event));
    this.loading = false;
    switch (event.name) {
      case 'closed':
        this.requestLoad();
        this.owner.resumePending();
        break;
      case 'loaded':
        this.loaded = true;
        break;
      case 'opened':
        this.owner.reportOpened();
        break;
      default:
        break;
    }
  }
}
