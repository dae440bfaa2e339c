import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, openAtSplash, openDashboard, shownFrame, splash } from './pages/shell';

/**
 * The splash picture covers the screen from a screen-sized WebP, the logo sits in the centre and the
 * indicator on the anchor point (756, 1820) of the 1512 × 2688 picture, cover-scaled.
 */
async function expectSplashDrawn(page: Page, screen: Locator): Promise<void> {
  const { width: W, height: H } = page.viewportSize()!;
  const picture = screen.locator('img.splash__image');
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
    /\/variants\/\d+\/downloaded_assets\/splash_1623760482511\.webp$/,
  );
  expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: W, height: H });
  await expect(screen.getByRole('img', { name: 'Logo' })).toBeVisible();
  const indicator = screen.getByRole('progressbar');
  await expect(indicator).toBeVisible();

  const box = (await indicator.boundingBox())!;
  expect(box.width).toBe(40);
  const scale = Math.max(W / 1512, H / 2688);
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  const x = clamp(756 * scale - (1512 * scale - W) / 2, W);
  const y = clamp(1820 * scale - (2688 * scale - H) / 2, H);
  expect(box.x).toBeCloseTo(((W - 40) * x) / W, 0);
  expect(box.y).toBeCloseTo(((H - 40) * y) / H, 0);
  const logo = (await screen.getByRole('img', { name: 'Logo' }).boundingBox())!;
  expect(logo).toEqual({ x: (W - 80) / 2, y: (H - 80) / 2, width: 80, height: 80 });
}

test.describe('launch screen', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the splash before any script runs', async ({ page }) => {
    await page.goto('/');
    await expectSplashDrawn(page, page.locator('#launch-screen'));
  });

  test('a wide screen puts the indicator at the anchor too', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 700 });
    await page.goto('/');
    await expectSplashDrawn(page, page.locator('#launch-screen'));
  });
});

test.describe('start-up', () => {
  test('the splash shows its picture, logo and indicator, then gives way to the dashboard within 3 to 5 s', async ({
    page,
  }) => {
    await openAtSplash(page);
    const screen = splash(page);
    await expectSplashDrawn(page, screen);

    await page.clock.runFor(2999);
    await expect(page).toHaveURL('/');
    await expect(screen).toBeVisible();

    await page.clock.runFor(2001);
    await expect(page).toHaveURL(DASHBOARD_ROUTE);
    await page.clock.resume();
    await shownFrame(page, DASHBOARD_ROUTE);
    await expect(screen).toHaveCount(0);
  });

  test('Back on the dashboard reached from the splash leaves the app instead of showing the splash', async ({
    page,
  }) => {
    await openAtSplash(page);
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(DASHBOARD_ROUTE);
    await page.clock.resume();

    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await expect(page).toHaveURL(DASHBOARD_ROUTE);
    await shownFrame(page, DASHBOARD_ROUTE);
    await expect(splash(page)).toHaveCount(0);
  });

  test('opened at a screen of its own, the app takes the launch screen away', async ({ page }) => {
    await openDashboard(page);
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    await expect(splash(page)).toHaveCount(0);
  });

  test('the task title is the app title with its quote characters', async ({ page }) => {
    await openAtSplash(page);
    await expect(page).toHaveTitle('"Corvelle"');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  test('a browser that refuses storage still starts the app, which keeps its preferences for the run', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openAtSplash(page);
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(DASHBOARD_ROUTE);
    await page.clock.resume();
    await shownFrame(page, DASHBOARD_ROUTE);
    expect(errors).toEqual([]);
  });
});

test.describe('before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('the task title already carries the quote characters of the app title', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('"Corvelle"');
  });
});
