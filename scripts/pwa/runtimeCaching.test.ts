import { describe, expect, it } from 'vitest';
import type { CatalogueTables } from '../../src/definition/catalogueTables';
import { SAVED_PHOTOS_CACHE } from '../../src/platform/web/savedPhotosCache';
import {
  fromSavedPhotos,
  liveCatalogueCaching,
  PICTURE_CACHES,
  pictureRuntimeCaching,
  roomBeforeKeeping,
} from './runtimeCaching';

// A definition whose only screen picture is a splash; everything else is a gallery photo.
const tables = { splash: { image: { kind: 'asset', assetPath: 'downloaded_assets/splash_1.png' } } };
const routes = pictureRuntimeCaching(tables as unknown as CatalogueTables, 10);

/** The cache of the first route that takes the address, as the worker picks it. */
function cacheFor(url: string): string | undefined {
  // Order matters, since the first match wins: the splash and an ordinary photo share the
  // downloaded_assets folder, and only the splash may land in screen-pictures.
  const route = routes.find((candidate) => (candidate.urlPattern as RegExp).test(url));
  return route?.options?.cacheName ?? undefined;
}

describe('picture runtime caching', () => {
  it.each([
    ['/downloaded_assets/splash_1.png', 'screen-pictures'],
    ['/variants/1440/downloaded_assets/splash_1.webp', 'screen-pictures'],
    ['/variants/256/downloaded_assets/g/file_2.webp', 'tile-pictures'],
    ['/variants/720/downloaded_assets/g/file_2.webp?retry=3', 'tile-pictures'],
    ['/variants/1440/downloaded_assets/g/file_2.webp', 'photo-variants'],
    ['/variants/2560/downloaded_assets/g/file_2.webp?retry=1', 'photo-variants'],
    ['/downloaded_assets/g/file_2.jpg', 'photos'],
    ['/assets/material-icons-abc.woff2', 'app-files'],
    ['/gallery-pages/photogallery_1/0a1b2c3d4e-3.json', 'gallery-pages'],
    ['/test-ads/banner.json', undefined],
  ])('%s goes to %s', (path, cache) => {
    expect(cacheFor(`http://127.0.0.1:4173${path}`)).toBe(cache);
  });

  it('bounds the full photos and leaves room for every tile variant', () => {
    const options = (name: string) => routes.find((route) => route.options?.cacheName === name)?.options;
    expect(options('photos')?.expiration?.maxEntries).toBe(60);
    expect(options('photo-variants')?.expiration?.maxEntries).toBeGreaterThanOrEqual(60);
    // Ten was passed when the routes were built, and tiles come in two widths, 256 and 720, so 20
    // entries hold both for ten pictures.
    expect(options('tile-pictures')?.expiration?.maxEntries).toBeGreaterThanOrEqual(20);
  });

  it("answers a photo's files from the saved photos' cache where its own cache has lost them", async () => {
    const saved = new Response('saved');
    // Records the cache name of each lookup, to show afterwards where the plugin searched and how
    // often.
    const opened: (string | undefined)[] = [];
    const match = async (url: string, options?: { cacheName?: string }) => {
      opened.push(options?.cacheName);
      return url.endsWith('file_2.jpg') ? saved : undefined;
    };
    Object.assign(globalThis, { caches: { match } });
    try {
      const request = new Request('http://127.0.0.1:4173/downloaded_assets/g/file_2.jpg');
      const own = new Response('own');
      const use = fromSavedPhotos.cachedResponseWillBeUsed;
      expect(await use({ cachedResponse: own, request })).toBe(own);
      expect(await use({ cachedResponse: null, request })).toBe(saved);
      const other = new Request('http://127.0.0.1:4173/downloaded_assets/g/file_3.jpg');
      expect(await use({ cachedResponse: null, request: other })).toBeNull();
      // Three calls but two lookups: a response from the route's own cache is handed back without
      // searching the saved photos, while the hit and the miss each search once.
      expect(opened).toEqual([SAVED_PHOTOS_CACHE, SAVED_PHOTOS_CACHE]);
    } finally {
      Reflect.deleteProperty(globalThis, 'caches');
    }
    for (const name of ['photos', 'photo-variants', 'tile-pictures']) {
      const route = routes.find((candidate) => candidate.options?.cacheName === name);
      expect(route?.options?.plugins).toContain(fromSavedPhotos);
    }
  });

  it('makes room near the quota from the oldest photos first, and never empties the tiles', async () => {
    // Each body is 100 bytes long, so deleting a single entry covers the 50 bytes needed. A Map
    // keeps insertion order, which makes the first name the oldest.
    const entries = (names: string[]) => new Map(names.map((name) => [name, new Response('x'.repeat(100))]));
    const stores: Record<string, Map<string, Response>> = {
      'photo-variants': entries(['v1', 'v2', 'v3']),
      photos: entries(['p1', 'p2']),
      'app-files': entries([]),
      'tile-pictures': entries(['t1', 't2', 't3', 't4']),
    };
    const open = async (name: string) => {
      const store = stores[name]!;
      return {
        keys: async () => [...store.keys()],
        match: async (key: string) => store.get(key)?.clone(),
        delete: async (key: string) => store.delete(key),
      };
    };
    // 50 bytes over the room: one photo variant (the oldest) makes enough.
    const estimate = async () => ({ quota: 1000, usage: 950 });
    Object.assign(globalThis, { caches: { open } });
    // Node versions with a navigator of their own expose it through a getter, so it is defined
    // rather than assigned; configurable is what lets the finally block delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { storage: { estimate } }, configurable: true });
    try {
      const response = new Response('new');
      // Getting the same response back means it may be stored; v1 alone has gone by then.
      expect(await roomBeforeKeeping.cacheWillUpdate({ response })).toBe(response);
      expect([...stores['photo-variants']!.keys()]).toEqual(['v2', 'v3']);
      expect(stores['tile-pictures']!.size).toBe(4);
    } finally {
      Reflect.deleteProperty(globalThis, 'caches');
      Reflect.deleteProperty(globalThis, 'navigator');
    }
    // Workbox's purgeOnQuotaError would drop a whole cache at once, against the entry by entry
    // removal tested above; a route that leaves it unset counts as false.
    for (const route of routes) expect(route.options?.expiration?.purgeOnQuotaError ?? false).toBe(false);
    expect(
      Object.values(PICTURE_CACHES)
        .filter((name) => name !== 'screen-pictures')
        .sort(),
    ).toEqual(Object.keys(stores).sort());
  });
});

describe('live catalogue caching', () => {
  const [pages] = liveCatalogueCaching('https://cdn.test.example/shop/index.json');
  it.each([
    ['https://cdn.test.example/shop/gallery-pages/g/ab12-0.json', true],
    ['https://cdn.test.example/shop/index.json', false],
    ['https://cdn.test.example/shop/index.json.sig?for=ab', false],
    ['https://cdn.test.example/other/gallery-pages/g/ab12-0.json', false],
    ['http://127.0.0.1:4173/gallery-pages/g/ab12-0.json', false],
  ])('%s is kept: %s', (url, kept) => {
    // Only pages beneath the index file's own folder match. The index and its signature stay out,
    // as do the same page path in another folder and on the app's own host.
    expect((pages!.urlPattern as RegExp).test(url)).toBe(kept);
  });

  it('keeps nothing without a live catalogue', () => {
    expect(liveCatalogueCaching(undefined)).toEqual([]);
  });
});
