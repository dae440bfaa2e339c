// What the service worker keeps of the pictures a user has seen, cache first: the screens' own
// pictures (splash, logo, cards, backgrounds) and every tile variant without a bound, since both are
// finite and small, and with a bound, the least recently used going first, the full photos and,
// apart from them so that swiping past photos never pushes out a photo kept whole, the larger
// variants the viewer draws.
import type { RuntimeCaching } from 'workbox-build';
import type { CatalogueTables } from '../../src/definition/catalogueTables';
import { PAGE_ROWS } from '../../src/definition/galleryPages';
import { TILE_VARIANT_SIZES } from '../pictures/variants.mjs';

export const PICTURE_CACHES = {
  appFiles: 'app-files',
  screens: 'screen-pictures',
  tiles: 'tile-pictures',
  photos: 'photos',
  photoVariants: 'photo-variants',
} as const;

/** The galleries' page files once read: small, and what an opened gallery needs offline first. */
const GALLERY_PAGES_CACHE = 'gallery-pages';

/** A live catalogue's pages once read. */
const LIVE_PAGES_CACHE = 'live-gallery-pages';

/** How many full photo files stay offline. */
const KEPT_PHOTOS = 60;

/** The viewer draws a photo and loads its neighbours: room for the last photos seen and theirs. */
const KEPT_PHOTO_VARIANTS = KEPT_PHOTOS * 3;

/** Every asset path the definition's tables name outside the galleries' photo lists. */
export function screenPicturePaths(tables: CatalogueTables): string[] {
  const found = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (key === 'assetPath' && typeof inner === 'string') found.add(inner);
        else walk(inner);
      }
    }
  };
  walk(tables);
  return [...found].sort();
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const stem = (path: string) => path.replace(/\.[^./]+$/, '');

// Same-origin addresses only: the app's pictures are its own files, with an optional retry query.
const ownFile = (path: string) => new RegExp(`^https?://[^/]+/${path}(?:\\?.*)?$`);

/** A retried picture is the same picture: its cache entry is keyed without the retry query. */
const withoutRetry = {
  cacheKeyWillBeUsed: async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    url.searchParams.delete('retry');
    return url.href;
  },
};

/** A missing file can come back as the app's page (the single-page fallback): never keep that. */
const onlyRealFiles = {
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    response.ok && !(response.headers.get('content-type') ?? '').startsWith('text/html') ? response : null,
};

/**
 * A saved photo's files live in a cache the page fills and empties as the user saves and unsaves:
 * where the worker's own cache lost one, the saved copy answers. The worker gets this function as
 * text, so the cache's name stands in it as a literal (a test holds it to the page's constant).
 */
export const fromSavedPhotos = {
  cachedResponseWillBeUsed: async ({
    cachedResponse,
    request,
  }: {
    cachedResponse?: Response | null;
    request: Request;
  }) => cachedResponse ?? (await caches.match(request.url, { cacheName: 'saved-photos' })) ?? null,
};

/**
 * Room before a picture is kept: near the storage quota, the oldest entries go (a cache lists its
 * entries in the order they were put), a tenth of a cache at a time, from the caches that matter
 * least offline first; never a whole cache, as a quota error with Workbox's purge would do to the
 * tiles. The worker gets this function as text, so the cache names stand in it as literals (a test
 * holds them to the constants).
 */
export const roomBeforeKeeping = {
  cacheWillUpdate: async ({ response }: { response: Response }) => {
    const estimate = await navigator.storage?.estimate?.().catch(() => undefined);
    if (!estimate?.quota || estimate.usage === undefined) return response;
    const room = () => estimate.quota! * 0.9 - estimate.usage!;
    for (const name of ['photo-variants', 'photos', 'app-files', 'tile-pictures']) {
      if (room() > 0) break;
      const cache = await caches.open(name);
      const keys = await cache.keys();
      const oldest = keys.slice(0, Math.ceil(keys.length / 10));
      for (const key of oldest) {
        const size = (await (await cache.match(key))?.blob())?.size ?? 0;
        await cache.delete(key);
        estimate.usage = Math.max(0, estimate.usage! - size);
      }
    }
    return response;
  },
};

