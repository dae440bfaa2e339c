import { log } from '../log/log';
import type { InterstitialAdsBridge } from '../platform/types';
import { ADMOB_INTERSTITIAL, ADMOB_SWITCH } from './adNetworks';
import { InterstitialUnit, type InterstitialOwner } from './InterstitialUnit';

/** What the controller needs of the usage client. */
export interface InterstitialUsage {
  /** The remote switch for interstitials. */
  readonly enabled: boolean;
  /** Per-network switches; an absent entry means allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportInterstitialOpened(): unknown;
}

/** The part of a screen definition the controller decides by. */
export interface InterstitialTarget {
  readonly interstitialNetworks: readonly string[];
}

export interface InterstitialControllerDeps {
  readonly bridge: InterstitialAdsBridge;
  /** The usage client; throws while it does not exist yet. */
  readonly usage: () => InterstitialUsage;
  readonly now?: () => number;
  readonly random?: () => number;
}

/** The choices of the navigation-count threshold, drawn once per run. */
export const COUNT_THRESHOLDS = [2, 3, 4, 5] as const;

/**
 * Shows an interstitial between screens. As a navigation participant it may take a navigation
 * over and resume it when the ad closes.
 */
export class InterstitialController implements InterstitialOwner {
  private readonly units: InterstitialUnit[] = [];
  private interstitialSpacingMs = 0;
  private pendingResume: (() => void) | undefined;
  /** When an ad was last decided on; 0 means never in this run. */
  private lastShownAtMs = 0;
  private lastShownUnit: InterstitialUnit | undefined;
  private navigationCount = 0;
  private countThreshold = 0;
  private countGateOn = false;

  private readonly now: () => number;
  private readonly random: () => number;

  constructor(private readonly deps: InterstitialControllerDeps) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
  }

  /** Appends a unit per id, in order, owned by this controller. */
  addUnits(unitIds: readonly string[]): InterstitialUnit[] {
    const added = unitIds.map((unitId) => new InterstitialUnit(unitId, this.deps.bridge, this, this.random));
    this.units.push(...added);
    return added;
  }

  setInterstitialSpacingMs(ms: number): void {
    this.interstitialSpacingMs = ms;
  }

  setCountGate(on: boolean): void {
    this.countGateOn = on;
  }

  drawCountThreshold(): void {
    const index = Math.min(COUNT_THRESHOLDS.length - 1, Math.floor(this.random() * COUNT_THRESHOLDS.length));
    this.countThreshold = COUNT_THRESHOLDS[index]!;
  }

  beforeNavigate(target: InterstitialTarget, resume: () => void): boolean {
    if (this.countGateOn && this.navigationCount < this.countThreshold) return false;
    // No units, or a screen without the network's interstitials, leaves nothing eligible.
    const eligible = target.interstitialNetworks.includes(ADMOB_INTERSTITIAL) ? this.units : [];
    if (eligible.length === 0) return false;

    const now = this.now();
    this.pendingResume = undefined;
    // The first ad of a run is not held back by the spacing.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.interstitialSpacingMs) return false;

    let fallback: InterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.isLoading && !unit.isLoaded) unit.requestLoad();
      if (!unit.isLoaded) continue;
      if (!this.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.show(unit, resume, now);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.show(fallback, resume, now);
    return true;
  }

  afterNavigate(_target: InterstitialTarget): void {
    this.navigationCount += 1;
  }

  /** Runs and clears the navigation held while an ad shows. */
  resumePending(): void {
    const resume = this.pendingResume;
    this.pendingResume = undefined;
    resume?.();
  }

  reportOpened(): void {
    try {
      void Promise.resolve(this.deps.usage().reportInterstitialOpened()).catch((error: unknown) =>
        log.debug(`Interstitial report failed: ${String(error)}`),
      );
    } catch (error) {
      log.debug(`Interstitial report failed: ${String(error)}`);
    }
  }

  private adsAllowed(): boolean {
    const usage = this.deps.usage();
    return usage.enabled && usage.networkSwitches.get(ADMOB_SWITCH) !== false;
  }

  private show(unit: InterstitialUnit, resume: () => void, now: number): void {
    this.pendingResume = resume;
    this.lastShownAtMs = now;
    this.lastShownUnit = unit;
    // The service may refuse at the last moment; then nothing covers the screen, so go ahead.
    unit.showIfLoaded(() => {
      if (this.pendingResume === resume) this.resumePending();
    });
  }
}
