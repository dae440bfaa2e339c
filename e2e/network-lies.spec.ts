import { expect, test, type Page } from './test';
import { COUPLES, COUPLES_ROUTE } from './constants';
import { expectPicturesShown, offlineNotice } from './pages/offline';
import { UsageServiceStub } from './pages/usageService';

// A network that lies: the browser says online while nothing arrives, pictures that never answer, and
// tiles that failed on a server fault.
const TILES = `[aria-label="${COUPLES}"] .tile-picture__image`;
const isPicture = (url: URL) => /^\/(downloaded_assets|variants)\//.test(url.pathname);
const isReachabilityCheck = (url: URL) => url.searchParams.has('reachable');

/** Cuts what `cut` names until the returned function is called; the browser still says online. */
async function cutNetwork(page: Page, cut: (url: URL) => boolean): Promise<() => void> {
  let cutting = true;
  await page.route(
    (url) => cut(url),
    (route) => (cutting ? route.abort('internetdisconnected') : route.fallback()),
  );
  return () => (cutting = false);
}

test('a page loaded on a network that reaches nothing says offline, and its tiles load once it reaches', async ({
  page,
}) => {
  const reconnect = await cutNetwork(page, (url) => isPicture(url) || isReachabilityCheck(url));
  await UsageServiceStub.attach(page);
  await page.goto(COUPLES_ROUTE);
  await expect(offlineNotice(page)).toBeVisible();
  expect(await page.evaluate(() => navigator.onLine)).toBe(true);

  reconnect();
  await expect(offlineNotice(page)).toBeHidden({ timeout: 15_000 });
  await expectPicturesShown(page, TILES);
});

test('a tile whose picture never answers ends in the failed sign', async ({ page }) => {
  await page.route(
    (url) => isPicture(url),
    // Held for ever: never fulfilled.
    () => new Promise<void>(() => {}),
  );
  await UsageServiceStub.attach(page);
  // The page's load event waits for its pictures.
  await page.goto(COUPLES_ROUTE, { waitUntil: 'domcontentloaded' });
  const first = page.getByRole('list', { name: COUPLES }).locator('.tile-picture').first();
  await expect(first).toHaveAttribute('data-status', 'loading');
  await expect(first).toHaveAttribute('data-status', 'failed', { timeout: 30_000 });
});

test('tiles that failed on a server fault are fetched again when their gallery is opened again', async ({
  page,
  dashboard,
}) => {
  let fault = true;
  await page.route(
    (url) => isPicture(url),
    (route) => (fault ? route.fulfill({ status: 500, body: 'fault' }) : route.fallback()),
  );
  await dashboard.open();
  const openCouples = async () => {
    await dashboard.scrollToEnd();
    await dashboard.card(COUPLES).click();
    return page.getByRole('list', { name: COUPLES }).locator('.tile-picture').first();
  };
  await expect(await openCouples()).toHaveAttribute('data-status', 'failed');
  // The server answers: not offline, only the pictures failed.
  await expect(offlineNotice(page)).toBeHidden();

  fault = false;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard.grid).toBeVisible();
  const again = await openCouples();
  await expect(again).toHaveAttribute('data-status', 'shown');
  await expectPicturesShown(page, TILES);
});
