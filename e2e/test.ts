import { test as base } from '@playwright/test';

export * from '@playwright/test';
import { AboutScreen } from './pages/about';
import { AdsApp } from './pages/ads';
import { Dashboard } from './pages/dashboard';
import { GalleryScreen } from './pages/gallery';
import { PhotoViewer } from './pages/photoViewer';

/** The page objects, one per screen, over the test's page; each opens its screen when asked. */
export interface Screens {
  readonly dashboard: Dashboard;
  /** The gallery most specs open; another is `new GalleryScreen(page, title)`. */
  readonly gallery: GalleryScreen;
  readonly viewer: PhotoViewer;
  readonly about: AboutScreen;
  /** The app seen through its ads. */
  readonly adsApp: AdsApp;
}

export const test = base.extend<Screens>({
  dashboard: async ({ page }, use) => use(new Dashboard(page)),
  gallery: async ({ page }, use) => use(new GalleryScreen(page)),
  viewer: async ({ page }, use) => use(new PhotoViewer(page)),
  about: async ({ page }, use) => use(new AboutScreen(page)),
  adsApp: async ({ page }, use) => use(new AdsApp(page)),
});
