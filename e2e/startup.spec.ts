/*
 * Checks the start of the app from the splash in the plain HTML, through the splash the app draws,
 * to the dashboard. One geometry check serves both splashes, so they are held to the same layout.
 * In the timed tests the page's clock is moved by hand until the dashboard's address appears, and
 * then resumed so that the new page can settle. The picture test follows the requests of the whole
 * start to show that what the dashboard draws first was loaded while the splash was up.
 */
import { expect, test, type Locator, type Page, type Request } from './test';
import { DASHBOARD_ROUTE, PAGE_START } from './constants';
import { openAtSplash, openDashboard, shownFrame, splash } from './pages/shell';

/**
 * The splash picture covers the screen from a screen-sized WebP, the logo sits in the centre and the
 * indicator on the anchor point (756, 1820) of the 1512 × 2688 picture, cover-scaled.
 */
async function expectSplashDrawn(page: Page, screen: Locator): Promise<void> {
  const { width: W, height: H } = page.viewportSize()!;
  const picture = screen.locator('img.splash__image');
  // Retried until the picture has finished loading, because the reads of its address and box below
  // happen once and do not wait.
  await expect(picture).toHaveJSProperty('complete', true);
  // `currentSrc` is the file the browser chose for this screen, so the width folder is left open
  // in the pattern.
  expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
    /\/variants\/\d+\/downloaded_assets\/splash_1623760482511\.webp$/,
  );
  expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, width: W, height: H });
  await expect(screen.getByRole('img', { name: 'Logo' })).toBeVisible();
  const indicator = screen.getByRole('progressbar');
  await expect(indicator).toBeVisible();

  const box = (await indicator.boundingBox())!;
  expect(box.width).toBe(40);
  // The larger ratio makes the picture cover the screen. At 1200 × 700 it is 1200 / 1512 ≈ 0.794,
  // giving a picture of 1200 × 2133 with about 717 px cut off at the top and as much at the
  // bottom.
  const scale = Math.max(W / 1512, H / 2688);
  // Cropping can push the anchor off the screen, and it is then held at the edge. At 1200 × 700, y
  // is 1444 − 717 ≈ 728, which becomes 700.
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));
  const x = clamp(756 * scale - (1512 * scale - W) / 2, W);
  const y = clamp(1820 * scale - (2688 * scale - H) / 2, H);
  // The indicator is placed by its share of the free space, not centred on the anchor, so it stays
  // wholly on screen even at an edge. At 1200 × 700 this gives x = 1160 × 600 / 1200 = 580 and y =
  // 660 × 700 / 700 = 660. A precision of 0 allows a difference below half a pixel.
  expect(box.x).toBeCloseTo(((W - 40) * x) / W, 0);
  expect(box.y).toBeCloseTo(((H - 40) * y) / H, 0);
  const logo = (await screen.getByRole('img', { name: 'Logo' }).boundingBox())!;
  expect(logo).toEqual({ x: (W - 80) / 2, y: (H - 80) / 2, width: 80, height: 80 });
}

