import type { AppConfig, SplashConfig } from './AppConfig';
import { findDashboard } from './lookup';
import type { DashboardConfig, GalleryScreenConfig, ScreenConfig } from './ScreenConfig';

export type RouteTarget =
  | { readonly kind: 'screen'; readonly screen: ScreenConfig }
  | { readonly kind: 'splash'; readonly splash: SplashConfig; readonly dashboard: DashboardConfig }
  | { readonly kind: 'photoViewer'; readonly gallery: GalleryScreenConfig };

export const SPLASH_ROUTE = '/';

/** The photo viewer's route for the photo with the id `photoId` of a gallery. */
export function photoViewerRoute(gallery: Pick<GalleryScreenConfig, 'route'>, photoId: string): string {
  return `${gallery.route}/photo/${photoId}`;
}

/**
 * Route pattern → what it shows: each screen entry in order (a later entry with the same route
 * replaces an earlier one), each gallery's photo viewer, then the splash at "/", over any screen there.
 */
export function buildRoutesTable(config: Pick<AppConfig, 'screens' | 'splash' | 'dashboardRoute'>) {
  const table = new Map<string, RouteTarget>();
  for (const { screen } of config.screens) {
    table.set(screen.route, { kind: 'screen', screen });
  }
  for (const target of [...table.values()]) {
    if (
      target.kind === 'screen' &&
      (target.screen.kind === 'photoGallery' || target.screen.kind === 'favourites')
    ) {
      table.set(`${target.screen.route}/photo/:photo`, { kind: 'photoViewer', gallery: target.screen });
    }
  }
  if (config.splash) {
    table.set(SPLASH_ROUTE, { kind: 'splash', splash: config.splash, dashboard: findDashboard(config) });
  }
  return table as ReadonlyMap<string, RouteTarget>;
}

/** The route the app opens on: the splash when there is one, else the dashboard. */
export function initialRoute(config: Pick<AppConfig, 'splash' | 'dashboardRoute'>): string {
  return config.splash ? SPLASH_ROUTE : config.dashboardRoute;
}
