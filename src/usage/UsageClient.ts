import { log } from '../log/log';
import { cutForLog } from '../log/cutForLog';
import { randomWholeBetween } from './randomWholeBetween';
import type { UsageServiceConfig } from '../definition/AppConfig';
import { DURATION_MAX_MS, SPLASH_DELAY_MAX_MS } from '../definition/limits';
import type { AppLifecycleService, AppLifecycleState, HttpService } from '../platform/types';
import { decodeBody } from './decodeBody';
import { signReport } from './signReport';
import { createSplashDelayChannel } from './SplashDelayChannel';
import { usageUrl } from './usageUrl';

/** The part of the interstitial controller that remote settings change. */
export interface InterstitialSpacing {
  setInterstitialSpacingMs(ms: number): void;
}

export interface UsageClientServices {
  readonly http: HttpService;
  readonly lifecycle: AppLifecycleService;
  /** Uniform in [0, 1); Math.random unless a test fixes it. */
  readonly random?: () => number;
}

const protocolVersion = '3';
const repingDelayMs = 30 * 60 * 1000;
const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
// A request that never answers would otherwise hold back every later re-ping.
const pingTimeoutMs = 30 * 1000;

/**
 * Pings the usage service at creation, 30 minutes after each ping and on every return to the
 * foreground, applies the remote settings of its replies and reports opened interstitials.
 */
export class UsageClient {
  readonly splashDelays = createSplashDelayChannel();
  /** Per-network switches by network name ("admob"); an absent entry means allowed. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();
  private readonly httpClient: HttpService;
  private readonly interstitialController: InterstitialSpacing;
  private readonly config: UsageServiceConfig;
  private firstPingPending = true;
  private returnedFromBackground = false;
  private repingTimer: ReturnType<typeof setTimeout> | null = null;
  private inBackground: boolean;
  private isEnabled = true;
  private readonly random: () => number;

  constructor(
    config: UsageServiceConfig,
    interstitialController: InterstitialSpacing,
    services: UsageClientServices,
  ) {
    this.httpClient = services.http;
    this.interstitialController = interstitialController;
    this.config = config;
    this.random = services.random ?? Math.random;
    this.inBackground = isBackground(services.lifecycle.current);
    services.lifecycle.onChange((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  /** Remote switch for interstitial ads. */
  get enabled(): boolean {
    return this.isEnabled;
  }

  /**
   * Never rejects: every failure is logged. The next ping is scheduled in any case while the app is in
   * the foreground; in the background the return to the foreground pings instead.
   */
  async ping(): Promise<void> {
    try {
      const first = this.firstPingPending;
      const returned = this.returnedFromBackground;
      this.firstPingPending = false;
      this.returnedFromBackground = false;
      const url = usageUrl(this.config.baseUrl, PING_PATH, [
        ['_v', protocolVersion],
        ['a', this.config.appKey],
        ['l', first ? '1' : '0'],
        ['f', returned ? '1' : '0'],
        ['_cb', String(Date.now())],
      ]);
      log.info(`Ping url -> ${url}`);
      const response = await this.httpClient.get(url, { timeoutMs: pingTimeoutMs });
      const reply: unknown = JSON.parse(decodeBody(response.body, response.headers['content-type']));
      // Console lines travel with every later crash report: a huge reply must not.
      log.info(cutForLog(JSON.stringify(reply)));
      this.apply(reply);
    } catch (error) {
      log.info(cutForLog(String(error)));
    } finally {
      if (!this.inBackground) this.scheduleReping();
    }
  }

  private onLifecycleChange(state: AppLifecycleState): void {
    this.inBackground = isBackground(state);
    switch (state) {
      case 'paused':
        this.returnedFromBackground = true;
        this.cancelReping();
        break;
      case 'resumed':
        // This ping schedules the next one; a timer left from before would make it two.
        this.cancelReping();
        void this.ping();
        break;
      case 'detached':
        this.cancelReping();
        break;
      case 'inactive':
        break;
    }
  }

  /** Sends one signed "interstitial opened" event. Never rejects; the reply is not read. */
  async reportInterstitialOpened(): Promise<void> {
    try {
      const t = String(Date.now());
      const { appKey, reportKey } = this.config;
      const signature = await signReport(reportKey, `${appKey}:${t}:admob:i`);
      const url = usageUrl(this.config.baseUrl, EVENT_PATH, [
        ['_v', protocolVersion],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      log.info(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      log.info(cutForLog(String(error)));
    }
  }

  /** Applies the members in order; the first bad one throws and leaves the later ones unapplied. */
  private apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`Usage reply is not an object: ${JSON.stringify(reply)}`);
    }
    const settings = reply as Record<string, unknown>;
    const isEnabled = settings['isEnabled'];
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      this.isEnabled = isEnabled;
    }
    // "interstitialDelay" is the wire's name for the interstitial spacing.
    const interstitialSpacingMs = settings['interstitialDelay'];
    if (interstitialSpacingMs != null) {
      this.interstitialController.setInterstitialSpacingMs(
        withinRange(
          'interstitialDelay',
          integerMember('interstitialDelay', interstitialSpacingMs),
          DURATION_MAX_MS,
        ),
      );
    }
    const splashMin = settings['splashDelayMin'];
    const splashMax = settings['splashDelayMax'];
    if (splashMin != null && splashMax != null) {
      const min = withinRange(
        'splashDelayMin',
        integerMember('splashDelayMin', splashMin),
        SPLASH_DELAY_MAX_MS,
      );
      const max = withinRange(
        'splashDelayMax',
        integerMember('splashDelayMax', splashMax),
        SPLASH_DELAY_MAX_MS,
      );
      if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
      this.splashDelays.send(randomWholeBetween(min, max, this.random));
    }
  }

  private scheduleReping(): void {
    // Overlapping pings each end here; cancelling first keeps a single live timer that pausing can stop.
    this.cancelReping();
    this.repingTimer = setTimeout(() => void this.ping(), repingDelayMs);
  }

  private cancelReping(): void {
    if (this.repingTimer === null) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }
}

function isBackground(state: AppLifecycleState): boolean {
  return state === 'paused' || state === 'detached';
}

/** A duration held to 0…max, as the definition's are; a value outside is used at the nearest end. */
function withinRange(name: string, value: number, max: number): number {
  const held = Math.min(max, Math.max(0, value));
  if (held !== value) log.info(`"${name}" ${value} is outside 0…${max}: ${held} is used`);
  return held;
}

function integerMember(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${name}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}
