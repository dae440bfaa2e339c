/*
 * Tests what stays usable without a network and how failed pictures come back. The offline tests
 * follow one order: load the page, wait until the service worker controls it, wait until the
 * needed addresses are cached, and only then cut the network. Skipping a wait would make the
 * result depend on timing. Picture failures are read from the placeholder's accessible name and
 * from one message for the whole grid. The last test needs no offline switch: it makes the picture
 * requests fail and recovers by pull-to-refresh.
 */
import { expect, test } from './test';
import { COUPLES, COUPLES_ROUTE } from './constants';
import { TILE_VARIANT_SIZES, variantPath } from '../scripts/pictures/variants.mjs';
import { galleryPageAddresses, GalleryScreen } from './pages/gallery';
import {
  expectPicturesShown,
  goOffline,
  goOnline,
  offlineNotice,
  shownPictures,
  waitUntilCached,
} from './pages/offline';
import { axeFindings } from './pages/axe';
import { PhotoViewer, photosOf } from './pages/photoViewer';
import { waitForServiceWorkerControl } from './pages/serviceWorker';
import { UsageServiceStub } from './pages/usageService';

const CARD_PICTURES = 'img.dashboard-card__picture';
const TILE_PICTURES = '.gallery-tile img';
/**
 * The accessible name of the placeholder for a failed picture. Tests count images with this name,
 * and 0 means that none has failed.
 */
const unavailable = 'Picture unavailable';
const notSaved =
  'You are offline, and these pictures were not saved on this device. They load when the network is back.';
const pullAgain = 'Some pictures could not be loaded. Pull down to try again.';

