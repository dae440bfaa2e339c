/*
 * Stands in for the ads bridge in tests: calls are recorded and no ad ever loads by itself. Banner
 * and interstitial events travel through buffered channels, one per view or per interstitial id,
 * which the test feeds with emit and the code under test reads through setListener. Banner and
 * native views draw their ids from one shared count, while interstitials use the ids their callers
 * choose. The native part only keeps controller and view records and sends no events.
 */
import { BufferedChannel } from '../BufferedChannel';
import type {
  AdEvent,
  AdEventListener,
  AdEventName,
  BannerAdsBridge,
  BannerViewParams,
  InterstitialAdsBridge,
  InterstitialLoadArgs,
  MobileAdsService,
  MountedAdView,
  NativeAdLoadState,
  NativeAdsBridge,
  NativeAdViewParams,
  Unsubscribe,
} from '../types';
import { FakeService } from './FakeService';

/** The ads bridge as recorded calls; ads "happen" when the test emits their events. */
export class FakeMobileAdsService implements MobileAdsService {
  private lastViewId = 0;
  /**
   * Raises the count before returning it, so the first view gets 1. An arrow function keeps this
   * bound when the banner and native fakes call it. It must stay above those two fields, since
   * fields are initialised in order and both take it in their constructors.
   */
  private readonly nextViewId = () => ++this.lastViewId;

  readonly banner = new FakeBannerAds(this.nextViewId);
  readonly interstitial = new FakeInterstitialAds();
  /**
   * Shares the id source with banners: a banner created first is 1, and a native view created next
   * is 2, so a view id never names one of each.
   */
  readonly native = new FakeNativeAds(this.nextViewId);
}

export interface FakeBannerView {
  readonly viewId: number;
  readonly element: HTMLElement;
  readonly params: BannerViewParams;
  mounted: boolean;
}

export class FakeBannerAds extends FakeService<keyof BannerAdsBridge> implements BannerAdsBridge {
  readonly views: FakeBannerView[] = [];
  private readonly channels = new Map<number, BufferedChannel<AdEvent>>();

  constructor(private readonly nextViewId: () => number = counter()) {
    super();
  }

  /** Reports the view created on the next microtask, as the browser does. */
  createView(
    element: HTMLElement,
    params: BannerViewParams,
    onCreated?: (view: MountedAdView) => void,
  ): MountedAdView {
    // Unlike the async methods, this answers synchronously, so the call is recorded without
    // waiting.
    this.record('createView', element, params);
    const viewId = this.nextViewId();
    const record: FakeBannerView = { viewId, element, params, mounted: true };
    this.views.push(record);
    const channel = new BufferedChannel<AdEvent>(`fake/banner_${viewId}`);
    this.channels.set(viewId, channel);
    const view: MountedAdView = {
      viewId,
      channel: channel.name,
      // Only marks the record. The view stays in views and its channel stays open, so a test can
      // still emit to a view that is gone.
      unmount: () => {
        record.mounted = false;
      },
    };
    // Deferred so that the caller already holds the returned view when onCreated runs; a test has
    // to let microtasks run before expecting the callback.
    queueMicrotask(() => onCreated?.(view));
    return view;
  }

  setListener(viewId: number, listener: AdEventListener): Unsubscribe {
    this.record('setListener', viewId);
    // Throws for an id that createView never gave out, so the view has to exist before its
    // listener.
    return this.channelOf(viewId).listen(listener);
  }

  /** Sends an event on the view's channel; `viewId` defaults to the newest view. */
  emit(name: AdEventName, args?: Record<string, unknown>, viewId = this.views.at(-1)?.viewId ?? 0): void {
    // The default is worked out at each call: the last view created, mounted or not. With no views
    // it falls back to 0, which the count never gives out, so channelOf throws. The args key is
    // left out altogether when there are none.
    this.channelOf(viewId).send(args === undefined ? { name } : { name, args });
  }

  get mountedViews(): FakeBannerView[] {
    return this.views.filter((view) => view.mounted);
  }

  private channelOf(viewId: number): BufferedChannel<AdEvent> {
    const channel = this.channels.get(viewId);
    if (!channel) throw new Error(`FakeBannerAds: no view ${viewId}`);
    return channel;
  }
}

