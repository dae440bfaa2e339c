import { expect, test, type Page } from './test';
import { COUPLES, COUPLES_ROUTE, DASHBOARD_ROUTE } from './constants';
import { AppServer, nextVersionInControl, versionWaiting } from './pages/appUpdate';
import { GalleryScreen } from './pages/gallery';
import { expectPicturesShown, shownPictures, waitUntilCached } from './pages/offline';
import { waitForServiceWorkerControl } from './pages/serviceWorker';
import { splash } from './pages/shell';

const CARD_PICTURES = 'img.dashboard-card__picture';

/** Counts the page's full loads from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => loads++);
  return () => loads;
}

/** Presses on the middle of `area`, drags upwards, holds the finger still for a moment, and lets go. */
async function dragAndHold(page: Page, area: { x: number; y: number; width: number; height: number }) {
  const x = area.x + area.width / 2;
  await page.mouse.move(x, area.y + area.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(x, area.y + area.height * 0.3, { steps: 8 });
  await page.waitForTimeout(1500);
  await page.mouse.up();
}

test.describe('a new version of the app', () => {
  test.use({ serviceWorkers: 'allow' });
  // Each test publishes its own next version on a server of its own.
  let server: AppServer;
  test.beforeEach(async () => {
    server = await AppServer.start();
  });
  test.afterEach(async () => {
    await server.close();
  });

  test('takes over at the next change of screen, at the address it goes to, and not before', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open(`${server.url}/`);
    await waitForServiceWorkerControl(page);
    await expectPicturesShown(page, CARD_PICTURES);
    await waitUntilCached(page, await shownPictures(page, CARD_PICTURES));
    const loads = countLoads(page);

    await server.publishNextVersion(page);
    // Waiting, it changes nothing while the user drags on the screen and scrolls, nor left alone.
    const grid = await dashboard.grid.boundingBox();
    if (!grid) throw new Error('The dashboard is not laid out');
    await dragAndHold(page, grid);
    await dashboard.scrollToEnd();
    await page.waitForTimeout(1500);
    expect(loads()).toBe(0);
    expect(await versionWaiting(page)).toBe(true);
    expect(await nextVersionInControl(page)).toBe(false);

    await dashboard.card(COUPLES).scrollIntoViewIfNeeded();
    await dashboard.card(COUPLES).click();

    await expect.poll(loads, { timeout: 20_000 }).toBe(1);
    expect(new URL(page.url()).pathname).toBe(COUPLES_ROUTE);
    const gallery = new GalleryScreen(page, COUPLES);
    await expect(gallery.grid).toBeVisible();
    await expectPicturesShown(page, '.gallery-tile img');
    expect(await nextVersionInControl(page)).toBe(true);
    expect(await versionWaiting(page)).toBe(false);
  });

  test('held up by pictures still arriving, the change of screen goes on without it; taking over later, it reloads only at the next change', async ({
    page,
    dashboard,
  }) => {
    // A phone's window, whose first screen leaves cards below to be built by scrolling: a desktop's
    // six columns show them all at once.
    await page.setViewportSize({ width: 393, height: 727 });
    await dashboard.open(`${server.url}/`);
    await waitForServiceWorkerControl(page);
    await server.publishNextVersion(page);
    // A picture comes slowly: the running worker is still answering it, so the next cannot take over.
    const pictures = server.holdPictures();
    // Cards created now ask for their pictures through the worker.
    await dashboard.scrollToEnd();
    await expect.poll(() => pictures.held).toBeGreaterThan(0);
    const loads = countLoads(page);

    await dashboard.card(COUPLES).scrollIntoViewIfNeeded();
    await dashboard.card(COUPLES).click();
    const gallery = new GalleryScreen(page, COUPLES);
    await expect(gallery.grid).toBeVisible({ timeout: 20_000 });
    await gallery.settled();
    expect(loads()).toBe(0);
    expect(await versionWaiting(page)).toBe(true);

    // The pictures arrive and the next version takes control while the user is on the gallery.
    pictures.release();
    // (Watched through the registration: a message to the running worker would keep it busy too.)
    await expect.poll(() => versionWaiting(page), { timeout: 20_000 }).toBe(false);
    expect(await nextVersionInControl(page)).toBe(true);
    const grid = await gallery.grid.boundingBox();
    if (!grid) throw new Error('The gallery is not laid out');
    await dragAndHold(page, grid);
    await page.waitForTimeout(1500);
    expect(loads()).toBe(0);
    expect(new URL(page.url()).pathname).toBe(COUPLES_ROUTE);

    // The next change of screen, Back here, reloads on it at the address it goes to.
    await page.goBack();
    await expect.poll(loads, { timeout: 20_000 }).toBe(1);
    expect(new URL(page.url()).pathname).toBe(DASHBOARD_ROUTE);
    await expect(dashboard.grid).toBeVisible();
    await expectPicturesShown(page, CARD_PICTURES);
    expect(await nextVersionInControl(page)).toBe(true);
  });

  test("waiting when the app starts again, it takes over at the splash's change to the first screen", async ({
    page,
    dashboard,
  }) => {
    await dashboard.open(`${server.url}/`);
    await waitForServiceWorkerControl(page);
    await server.publishNextVersion(page);

    // The page starts afresh on the version in control, the next one still waiting beside it.
    await page.goto(`${server.url}/`);
    await expect(splash(page)).toBeVisible();
    expect(await versionWaiting(page)).toBe(true);
    const loads = countLoads(page);

    // The splash runs its own 3 to 5 s: skipping it on the page's clock would skip that much of the
    // time the change to the first screen waits for the new version too.
    await expect.poll(loads, { timeout: 25_000 }).toBe(1);
    expect(new URL(page.url()).pathname).toBe(DASHBOARD_ROUTE);
    await expect(page.getByRole('list', { name: 'Dashboard' })).toBeVisible();
    expect(await versionWaiting(page)).toBe(false);
    expect(await nextVersionInControl(page)).toBe(true);
  });
});