test.describe('launch screen', () => {
  // With page scripts off, what is drawn can only come from the HTML and its styles. Playwright's
  // own `evaluate` calls still work, so the shared check can be used here.
  test.use({ javaScriptEnabled: false });

  test('the page itself draws the splash before any script runs', async ({ page }) => {
    await page.goto('/');
    await expectSplashDrawn(page, page.locator('#launch-screen'));
  });

  test('a wide screen puts the indicator at the anchor too', async ({ page }) => {
    // Set before the page loads. Here the width decides the scale and the anchor falls below the
    // screen, the case in which the clamp matters.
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

    // One millisecond short of the 3 s minimum, so the splash must still be up; the 2001 ms below
    // bring the total to 5000, the longest it may last.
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

    // `about:blank` is the tab's first history entry. Reaching it in one step shows that the
    // dashboard replaced the splash's entry instead of adding its own.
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
    // Collects errors the page left uncaught; the empty list at the end shows that the refusal was
    // handled.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      // The getter throws when `localStorage` is merely read, before any method is called on it,
      // so the app has to guard the read itself.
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

  test("the dashboard's first pictures and text face arrive during the splash, pictures once each at the addresses it draws", async ({
    page,
  }) => {
    // No page.route here, not even the usage service's stub: while any route is set, Playwright
    // turns off the browser's cache, which is what answers the dashboard's own requests.
    const requested: string[] = [];
    // Requests in flight, and the moment the last one ended. Both are kept in the test's process,
    // whose `Date.now()` is not touched by the page's stopped clock.
    let loading = 0;
    let quietSince = Date.now();
    const isPicture = (url: string) => /^\/(variants|downloaded_assets)\//.test(new URL(url).pathname);
    page.on('request', (request) => {
      if (!isPicture(request.url())) return;
      requested.push(new URL(request.url()).pathname);
      loading++;
    });
    const settle = (request: Request) => {
      if (!isPicture(request.url())) return;
      loading--;
      quietSince = Date.now();
    };
    // A failed request has to be counted down as well, or `loading` would never return to 0.
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    await page.clock.install({ time: PAGE_START });
    // The page's time stands still from before the load, so the splash stays up however long the
    // pictures take to arrive.
    await page.clock.pauseAt(PAGE_START + 1000);
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    const splashPictures = await splash(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).currentSrc).pathname));
    // Zero in flight is not enough, as one picture may end just before the next is asked for; half
    // a second of quiet is needed too.
    await expect.poll(() => loading === 0 && Date.now() - quietSince > 500).toBe(true);
    const duringSplash = requested.filter((path) => !splashPictures.includes(path));
    // The splash draws no text of its own: the dashboard's titles and cards asked for this face.
    expect(await page.evaluate(() => document.fonts.check('700 16px "Lato"'))).toBe(true);

    await page.clock.runFor(5000);
    await expect(page).toHaveURL(DASHBOARD_ROUTE);
    await page.clock.resume();
    const frame = await shownFrame(page, DASHBOARD_ROUTE);
    // Reads the cards anew at each call. Only the top edge decides `onScreen`, so a card partly
    // below the fold counts. A card with no source chosen yet keeps an empty path, as `new
    // URL('')` would throw.
    const drawn = () =>
      frame.locator('img.dashboard-card__picture').evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({
          path: img.currentSrc && new URL(img.currentSrc).pathname,
          onScreen: img.getBoundingClientRect().top < window.innerHeight,
          loaded: img.complete && img.naturalWidth > 0,
        })),
      );
    await expect.poll(async () => (await drawn()).every((card) => card.loaded || !card.onScreen)).toBe(true);
    const cards = await drawn();
    const background = await frame.evaluate((element) => getComputedStyle(element).backgroundImage);
    // The computed value is `url("…")` with a full address, reduced to its path to compare with
    // the requests. With no background it is `none`, and the test stops here.
    const backgroundPath = new URL(/^url\("(.+)"\)$/.exec(background)![1]!).pathname;

    const onScreen = cards.filter((card) => card.onScreen).map((card) => card.path);
    // The carousel's two squares and the first two tall cards; a desktop's six columns show four.
    expect(onScreen).toHaveLength(page.viewportSize()!.width > 600 ? 6 : 4);
    // `arrayContaining` checks one direction only, so the next check swaps the sides to rule out
    // extra pictures.
    expect(duringSplash).toEqual(expect.arrayContaining([...onScreen, backgroundPath]));
    // Nothing that the dashboard does not draw, and not one picture asked for twice.
    expect([...cards.map((card) => card.path), backgroundPath]).toEqual(expect.arrayContaining(duringSplash));
    // A set keeps first occurrences in order, so the lists are equal only without repeats: a, b, a
    // would be compared with a, b. The dashboard's own requests are included.
    expect(requested).toEqual([...new Set(requested)]);
  });
});

test.describe('before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('the task title already carries the quote characters of the app title', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('"Corvelle"');
  });
});