export class FakeInterstitialAds
  extends FakeService<keyof InterstitialAdsBridge>
  implements InterstitialAdsBridge
{
  /** What "isLoaded" answers per id (false when not set). */
  readonly loaded = new Map<number, boolean>();
  private readonly channels = new Map<number, BufferedChannel<AdEvent>>();

  async load(args: InterstitialLoadArgs): Promise<void> {
    // Leaves the loaded flag alone: a test has to emit "loaded", or set the map itself, before
    // isLoaded answers true.
    await this.enter('load', args);
  }

  setListener(args: { readonly id: number }, listener: AdEventListener): Unsubscribe {
    this.record('setListener', args);
    return this.channelOf(args.id).listen(listener);
  }

  async isLoaded(args: { readonly id: number }): Promise<boolean> {
    await this.enter('isLoaded', args);
    return this.loaded.get(args.id) ?? false;
  }

  async show(args: { readonly id: number }): Promise<void> {
    await this.enter('show', args);
  }

  /** Sends an event on the object's channel; "loaded" also makes "isLoaded" answer true, "opened" false. */
  emit(id: number, name: AdEventName, args?: Record<string, unknown>): void {
    // The flag changes before the event is sent, so a listener that asks isLoaded in reply gets
    // the new answer. Event names other than these three leave it as it was.
    if (name === 'loaded') this.loaded.set(id, true);
    if (name === 'opened' || name === 'failedToLoad') this.loaded.set(id, false);
    this.channelOf(id).send(args === undefined ? { name } : { name, args });
  }

  /** The ids given to "load", oldest first. */
  get loadedIds(): number[] {
    return this.argsOf<InterstitialLoadArgs>('load').map((args) => args.id);
  }

  private channelOf(id: number): BufferedChannel<AdEvent> {
    let channel = this.channels.get(id);
    // Made on first use by either side, so an event emitted before setListener lands in the same
    // channel the listener later opens. Unlike for banners, an unknown id is no error here.
    if (!channel) this.channels.set(id, (channel = new BufferedChannel(`fake/interstitial_${id}`)));
    return channel;
  }
}

interface FakeNativeController {
  readonly controllerID: string;
  nonPersonalizedAds?: boolean;
  adUnitID?: string;
  numberAds?: number;
  disposed: boolean;
}

interface FakeNativeView {
  readonly viewId: number;
  readonly element: HTMLElement;
  readonly params: NativeAdViewParams;
  mounted: boolean;
}

class FakeNativeAds extends FakeService<keyof NativeAdsBridge> implements NativeAdsBridge {
  readonly controllers = new Map<string, FakeNativeController>();
  readonly views: FakeNativeView[] = [];

  constructor(private readonly nextViewId: () => number = counter()) {
    super();
  }

  async initController(args: { readonly controllerID: string }): Promise<void> {
    await this.enter('initController', args);
    // A second init with the same id puts a fresh record in place, dropping the earlier settings
    // and the disposed mark.
    this.controllers.set(args.controllerID, { controllerID: args.controllerID, disposed: false });
  }

  async setNonPersonalizedAds(args: {
    readonly controllerID: string;
    readonly nonPersonalizedAds: boolean;
  }): Promise<void> {
    await this.enter('setNonPersonalizedAds', args);
    const controller = this.controllers.get(args.controllerID);
    // A controller that was never initialised is passed over without an error; the call itself is
    // still recorded.
    if (controller) controller.nonPersonalizedAds = args.nonPersonalizedAds;
  }

  async setAdUnitID(args: {
    readonly controllerID: string;
    readonly adUnitID: string;
    readonly numberAds: number;
  }): Promise<void> {
    await this.enter('setAdUnitID', args);
    const controller = this.controllers.get(args.controllerID);
    if (controller) Object.assign(controller, { adUnitID: args.adUnitID, numberAds: args.numberAds });
  }

  onLoadState(controllerID: string, listener: (state: NativeAdLoadState) => void): Unsubscribe {
    this.record('onLoadState', controllerID, listener);
    // The listener is recorded but never called by this fake, so there is nothing to undo.
    return () => {};
  }

  createView(element: HTMLElement, params: NativeAdViewParams): MountedAdView {
    this.record('createView', element, params);
    const record: FakeNativeView = { viewId: this.nextViewId(), element, params, mounted: true };
    this.views.push(record);
    // The channel is just a name here, with no buffered channel behind it.
    return {
      viewId: record.viewId,
      channel: `fake/native_${record.viewId}`,
      unmount: () => {
        record.mounted = false;
      },
    };
  }

  async disposeController(args: { readonly controllerID: string }): Promise<void> {
    await this.enter('disposeController', args);
    const controller = this.controllers.get(args.controllerID);
    // The record is kept and marked, so a test can still look up a disposed controller.
    if (controller) controller.disposed = true;
  }
}

/**
 * Each call starts a count of its own, so a fake built alone numbers its views from 1.
 */
function counter(): () => number {
  let last = 0;
  return () => ++last;
}
