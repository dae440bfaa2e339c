import { loadEnv } from 'vite';

// What the specs name more than once: routes and titles of the definitions they drive, the build's
// settings, the times they wait.

/** Corvelle's dashboard. */
export const DASHBOARD_ROUTE = '/dashboard_1609936448_1e925f97ae';
/** The gallery most specs open. */
export const COUPLES = 'couple wallpapers';
export const COUPLES_ROUTE = '/photogallery_1609938597_13be7c2750';
/** The two galleries titled "Corvelle": the dashboard's first card, and the carousel's second. */
export const CORVELLE_ROUTE = '/photogallery_1609937452_9dda6fc46a';
export const CORVELLE_CAROUSEL_ROUTE = '/photogallery_1609937585_3f9ace1ef5';
export const ABOUT_ROUTE = '/about';
export const SUMMER_ROUTE = '/photogallery_1609938147_ff53c9ad04';
/** The saved photos' screen, in both apps. */
export const FAVOURITES_ROUTE = '/favourites';

/** The second app's. */
export const SECOND_APP = {
  dashboard: '/dashboard_1702000000_5e1f0a9c3b',
  ferns: '/photogallery_1702000101_a41c9e02d7',
  mosses: '/photogallery_1702000102_b73d0f15e8',
  lichens: '/photogallery_1702000103_c95e2a27f9',
} as const;

/** Matches an address that ends at `route`. */
export const endsAt = (route: string): RegExp => new RegExp(`${route.replaceAll('/', '\\/')}$`);

// The same settings the production build reads.
const env = loadEnv('production', process.cwd(), 'VITE_');
export const settings = {
  moreAppsUrl: env.VITE_MORE_APPS_URL ?? '',
  developerName: env.VITE_DEVELOPER_NAME ?? '',
  developerPageUrl: env.VITE_DEVELOPER_PAGE_URL ?? '',
  packageId: env.VITE_PACKAGE_ID ?? '',
  reportKey: env.VITE_USAGE_REPORT_KEY ?? '',
  bannerUnitId: env.VITE_AD_BANNER_UNIT_ID ?? '',
  usageBaseUrl: env.VITE_USAGE_BASE_URL ?? 'https://usage.builder.example',
  usageAppKey: env.VITE_USAGE_APP_KEY ?? '',
  crashDsn: env.VITE_CRASH_DSN ?? 'https://0@o0.ingest.crash.example/0',
  connectivityProbeHost: env.VITE_CONNECTIVITY_PROBE_HOST ?? '',
} as const;

/** Longest splash time of the definition. */
export const SPLASH_MAX_MS = 5000;
/** A moment in the page's own time, far from the machine's. */
export const PAGE_START = new Date('2026-03-02T09:00:00Z').getTime();
export const HOUR_MS = 3_600_000;
