import { devices, expect, test, type Page } from './test';
import { boxOf } from './helpers';
import { COUPLES, COUPLES_ROUTE } from './constants';
import { photosOf } from './pages/photoViewer';
import { UsageServiceStub } from './pages/usageService';
import { openAtSplash, splash } from './pages/shell';
import type { Dashboard } from './pages/dashboard';

const photos = photosOf(COUPLES_ROUTE);

/** Whether the test runs wider than a phone (the desktop project). */
function isWide(page: Page): boolean {
  return page.viewportSize()!.width > 600;
}

/** How many of the dashboard's tiles start above the banner, once the page is idle. */
async function tilesAboveBanner(page: Page, dashboard: Dashboard): Promise<number> {
  const bannerTop = (await boxOf(page.locator('.screen-frame__bottom').first())).y;
  const tops = await dashboard.tiles.evaluateAll((tiles) => tiles.map((t) => t.getBoundingClientRect().top));
  return tops.filter((top) => top < bannerTop).length;
}

/**
 * One rule for the dashboard and the galleries: the grid fills the screen's width, and past a phone's
 * width columns are added until none is wider than 250 pixels. A card two columns tall is cut to 60%
 * of the grid's height, so more than the first group shows above the banner.
 */
async function expectFullWidthDashboard(page: Page, dashboard: Dashboard) {
  await dashboard.open();
  const { width } = page.viewportSize()!;
  const canvas = await boxOf(dashboard.grid.locator('.staggered-grid__canvas'));
  expect(canvas.width).toBeCloseTo(width, 0);
  const card = await boxOf(dashboard.tileOf('couple wallpapers'));
  const visible = (await boxOf(dashboard.grid)).height;
  if (width > 600) {
    expect(card.width).toBeGreaterThanOrEqual(150);
    expect(card.width).toBeLessThanOrEqual(250);
    expect(card.height).toBeLessThanOrEqual(visible * 0.6 + 0.5);
    expect(await tilesAboveBanner(page, dashboard)).toBeGreaterThan(4);
  } else {
    // A phone keeps the definition's two columns, and the card its two column widths.
    expect(card.width).toBeCloseTo(width / 2, 0);
    expect(card.height).toBeCloseTo(width, 0);
  }
}

test('the dashboard fills the width as a gallery does, with cards that leave room for more', async ({
  page,
  dashboard,
}) => {
  await expectFullWidthDashboard(page, dashboard);
});

test.describe('a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the dashboard fills the width, in columns of at most 250 pixels', async ({
    page,
    dashboard,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'one tablet size is enough');
    await expectFullWidthDashboard(page, dashboard);
  });
});

test('a gallery adds columns on a wide screen, so tiles stay 150 to 250 pixels', async ({ page }) => {
  await UsageServiceStub.attach(page);
  await page.goto(COUPLES_ROUTE);
  const tiles = page.getByRole('list', { name: COUPLES }).getByRole('button');
  const first = await boxOf(tiles.nth(0));
  const row = await tiles.evaluateAll(
    (buttons, top) => buttons.filter((b) => Math.abs(b.getBoundingClientRect().top - top) < 1).length,
    first.y,
  );
  if (isWide(page)) {
    expect(first.width).toBeGreaterThanOrEqual(150);
    expect(first.width).toBeLessThanOrEqual(250);
    expect(row).toBeGreaterThan(3);
  } else {
    expect(row).toBe(3);
  }
});

test('the viewer on a wide screen: a dark backdrop and buttons to page with the mouse', async ({
  page,
  viewer,
}) => {
  await viewer.openAt(1);
  const previous = viewer.screen.getByRole('button', { name: 'Previous photo' });
  const next = viewer.screen.getByRole('button', { name: 'Next photo' });
  if (!isWide(page)) {
    // A phone swipes, on the page colour; its buttons stay out of sight (see photo-viewer.spec.ts).
    await expect(next).toHaveCSS('opacity', '0');
    expect(await viewer.background()).not.toBe('rgb(18, 18, 18)');
    return;
  }
  expect(await viewer.background()).toBe('rgb(18, 18, 18)');
  await next.click();
  await expect(viewer.title).toHaveText(photos[2]!.title);
  await previous.click();
  await previous.click();
  await expect(viewer.title).toHaveText(photos[0]!.title);
  // Nothing before the first photo.
  await expect(previous).toBeDisabled();
  await expect(next).toBeEnabled();
});

test.describe('a phone held sideways', () => {
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 5 landscape'];
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  test('keeps the splash indicator on screen and shows more than one row above the banner', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'only a phone turns sideways');
    await openAtSplash(page);
    const { width, height } = page.viewportSize()!;
    const indicator = await boxOf(splash(page).getByRole('progressbar'));
    expect(indicator.x).toBeGreaterThanOrEqual(0);
    expect(indicator.y).toBeGreaterThanOrEqual(0);
    expect(indicator.x + indicator.width).toBeLessThanOrEqual(width);
    expect(indicator.y + indicator.height).toBeLessThanOrEqual(height);

    await page.clock.runFor(5100);
    const grid = page.getByRole('list', { name: 'Dashboard' });
    await expect(grid).toBeVisible();
    const bannerTop = (await boxOf(page.locator('.screen-frame__bottom').first())).y;
    // The title, the carousel and the start of the next row.
    const tops = await grid
      .locator('.staggered-grid__tile')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().top));
    expect(tops.filter((top) => top < bannerTop).length).toBeGreaterThanOrEqual(3);
  });

  test('takes the short banner: 32 pixels high under a thin space, not 50 under 16', async ({
    page,
    dashboard,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'only a phone turns sideways');
    await dashboard.open();
    const slot = page.getByTestId('banner-slot').first();
    await expect(slot).toHaveAttribute('data-state', 'loaded');
    const banner = await boxOf(slot.locator('[data-test-ad="banner"]'));
    expect(banner.height).toBe(32);
    expect((await boxOf(slot)).height).toBeLessThanOrEqual(40);
  });
});
