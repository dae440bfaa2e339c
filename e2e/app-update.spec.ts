import { expect, test } from '@playwright/test';
import { AppServer, nextVersionInControl, versionWaiting } from './pages/appUpdate';
import { Dashboard } from './pages/dashboard';
import { GalleryScreen } from './pages/gallery';
import { expectPicturesShown, shownPictures, waitUntilCached } from './pages/offline';
import { COUPLES, COUPLES_ROUTE } from './pages/photoViewer';
import { waitForServiceWorkerControl } from './pages/serviceWorker';

const CARD_PICTURES = 'img.dashboard-card__picture';

test.describe('a new version of the app', () => {
  test.use({ serviceWorkers: 'allow' });
  let server: AppServer;
  test.beforeAll(async () => {
    server = await AppServer.start();
  });
  test.afterAll(async () => {
    await server.close();
  });

  test('takes over at the next change of screen, at the address it goes to, and not before', async ({
    page,
  }) => {
    const dashboard = await Dashboard.open(page, `${server.url}/`);
    await waitForServiceWorkerControl(page);
    await expectPicturesShown(page, CARD_PICTURES);
    await waitUntilCached(page, await shownPictures(page, CARD_PICTURES));
    let loads = 0;
    page.on('load', () => loads++);

    await server.publishNextVersion(page);
    // Waiting, it changes nothing while the user scrolls and drags on the screen, nor left alone.
    const grid = await dashboard.grid.boundingBox();
    if (!grid) throw new Error('The dashboard is not laid out');
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height * 0.7);
    await page.mouse.down();
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height * 0.3, { steps: 8 });
    await page.waitForTimeout(1500);
    await page.mouse.up();
    await dashboard.scrollToEnd();
    await page.waitForTimeout(1500);
    expect(loads).toBe(0);
    expect(await versionWaiting(page)).toBe(true);
    expect(await nextVersionInControl(page)).toBe(false);

    await dashboard.card(COUPLES).scrollIntoViewIfNeeded();
    await dashboard.card(COUPLES).click();

    await expect.poll(() => loads, { timeout: 20_000 }).toBe(1);
    expect(new URL(page.url()).pathname).toBe(COUPLES_ROUTE);
    const gallery = new GalleryScreen(page, COUPLES);
    await expect(gallery.grid).toBeVisible();
    await expectPicturesShown(page, '.gallery-tile img');
    expect(await nextVersionInControl(page)).toBe(true);
    expect(await versionWaiting(page)).toBe(false);
  });
});
