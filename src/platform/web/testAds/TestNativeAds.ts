/*
 * Keeps one record per controller ID, with its load-state channel, the views mounted for it and
 * the last ad that loaded. Naming an ad unit fetches the creative and the layout code together,
 * draws the ad into the registered views and then reports completion. A view may be mounted before
 * or after that: it registers a render callback and draws at once if an ad is already there. The
 * controller has to be initialised first, because a load asked of an unknown ID is only logged.
 */
import { log } from '../../../log/log';
import type {
  MountedAdView,
  NativeAdLoadState,
  NativeAdsBridge,
  NativeAdViewParams,
  Unsubscribe,
} from '../../types';
import { BufferedChannel } from '../../BufferedChannel';
import type { renderTestNativeAd } from './renderTestNativeAd';
import { loadTestAdCreative, type TestAdCreative } from './testAdCreatives';

/** A loaded creative with the code that lays it out, which comes with the first creative. */
interface LoadedAd {
  readonly creative: TestAdCreative;
  readonly layOut: typeof renderTestNativeAd;
}

interface NativeController {
  readonly states: BufferedChannel<NativeAdLoadState>;
  /**
   * One callback per mounted view, each drawing into its own box; unmounting deletes it by
   * identity.
   */
  readonly views: Set<(ad: LoadedAd) => void>;
  nonPersonalizedAds: boolean;
  /**
   * Stays in place while a newer load runs or after it fails, so views mounted meanwhile still get
   * the last good ad.
   */
  ad?: LoadedAd;
  /**
   * Number of the latest load; an answer that carries an older number is dropped.
   */
  loads: number;
}

/**
 * The import at the top is type-only, so the layout module is fetched here, on the first load.
 * Later calls get the same module from the module cache.
 */
const layOutCode = () => import('./renderTestNativeAd').then((module) => module.renderTestNativeAd);

/** Native ads from /test-ads/native.json, laid out by the page from the view's style options. */
export class TestNativeAds implements NativeAdsBridge {
  private readonly controllers = new Map<string, NativeController>();

  private namedViews = 0;

  constructor(
    private readonly nextViewId: () => number,
    private readonly appName: string,
  ) {}

  async initController({ controllerID }: { readonly controllerID: string }): Promise<void> {
    // A repeated init keeps the existing record; a new one would cut off its listeners and views.
    if (this.controllers.has(controllerID)) return;
    this.controllers.set(controllerID, {
      states: new BufferedChannel(`test_ads/native_controller_${controllerID}`),
      views: new Set(),
      nonPersonalizedAds: false,
      loads: 0,
    });
  }

  async setNonPersonalizedAds(args: {
    readonly controllerID: string;
    readonly nonPersonalizedAds: boolean;
  }): Promise<void> {
    const controller = this.controller(args.controllerID);
    if (controller) controller.nonPersonalizedAds = args.nonPersonalizedAds;
  }

  /** Naming the unit starts the request, as with the ads service. */
  async setAdUnitID(args: {
    readonly controllerID: string;
    readonly adUnitID: string;
    readonly numberAds: number;
  }): Promise<void> {
    const controller = this.controller(args.controllerID);
    if (!controller) return;
    const load = ++controller.loads;
    controller.states.send('loading');
    // The method resolves without waiting for this. Either part failing, the creative or the
    // layout code, ends in "loadError".
    Promise.all([loadTestAdCreative('native', this.appName), layOutCode()]).then(
      ([creative, layOut]) => {
        // With two quick calls `loads` is 2, so the answer to load 1 stops here, as does one
        // arriving after disposal.
        if (controller.loads !== load || !this.controllers.has(args.controllerID)) return;
        const ad = { creative, layOut };
        controller.ad = ad;
        // Views are drawn before the state goes out, so a listener told "loadCompleted" finds the
        // ad already in place.
        for (const render of controller.views) render(ad);
        controller.states.send('loadCompleted');
      },
      (error: unknown) => {
        if (controller.loads !== load || !this.controllers.has(args.controllerID)) return;
        log.debug(String(error));
        controller.states.send('loadError');
      },
    );
  }

  onLoadState(controllerID: string, listener: (state: NativeAdLoadState) => void): Unsubscribe {
    // An unknown controller yields an unsubscribe that does nothing, so callers can call it
    // regardless.
    return this.controller(controllerID)?.states.listen(listener) ?? (() => {});
  }

  createView(element: HTMLElement, params: NativeAdViewParams): MountedAdView {
    const viewId = this.nextViewId();
    const box = element.ownerDocument.createElement('div');
    box.setAttribute('role', 'region');
    // Several ads share a screen: each region needs a name of its own.
    box.setAttribute('aria-label', `Test native ad ${++this.namedViews}`);
    // The test creatives are English whatever the app's language.
    box.lang = 'en';
    box.dir = 'ltr';
    box.dataset.testAd = 'native';
    box.dataset.controllerId = params.controllerID;
    Object.assign(box.style, { width: '100%', height: '100%', overflow: 'hidden' });
    element.append(box);
    const render = ({ creative, layOut }: LoadedAd) =>
      box.replaceChildren(layOut(box, creative, params.options));
    const controller = this.controller(params.controllerID);
    controller?.views.add(render);
    // Covers a view mounted after the load; otherwise its box would stay empty until the next one.
    if (controller?.ad) render(controller.ad);
    return {
      viewId,
      channel: `test_ads/native_${viewId}`,
      unmount: () => {
        // Without this, later loads would go on drawing into the detached box.
        controller?.views.delete(render);
        box.remove();
      },
    };
  }

  async disposeController({ controllerID }: { readonly controllerID: string }): Promise<void> {
    this.controllers.delete(controllerID);
  }

  private controller(controllerID: string): NativeController | undefined {
    const controller = this.controllers.get(controllerID);
    if (!controller) log.debug(`Test native ad: no controller ${controllerID}`);
    return controller;
  }
}
