import equal from 'fast-deep-equal';
import type { ImageSource } from './ImageSource';
import type { ItemConfig } from './ItemConfig';
import type { IconRef } from './style';
import type { AppTheme } from './ThemeConfig';

/**
 * What the app bar's leading control does: "drawer" attaches the drawer and its button, "none" shows
 * nothing, any other value (galleries use "backButton", About "null") the usual back control.
 */
type NavigationStyle = 'drawer' | 'none' | 'backButton' | 'null' | (string & {});

/** What an app-bar menu entry does when chosen. */
interface OpenRouteAction {
  readonly kind: 'openRoute';
  readonly route: string;
}

export interface MenuEntry {
  readonly label: string;
  readonly icon: IconRef;
  readonly action: OpenRouteAction;
}

export interface NativeNetworks {
  readonly networks: readonly string[];
}

/** Fields every screen definition has, in order. */
interface ScreenFields {
  /** Route name by which the screen is opened; unique within the app. */
  readonly route: string;
  /** Shown beside the title in drawer entries. */
  readonly icon: IconRef;
  readonly title: string;
  readonly navigationStyle: NavigationStyle;
  readonly showTitle: boolean;
  readonly menuEntries: readonly MenuEntry[];
  /** Used for this screen instead of the app theme. */
  readonly screenTheme?: AppTheme;
  /** Drawn behind the whole screen, scaled to cover it, over the theme's background colour. */
  readonly background?: ImageSource;
  /** Whether the frame reserves the bottom banner slot. */
  readonly showBanner: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: NativeNetworks;
}

/** A reference to a presentable item: a key in the presentations of the screen entry of `ownerRoute`. */
export interface ItemRef {
  readonly ownerRoute: string;
  readonly key: string;
}

export interface DashboardConfig extends ScreenFields {
  readonly kind: 'dashboard';
  /** Contents in display order. */
  readonly items: readonly ItemRef[];
  readonly columns: number;
}

/** Look of one grid tile; the picture alone, no caption. */
type TileStyle = 'imageOnly';

export interface PhotoGalleryConfig extends ScreenFields {
  readonly kind: 'photoGallery';
  /** How many photos it shows; the photos themselves come in its page files (galleryPages.ts). */
  readonly photoCount: number;
  readonly gridColumns: number;
  readonly tileStyle: TileStyle;
}

/** A gallery of the photos the user saved, newest first. */
export interface FavouritesConfig extends ScreenFields {
  readonly kind: 'favourites';
  readonly gridColumns: number;
  readonly tileStyle: TileStyle;
  /** Shown while nothing is saved. */
  readonly emptyTitle: string;
  readonly emptyMessage: string;
}

/** A screen that shows a grid of photos and opens them in the viewer. */
export type GalleryScreenConfig = PhotoGalleryConfig | FavouritesConfig;

export interface AboutConfig extends ScreenFields {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** Further lines below the developer's name; none in this app. */
  readonly extraEntries: readonly string[];
}

export type ScreenConfig = DashboardConfig | PhotoGalleryConfig | FavouritesConfig | AboutConfig;

/** A screen by route, with the items it contributes to containers, keyed by container key. */
export interface ScreenEntry {
  readonly presentations: ReadonlyMap<string, ItemConfig>;
  readonly screen: ScreenConfig;
}

/** Value equality: same kind and equal fields, lists element by element. */
export function screenConfigsEqual(a: ScreenConfig, b: ScreenConfig): boolean {
  return a === b || equal(a, b);
}
