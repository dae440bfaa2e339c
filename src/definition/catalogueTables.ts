// Shapes of the generated catalogue tables: the definition's records without what is filled in when
// the AppConfig is assembled (shared references, photo lists, configuration values, derived themes).
import type {
  CrashReportConfig,
  DrawerDivider,
  DrawerSectionTitle,
  RatePromptConfig,
  SplashConfig,
} from './AppConfig';
import type {
  CardStyle,
  CarouselGroupConfig,
  GroupTitleConfig,
  LinkCardConfig,
  NativeAdCardConfig,
} from './ItemConfig';
import type { DefinitionTranslations } from './definitionTexts';
import type { PhotoItem } from './PhotoItem';
import type { AboutConfig, DashboardConfig, FavouritesConfig, PhotoGalleryConfig } from './ScreenConfig';
import type { EdgeInsets } from './style';
import type { ThemeConfig, ThemeOverrides, ThemeStyle } from './ThemeConfig';

type ScreenRowOf<T> = Omit<T, 'screenTheme'> & { readonly screenTheme?: ThemeOverrides };

export type GalleryScreenRow = ScreenRowOf<Omit<PhotoGalleryConfig, 'photoCount'>>;
type DashboardScreenRow = ScreenRowOf<DashboardConfig>;
type AboutScreenRow = ScreenRowOf<Omit<AboutConfig, 'developerName' | 'developerPageUrl'>>;
type FavouritesScreenRow = ScreenRowOf<FavouritesConfig>;
export type ScreenRow = GalleryScreenRow | DashboardScreenRow | FavouritesScreenRow | AboutScreenRow;

/** An item of the dashboard itself, under its item id. */
export type DashboardItemRow = { readonly id: string } & (
  GroupTitleConfig | CarouselGroupConfig | Omit<NativeAdCardConfig, 'dashboard'> | Omit<LinkCardConfig, 'url'>
);

/** The card that presents a gallery in one container. */
export interface GalleryCardRow {
  readonly galleryRoute: string;
  readonly containerKey: string;
  readonly card: CardStyle;
  readonly countMargin: EdgeInsets;
}

type DrawerEntryRow =
  { readonly kind: 'screenLink'; readonly route: string } | DrawerDivider | DrawerSectionTitle;

interface DrawerRow {
  readonly entries: readonly DrawerEntryRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
}

interface AppRow {
  readonly title: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly builderVersion: string;
  readonly dashboardRoute: string;
  readonly analyticsUserId?: string;
  readonly interstitialSpacingMs: number;
  readonly interstitialCountGate: boolean;
  /** The languages the app speaks, the texts' own first; absent: English alone. */
  readonly locales?: readonly string[];
}

export interface CatalogueTables {
  readonly app: AppRow;
  readonly themeScheme: ThemeConfig;
  readonly themeStyle: ThemeStyle;
  /** Drawn where the phone is set to dark. */
  readonly themeDark?: { readonly scheme: ThemeConfig; readonly style?: ThemeStyle };
  /** In the order of `AppConfig.screens`. */
  readonly screens: readonly ScreenRow[];
  readonly dashboardItems: readonly DashboardItemRow[];
  readonly galleryCards: readonly GalleryCardRow[];
  readonly drawer: DrawerRow;
  readonly splash?: SplashConfig;
  readonly ratePrompt: Omit<RatePromptConfig, 'storeId'>;
  readonly crashReporting: Omit<CrashReportConfig, 'dsn'>;
  /** The definition's texts in its other languages. */
  readonly translations?: DefinitionTranslations;
}

/** Each gallery's photos in display order, by gallery route. */
export type GalleryPhotoTable = Readonly<Record<string, readonly PhotoItem[]>>;

/** Pixel width and height of every picture, by asset path. */
export type PictureSizeTable = Readonly<Record<string, readonly [width: number, height: number]>>;
