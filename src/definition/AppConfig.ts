import type { AdUnitConfig } from './AdUnitConfig';
import type { AppLocale } from './locale';
import type { ImageSource } from './ImageSource';
import type { ScreenConfig, ScreenEntry } from './ScreenConfig';
import type { Colour } from './style';
import type { AppTheme } from './ThemeConfig';

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Fills the screen, scaled to cover it. */
  readonly image: ImageSource;
  /** Drawn in the centre, 80 by 80, scaled to fit. */
  readonly logo: ImageSource;
  readonly indicatorColour: Colour;
  readonly indicatorSize: number;
  /** Point of `image`, in image pixels, at which the progress indicator is centred. */
  readonly anchorX: number;
  readonly anchorY: number;
  /** Pixel size of `image`. */
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** Opens a screen; shows its icon and title. */
interface DrawerScreenLink {
  readonly kind: 'screenLink';
  readonly screen: ScreenConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerSectionTitle {
  readonly kind: 'sectionTitle';
  readonly text: string;
}

export type DrawerEntry = DrawerScreenLink | DrawerDivider | DrawerSectionTitle;

interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
}

export interface UsageServiceConfig {
  /** HTTPS origin of the usage service. */
  readonly baseUrl: string;
  /** UUID identifying this app to the service. */
  readonly appKey: string;
  /** 8 lowercase hex digits; signs event reports. */
  readonly reportKey: string;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  /** Days after the first launch before the first prompt. */
  readonly minimumDays: number;
  /** Days to wait after the user postponed the prompt. */
  readonly remindDays: number;
  /** The app's identifier in the Android store. */
  readonly storeId: string;
  /** Body of the dialog. */
  readonly message: string;
}

export interface CrashReportConfig {
  /** Set as the user id of every report. */
  readonly userId: string;
  /** The crash-reporting client's "dsn" option. */
  readonly dsn: string;
}

/** The single, immutable app definition. */
export interface AppConfig {
  /** Includes its pair of double-quote characters. */
  readonly title: string;
  /** The language of the run, which the definition's texts are in where they have a translation. */
  readonly locale: AppLocale;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /** Every screen that can be opened by route, in a fixed order. */
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly AdUnitConfig[];
  readonly bannerUnits: readonly AdUnitConfig[];
  readonly nativeUnits: readonly AdUnitConfig[];
  /** Default minimum time between two interstitials. */
  readonly interstitialSpacingMs: number;
  /** Whether the interstitial navigation-count rule is switched on at start-up. */
  readonly interstitialCountGate: boolean;
  /** When present the app opens on the splash screen. */
  readonly splash?: SplashConfig;
  readonly dashboardRoute: string;
  readonly usageService: UsageServiceConfig;
  /** Handed to the native analytics channel at start-up. */
  readonly analyticsUserId?: string;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReporting: CrashReportConfig;
}