test.describe('offline, after a first visit', () => {
  // The tests in this group reload or navigate with the network off, which works only when a
  // service worker may register and answer.
  test.use({ serviceWorkers: 'allow' });

  test('the offline notice comes and goes with the network, and the dashboard reloads offline with its pictures', async ({
    page,
    context,
    dashboard,
  }) => {
    await dashboard.open();
    await waitForServiceWorkerControl(page);
    await expectPicturesShown(page, CARD_PICTURES);
    // Pictures the first visit loaded before the worker took over are kept all the same.
    await waitUntilCached(page, await shownPictures(page, CARD_PICTURES));
    await expect(offlineNotice(page)).toHaveCount(0);

    // The notice is checked through a full round trip before the reload, while the page still
    // hears of the network's changes.
    await goOffline(context);
    await expect(offlineNotice(page)).toBeVisible();
    await goOnline(context);
    await expect(offlineNotice(page)).toHaveCount(0);

    await goOffline(context);
    await page.reload();
    // (The browser's offline switch does not reach navigator.onLine of a page its worker served, so
    // the notice is not looked for after the reload.)
    await expect(dashboard.grid).toBeVisible();
    await expectPicturesShown(page, CARD_PICTURES);
    await expect(page.getByRole('img', { name: unavailable })).toHaveCount(0);
  });

  test("an opened gallery's tiles and a viewed photo stay: it zooms, is shared and becomes a wallpaper offline", async ({
    page,
    context,
  }) => {
    const photos = photosOf(COUPLES_ROUTE);
    await UsageServiceStub.attach(page);
    await page.goto(COUPLES_ROUTE);
    await waitForServiceWorkerControl(page);
    // Read to its end once (both its pages), the gallery keeps its pages and every tile variant of
    // their photos, also those never drawn.
    await new GalleryScreen(page, COUPLES).scrollToPhoto(50);
    await waitUntilCached(page, galleryPageAddresses(COUPLES_ROUTE));
    // One address for each photo in each tile size: 60 photos in 2 sizes would make 120. The
    // leading slash turns the variant's path into an address from the site's root.
    await waitUntilCached(
      page,
      photos.flatMap((photo) =>
        TILE_VARIANT_SIZES.map((size) => `/${variantPath(PhotoViewer.assetOf(photo), size)}`),
      ),
    );
    await new GalleryScreen(page, COUPLES).scrollTo(0);
    await new GalleryScreen(page, COUPLES).tile(2).click();
    const viewer = new PhotoViewer(page);
    await viewer.waitForPicture();
    // The photo opened here is the one used again offline, so its own file must be stored too; the
    // tile variants above are different files.
    await waitUntilCached(page, [`/${PhotoViewer.assetOf(photos[2]!)}`]);

    await goOffline(context);
    // A full navigation drops what the earlier document held in memory, so what the gallery shows
    // now has to come from storage.
    await page.goto(COUPLES_ROUTE);
    const gallery = new GalleryScreen(page, COUPLES);
    await expect(gallery.grid).toBeVisible();
    await gallery.dragToEnd();
    await expectPicturesShown(page, TILE_PICTURES);
    await expect(gallery.grid.getByRole('img', { name: unavailable })).toHaveCount(0);

    await gallery.scrollTo(0);
    await gallery.tile(2).click();
    await viewer.waitForPicture();
    await viewer.zoomButton.click();
    // Zooming takes the buttons away, and the tap on the photo brings them back for the steps that
    // follow.
    await expect(viewer.buttons).toHaveCount(0);
    await viewer.tapPhoto();
    await viewer.openLocationDialog();
    // The wait for the download is set up before the click that starts it, or a quick one could be
    // missed.
    const download = page.waitForEvent('download');
    await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();
    await download;
    await expect(viewer.snackBar).toBeVisible();
    await expect(viewer.snackBar).not.toContainText('There was an error.');
    // Without a share sheet, sharing saves the same file.
    const shared = page.waitForEvent('download');
    await viewer.shareButton.click();
    expect((await shared).suggestedFilename()).toBe(photos[2]!.fileName);
  });

  test('back online, failed tiles load without a reload, each fetched anew', async ({
    page,
    context,
    dashboard,
  }) => {
    await dashboard.open();
    await waitForServiceWorkerControl(page);
    // Leaves a mark on this document's `window`. A reload would make a new `window` without it, so
    // finding it at the end proves that the tiles recovered in place.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    // The gallery's first page was read before (and kept); its pictures were not.
    const [firstPage] = galleryPageAddresses(COUPLES_ROUTE);
    // Fetched from inside the page so that the request passes through its service worker, which
    // can then keep the reply. With this page stored, the gallery can list its photos offline
    // while their pictures fail.
    await page.evaluate((address) => fetch(address), firstPage!);
    await waitUntilCached(page, [firstPage!]);

    await goOffline(context);
    await dashboard.scrollToEnd();
    await dashboard.card(COUPLES).click();
    const gallery = new GalleryScreen(page, COUPLES);
    await expect(gallery.grid).toBeVisible();
    await expect(gallery.grid.getByRole('img', { name: unavailable }).first()).toBeVisible();
    await expect(offlineNotice(page)).toBeVisible();
    // Said once for the whole grid, in words.
    await expect(gallery.screen.getByRole('status').getByText(notSaved)).toHaveCount(1);
    await expect(gallery.screen.getByText(notSaved)).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);

    // Listening starts before the network is back, or the first retries could go unseen. Only the
    // path is stored, so `/variants/a.webp?retry=1` is kept as `/variants/a.webp`.
    const retried: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/variants/') && url.searchParams.has('retry')) retried.push(url.pathname);
    });
    await goOnline(context);
    await expect(offlineNotice(page)).toHaveCount(0);
    await expect(gallery.grid.getByRole('img', { name: unavailable })).toHaveCount(0);
    await expect(gallery.screen.getByText(notSaved)).toHaveCount(0);
    await expectPicturesShown(page, TILE_PICTURES);
    // Each picture on screen came from a new address, really asked for.
    const onScreen = await page
      .locator(TILE_PICTURES)
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((img) => img.getBoundingClientRect().top < innerHeight)
          .map((img) => img.currentSrc),
      );
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(onScreen.length).toBeGreaterThan(0);
    for (const src of onScreen) {
      // The query shows that the picture now uses a new address, and the list of requests shows
      // that this address was asked for. The second argument names the picture in the failure
      // message.
      expect(new URL(src).searchParams.has('retry'), src).toBe(true);
      expect(retried).toContain(new URL(src).pathname);
    }
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  });
});

test('pull-to-refresh loads failed tiles again', async ({ page, gallery }) => {
  await page.route('**/variants/**', (route) => route.abort('connectionfailed'));
  await gallery.openFromDashboard();
  await expect(gallery.grid.getByRole('img', { name: unavailable }).first()).toBeVisible();
  await expect(gallery.screen.getByText(pullAgain)).toBeVisible();

  // The block has to be lifted before the pull, or the refreshed tiles would fail again.
  await page.unroute('**/variants/**');
  await gallery.pull(300);
  await expect(gallery.grid.getByRole('img', { name: unavailable })).toHaveCount(0);
  await expect(gallery.screen.getByText(pullAgain)).toHaveCount(0);
  await expectPicturesShown(page, TILE_PICTURES);
});
