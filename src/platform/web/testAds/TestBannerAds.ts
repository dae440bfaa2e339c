/*
 * Draws test banners into the page and reports their life as ad events. Creating a view registers
 * a channel under a new id, appends an empty box and starts loading the creative; the box is
 * filled and the events are sent once that ends. A listener is attached separately by view id,
 * which works only between creation and unmounting.
 */
import { log } from '../../../log/log';
import type {
  AdEvent,
  AdEventListener,
  BannerAdsBridge,
  BannerViewParams,
  MountedAdView,
  Unsubscribe,
} from '../../types';
import { BufferedChannel } from '../../BufferedChannel';
import { loadTestAdCreative, TestAdLoadError } from './testAdCreatives';
import { renderTestAdParts, testAdLabel } from './renderTestAdParts';

/** Banners drawn by the page: a labelled 320 × 50 box filled from /test-ads/banner.json. */
export class TestBannerAds implements BannerAdsBridge {
  /**
   * Keyed by view id: createView adds the entry, setListener looks it up and unmount deletes it.
   */
  private readonly channels = new Map<number, BufferedChannel<AdEvent>>();

  constructor(
    private readonly nextViewId: () => number,
    private readonly appName: string,
  ) {}

  createView(
    element: HTMLElement,
    params: BannerViewParams,
    onCreated?: (view: MountedAdView) => void,
  ): MountedAdView {
    const viewId = this.nextViewId();
    const channel = new BufferedChannel<AdEvent>(`test_ads/banner_${viewId}`);
    this.channels.set(viewId, channel);
    const box = element.ownerDocument.createElement('div');
    box.setAttribute('role', 'region');
    box.setAttribute('aria-label', 'Test ad banner');
    // The test creatives are English whatever the app's language.
    box.lang = 'en';
    box.dir = 'ltr';
    box.dataset.testAd = 'banner';
    box.dataset.adUnitId = params.adUnitId;
    // With border-box the padding and the later border stay inside the ad size: a 320 px wide box
    // keeps 320 - 16 - 2 = 302 px for its content.
    Object.assign(box.style, {
      boxSizing: 'border-box',
      width: `${params.adSize.width}px`,
      height: `${params.adSize.height}px`,
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 8px',
      overflow: 'hidden',
      color: '#202124',
      font: '12px/1.2 Roboto, sans-serif',
      cursor: 'pointer',
    });
    element.append(box);
    // Shared by the load callbacks and the microtask below, which can run after unmount; once
    // false, they neither draw nor report.
    let mounted = true;
    box.addEventListener('click', () => channel.send({ name: 'clicked' }));
    loadTestAdCreative('banner', this.appName).then(
      (creative) => {
        if (!mounted) return;
        // Drawn only with its creative: an ad that never arrives leaves no empty frame behind.
        Object.assign(box.style, { background: '#ffffff', border: '1px solid #dadce0' });
        box.append(testAdLabel(box.ownerDocument, creative.label), ...renderTestAdParts(box, creative));
        channel.send({ name: 'loaded' });
        // Sent straight after loaded, when the parts are in the box; whether the banner is
        // scrolled into view is not checked.
        channel.send({ name: 'impression' });
      },
      (error: unknown) => {
        log.debug(String(error));
        // Errors other than the loader's own type carry no args, so code 0 and the error's text
        // take their place.
        const args = error instanceof TestAdLoadError ? error.args : { errorCode: 0, message: String(error) };
        if (mounted) channel.send({ name: 'failedToLoad', args });
      },
    );
    const view: MountedAdView = {
      viewId,
      channel: channel.name,
      unmount: () => {
        mounted = false;
        box.remove();
        this.channels.delete(viewId);
      },
    };
    // Put off until the running code has finished, so the caller already holds the returned view;
    // a view unmounted before then is not announced.
    queueMicrotask(() => {
      if (mounted) onCreated?.(view);
    });
    return view;
  }

  setListener(viewId: number, listener: AdEventListener): Unsubscribe {
    const channel = this.channels.get(viewId);
    if (!channel) {
      log.debug(`Test banner ${viewId}: no such view`);
      // An unknown or unmounted id still gets a function to call, so callers can unsubscribe
      // without a check.
      return () => {};
    }
    return channel.listen(listener);
  }
}
