// One interface per device service, shaped by the calls the app makes. Operation names and argument
// keys are the device calls' own, so the native shell can pass them straight through.

import type { Size } from '../definition/Size';

/** Cancels a subscription; calling it twice is harmless. */
export type Unsubscribe = () => void;

// ---------------------------------------------------------------------------------------------------
// Key-value preferences

/** A stored value with its type tag, so that a value of another type under a key is detectable. */
export type StoredPreference =
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'string'; readonly value: string };

export type PreferenceType = StoredPreference['type'];

export interface PreferencesService {
  /** Every stored value by key. */
  loadAll(): Promise<ReadonlyMap<string, StoredPreference>>;
  setBool(key: string, value: boolean): Promise<void>;
  /** `value` must be a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// ---------------------------------------------------------------------------------------------------
// HTTP GET

export interface HttpGetOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Fails with a `NetworkError` of reason 'timeout' when no reply arrived in time. */
  readonly timeoutMs?: number;
  /** Fails, unread past the limit, when the reply's body would be longer than this many bytes. */
  readonly maxBytes?: number;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpService {
  /**
   * Plain GET. Any status is a reply. A time-out, a connection or a name-resolution failure rejects
   * with `NetworkError` (see NetworkError.ts); anything else rejects with another error.
   */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

// ---------------------------------------------------------------------------------------------------
// App lifecycle

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleService {
  readonly current: AppLifecycleState;
  /** Called on every change of state (never twice in a row with the same state). */
  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
  /** Leaves the app, as the system back action does from its first screen. */
  leave(): void;
}

// ---------------------------------------------------------------------------------------------------
// System bars (status bar and navigation bar)

export interface SystemBarsService {
  /** Full screen. Never fails: where the shell refuses, nothing happens. */
  hide(): Promise<void>;
  show(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------------
// Display

export interface DisplayService {
  /** The screen's size in logical pixels: what a wallpaper fills. */
  screenSize(): Size;
  /** The app's view in logical pixels: the browser's window, or the shell's web view. */
  viewSize(): Size;
  /** Device pixels per logical pixel. */
  pixelRatio(): number;
  /** Calls `listener` whenever the view changes size (a turn of the device, a resized window). */
  onViewChange(listener: () => void): Unsubscribe;
}

// ---------------------------------------------------------------------------------------------------
// Device information

export type OperatingSystem = 'android' | 'ios' | 'other';

export interface DeviceInfo {
  readonly os: OperatingSystem;
  /** 'native' inside the app shell, 'web' in a browser (where no ads SDK or API level exists). */
  readonly shell: 'native' | 'web';
  /** Only where the shell reports it (Android devices). */
  readonly androidApiLevel?: number;
}

export interface DeviceInfoService {
  getInfo(): Promise<DeviceInfo>;
}

// ---------------------------------------------------------------------------------------------------
// URL launcher

export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>;
  /** Opens outside the app with the default options (no embedded view, no extra headers). */
  launch(url: string): Promise<boolean>;
}

// ---------------------------------------------------------------------------------------------------
// Share

/** The app's share-file call. */
export interface ShareFileOptions {
  readonly mimeType: string;
  readonly subject?: string;
  readonly text?: string;
  /** Bare file name (no path); required together with `bytesOfFile`. */
  readonly fileName?: string;
  readonly bytesOfFile?: Uint8Array;
  /** Where the file is saved rather than shared (a browser's download), the name to save it under. */
  readonly saveAs?: string;
}

/** The share request that the share service hands to the device, with its keys. */
export interface ShareRequest {
  readonly sharePopupTitle: string;
  readonly text: string | null;
  readonly subject: string | null;
  readonly fileName: string | null;
  readonly mimeType: string;
  readonly originX: number;
  readonly originY: number;
  readonly originWidth: number;
  readonly originHeight: number;
}

/**
 * What became of a share: handed to the share sheet, or (where there is none) saved as a file under
 * its name, which the user has to be told.
 */
export type ShareOutcome =
  { readonly kind: 'shared' } | { readonly kind: 'saved'; readonly fileName: string };

export interface ShareService {
  /**
   * Rejects with "bytesOfFile is required if fileName is passed" / "fileName is required if
   * bytesOfFile is passed" before anything else. Completes once the request is handed over.
   */
  shareFile(options: ShareFileOptions): Promise<ShareOutcome>;
}

// ---------------------------------------------------------------------------------------------------
// Wallpaper

/** Device location codes: 1 home screen, 2 lock screen. */
export type WallpaperLocationCode = number;

/** A rectangle of a picture's whole pixels, by its edges: right = left + width, bottom = top + height. */
export interface CropEdges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface WallpaperCrop extends CropEdges {
  readonly wallpaperLocation: WallpaperLocationCode;
}

/** The name under which a shell that cannot set a wallpaper saves the cropped picture instead. */
export interface WallpaperFileName {
  readonly saveAs?: string;
}

export interface WallpaperService {
  /**
   * True where no wallpaper can be set (a browser): each call saves the cropped picture as a file
   * named `saveAs` instead (a JPEG unless the name ends in ".png"), and an answer of 1 means saved.
   */
  readonly savesFile: boolean;
  /** Answers 1 or more on success, below 1 on failure. */
  setWallpaperFromAssetWithCrop(
    args: { readonly assetPath: string } & WallpaperCrop & WallpaperFileName,
  ): Promise<number>;
  /** `filePath` as given by `ImageService.getFileForUrl`. Answers as the asset call. */
  setWallpaperFromFileWithCrop(
    args: { readonly filePath: string } & WallpaperCrop & WallpaperFileName,
  ): Promise<number>;
}

// ---------------------------------------------------------------------------------------------------
// Connectivity and host lookup

export type ConnectivityState = 'wifi' | 'mobile' | 'none';

export interface HostAddress {
  readonly host: string;
  readonly address: string;
  /** Non-empty for a resolved address. */
  readonly rawAddress: Uint8Array;
}

export interface ConnectivityService {
  current(): Promise<ConnectivityState>;
  onChange(listener: (state: ConnectivityState) => void): Unsubscribe;
  /** Resolves a host name; a failure to resolve rejects with `NetworkError` ('nameResolution'). */
  lookup(host: string): Promise<readonly HostAddress[]>;
  /**
   * Whether the app's own server answers a light request now: a device can say it is online on a
   * network that reaches nothing (a captive portal, a dead access point).
   */
  reachable(): Promise<boolean>;
}

// ---------------------------------------------------------------------------------------------------
// Images: decoding, the asset bundle and the network image cache

/** The name of the image download cache's store. */
export const IMAGE_CACHE_STORE = 'libCachedImageData';

export interface ImageService {
  /** The address under which the view layer can show an asset, e.g. for an <img>. */
  assetUrl(assetPath: string): string;
  /** Bytes of the asset file; rejects when the asset is missing. */
  loadAssetBytes(assetPath: string): Promise<Uint8Array>;
  /** The file's own pixel size (no device pixel ratio applied); rejects when it cannot be decoded. */
  decodeAsset(assetPath: string): Promise<Size>;
  /** Decodes a network image through the image cache. */
  decodeUrl(url: string): Promise<Size>;
  /** Local file of the image cache ("libCachedImageData") for a URL, downloading it when missing. */
  getFileForUrl(url: string): Promise<string>;
  /**
   * Loads and decodes the picture at `url` ahead of the view that will show it, so that an <img> with
   * the same address draws it at once, without asking the network again; rejects when it cannot be
   * loaded or decoded.
   */
  preload(url: string): Promise<void>;
}

// ---------------------------------------------------------------------------------------------------
// Mobile ads bridge

export type AdEventName =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

export interface AdEvent {
  readonly name: AdEventName;
  /** The argument map of "failedToLoad" and "rewarded". */
  readonly args?: Readonly<Record<string, unknown>>;
}

export type AdEventListener = (event: AdEvent) => void;

/** The ads service's standard banner, or its smart banner's height on a screen at most 400 high. */
export type BannerAdSize =
  | { readonly width: 320; readonly height: 50; readonly name: 'BANNER' }
  | { readonly width: 320; readonly height: 32; readonly name: 'SMART_BANNER' };

export interface BannerViewParams {
  readonly adUnitId: string;
  readonly adSize: BannerAdSize;
  readonly nonPersonalizedAds: boolean;
}

/** An ad view rendered into a page element. */
export interface MountedAdView {
  readonly viewId: number;
  /** The view's own event channel. */
  readonly channel: string;
  unmount(): void;
}

export interface BannerAdsBridge {
  /** Creates the banner view inside `element`; `onCreated` fires when the platform reports it created. */
  createView(
    element: HTMLElement,
    params: BannerViewParams,
    onCreated?: (view: MountedAdView) => void,
  ): MountedAdView;
  /** "setListener" on the view's event channel; events raised before it are delivered on it. */
  setListener(viewId: number, listener: AdEventListener): Unsubscribe;
}

export interface InterstitialLoadArgs {
  readonly id: number;
  readonly adUnitId: string;
  readonly nonPersonalizedAds: boolean;
}

export interface InterstitialAdsBridge {
  load(args: InterstitialLoadArgs): Promise<void>;
  /** "setListener" with "id": the object's event channel. */
  setListener(args: { readonly id: number }, listener: AdEventListener): Unsubscribe;
  isLoaded(args: { readonly id: number }): Promise<boolean>;
  show(args: { readonly id: number }): Promise<void>;
}

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

/** A text style of the native ad's options; colours as "#" + lowercase ARGB hex. */
export interface NativeTextStyleOptions {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly color: string;
  readonly isVisible: boolean;
}

/** The "options" map of a native ad view. */
export interface NativeAdOptions {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly adLabelTextStyle: NativeTextStyleOptions;
  readonly headlineTextStyle: NativeTextStyleOptions;
  readonly advertiserTextStyle: NativeTextStyleOptions;
  readonly bodyTextStyle: NativeTextStyleOptions;
  readonly storeTextStyle: NativeTextStyleOptions;
  readonly priceTextStyle: NativeTextStyleOptions;
  readonly callToActionStyle: NativeTextStyleOptions;
}

export interface NativeAdViewParams {
  readonly controllerID: string;
  readonly type: 'full';
  readonly options: NativeAdOptions;
}

export interface NativeAdsBridge {
  initController(args: { readonly controllerID: string }): Promise<void>;
  setNonPersonalizedAds(args: {
    readonly controllerID: string;
    readonly nonPersonalizedAds: boolean;
  }): Promise<void>;
  setAdUnitID(args: {
    readonly controllerID: string;
    readonly adUnitID: string;
    readonly numberAds: number;
  }): Promise<void>;
  /** The controller's load states; states raised before a listener exists are delivered to it. */
  onLoadState(controllerID: string, listener: (state: NativeAdLoadState) => void): Unsubscribe;
  createView(element: HTMLElement, params: NativeAdViewParams): MountedAdView;
  disposeController(args: { readonly controllerID: string }): Promise<void>;
}

export interface MobileAdsService {
  readonly banner: BannerAdsBridge;
  readonly interstitial: InterstitialAdsBridge;
  readonly native: NativeAdsBridge;
}

// ---------------------------------------------------------------------------------------------------
// Rate-prompt service

export interface RatePromptService {
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
  /** Answers 0 store opened, 2 browser opened, anything else an error. */
  launchStore(args?: { readonly appId: string }): Promise<number>;
}

// ---------------------------------------------------------------------------------------------------
// Native analytics channel "flurry"

export interface AnalyticsChannel {
  readonly name: string;
  invokeMethod(method: 'userId', args: { readonly userId: string }): Promise<unknown>;
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

// ---------------------------------------------------------------------------------------------------
// Crash reporting

type CrashTagValue = string | number | boolean | bigint | symbol | null | undefined;

/** The parts of a crash event the app's hook reads and writes; the client's own event passes through. */
export interface CrashEvent {
  tags?: Record<string, CrashTagValue>;
  [key: string]: unknown;
}

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Given the event and the hint that came with it (a text when the capture gave one). */
  readonly beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface CrashReportingClient {
  /** Initialises the client, then runs `appRunner` and waits for it. */
  init(options: CrashReportingOptions, appRunner: () => void | Promise<void>): Promise<void>;
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
  /** Resolves once the report has been handed to the transport. `hint` reaches `beforeSend`. */
  captureException(error: unknown, hint?: string): Promise<void>;
  /** Records a route change as a navigation breadcrumb. */
  addNavigationBreadcrumb(navigation: { readonly from?: string; readonly to: string }): void;
  /** Records something the app noticed, for the next report to carry (a refused catalogue). */
  addBreadcrumb(crumb: CrashBreadcrumb): void;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly message: string;
  readonly level?: 'info' | 'warning' | 'error';
}

// ---------------------------------------------------------------------------------------------------
// The app's own files offline, and new versions of the app

export interface OfflineFilesService {
  /** Keeps these files of the app's bundle for use without a network, in the background; never fails. */
  keep(assetPaths: readonly string[]): void;
}

/**
 * Files the user chose to keep (a saved photo's picture), held offline apart from what the app keeps
 * of its own accord, so no rotation pushes them out, until released.
 */
export interface SavedFilesService {
  /** Holds these files of the app's bundle; answers whether every one of them is now held. */
  hold(assetPaths: readonly string[]): Promise<boolean>;
  release(assetPaths: readonly string[]): Promise<void>;
  /** Whether this file is held and can be shown without a network. */
  holds(assetPath: string): Promise<boolean>;
}

export interface AppUpdateService {
  /** Starts watching for new versions of the app; calling it again does nothing. */
  start(): void;
  /** Whether a new version has been fetched and waits to take over. */
  readonly updateWaiting: boolean;
  /**
   * Lets the waiting version take over, with the page's own background fetches paused until it
   * has. Answers true once it controls the page; false when none waits or `giveUp` is signalled
   * first (the version may still take over later: `outdated` tells).
   */
  takeOver(giveUp: AbortSignal): Promise<boolean>;
  /** Whether a newer version than the one the page runs has taken control of it. */
  readonly outdated: boolean;
  /** Loads the page afresh at its address, on the version that controls it. */
  reload(): void;
}

// ---------------------------------------------------------------------------------------------------

export interface Platform {
  readonly preferences: PreferencesService;
  readonly http: HttpService;
  readonly lifecycle: AppLifecycleService;
  readonly systemBars: SystemBarsService;
  readonly display: DisplayService;
  readonly device: DeviceInfoService;
  readonly urlLauncher: UrlLauncherService;
  readonly share: ShareService;
  readonly wallpaper: WallpaperService;
  readonly connectivity: ConnectivityService;
  readonly images: ImageService;
  readonly ads: MobileAdsService;
  readonly ratePrompt: RatePromptService;
  readonly analytics: AnalyticsChannel;
  readonly crashReporting: CrashReportingClient;
  readonly offlineFiles: OfflineFilesService;
  readonly savedFiles: SavedFilesService;
  readonly updates: AppUpdateService;
}
