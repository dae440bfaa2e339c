import { expect, type BrowserContext, type Page, type Route } from '@playwright/test';

/** The app's notice that it is offline (not a screen's own words about it). */
export const offlineNotice = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'Offline: showing saved pictures' });

/** Waits until the service worker's caches answer each of these addresses of the app. */
export async function waitUntilCached(page: Page, paths: readonly string[]): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          async (all) => (await Promise.all(all.map((path) => caches.match(path)))).filter((r) => !r).length,
          [...paths],
        ),
      { timeout: 20_000 },
    )
    .toBe(0);
}

/** The addresses (paths) of the pictures the page shows in `selector`, as loaded. */
export function shownPictures(page: Page, selector: string): Promise<string[]> {
  return page
    .locator(selector)
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.currentSrc)
        .map((img) => new URL(img.currentSrc).pathname),
    );
}

/** Every picture in `selector` that is on screen has arrived and shows. */
export async function expectPicturesShown(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page.locator(selector).evaluateAll((imgs) => {
        const onScreen = (imgs as HTMLImageElement[]).filter((img) => {
          const box = img.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        });
        return onScreen.length > 0 && onScreen.every((img) => img.complete && img.naturalWidth > 0);
      }),
    )
    .toBe(true);
}

// The browser's offline switch leaves the service worker's own requests alone, where a real loss of
// network would not: those are cut here as well.
const cutWorkerRequests = (route: Route) =>
  route.request().serviceWorker() ? route.abort('internetdisconnected') : route.fallback();

/** The device loses its network. */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.route('**', cutWorkerRequests);
  await context.setOffline(true);
}

/** The network comes back. */
export async function goOnline(context: BrowserContext): Promise<void> {
  await context.unroute('**', cutWorkerRequests);
  await context.setOffline(false);
}