export function pictureRuntimeCaching(tables: CatalogueTables, photoCount: number): RuntimeCaching[] {
  const screens = screenPicturePaths(tables).map((path) => escape(stem(path)));
  const tileSizes = TILE_VARIANT_SIZES.join('|');
  return [
    {
      // A gallery's pages, once read: named by the version of their rows, so never stale. Room for
      // every page twice over, an older version's beside the new one's.
      urlPattern: ownFile('gallery-pages/.+\\.json'),
      handler: 'CacheFirst',
      options: {
        cacheName: GALLERY_PAGES_CACHE,
        expiration: { maxEntries: 2 * (Math.ceil(photoCount / PAGE_ROWS) + 100), purgeOnQuotaError: false },
        plugins: [onlyRealFiles, roomBeforeKeeping],
      },
    },
    {
      // The build's own files that the precache's patterns leave out: hashed, so never stale.
      urlPattern: ownFile('assets/.+'),
      handler: 'CacheFirst',
      options: {
        cacheName: PICTURE_CACHES.appFiles,
        expiration: { maxEntries: 100, purgeOnQuotaError: false },
        plugins: [onlyRealFiles, roomBeforeKeeping],
      },
    },
    {
      urlPattern: ownFile(`(?:variants/\\d+/)?(?:${screens.join('|')})\\.\\w+`),
      handler: 'CacheFirst',
      options: {
        cacheName: PICTURE_CACHES.screens,
        plugins: [withoutRetry, onlyRealFiles, roomBeforeKeeping],
      },
    },
    {
      urlPattern: ownFile(`variants/(?:${tileSizes})/downloaded_assets/.+`),
      handler: 'CacheFirst',
      options: {
        cacheName: PICTURE_CACHES.tiles,
        // Room for every tile variant of every photo; the bound only guards against the unforeseen.
        expiration: { maxEntries: photoCount * TILE_VARIANT_SIZES.length, purgeOnQuotaError: false },
        plugins: [withoutRetry, onlyRealFiles, roomBeforeKeeping, fromSavedPhotos],
      },
    },
    {
      urlPattern: ownFile(`variants/\\d+/downloaded_assets/.+`),
      handler: 'CacheFirst',
      options: {
        cacheName: PICTURE_CACHES.photoVariants,
        expiration: { maxEntries: KEPT_PHOTO_VARIANTS, purgeOnQuotaError: false },
        plugins: [withoutRetry, onlyRealFiles, roomBeforeKeeping, fromSavedPhotos],
      },
    },
    {
      urlPattern: ownFile(`downloaded_assets/.+`),
      handler: 'CacheFirst',
      options: {
        cacheName: PICTURE_CACHES.photos,
        expiration: { maxEntries: KEPT_PHOTOS, purgeOnQuotaError: false },
        plugins: [withoutRetry, onlyRealFiles, roomBeforeKeeping, fromSavedPhotos],
      },
    },
  ];
}

/**
 * A live catalogue's gallery pages once read, beside its index on its own host: named by a digest of
 * their rows, so never stale. (Its pictures come into <img> elements without CORS, as replies the
 * worker cannot tell good from bad: they are left to the browser's own cache.)
 */
export function liveCatalogueCaching(indexUrl: string | undefined): RuntimeCaching[] {
  if (indexUrl === undefined) return [];
  const folder = new URL('.', indexUrl).href;
  return [
    {
      urlPattern: new RegExp(`^${escape(folder)}gallery-pages/[^?#]+\\.json$`),
      handler: 'CacheFirst',
      options: {
        cacheName: LIVE_PAGES_CACHE,
        expiration: { maxEntries: 2000, purgeOnQuotaError: false },
        plugins: [onlyRealFiles, roomBeforeKeeping],
      },
    },
  ];
}
