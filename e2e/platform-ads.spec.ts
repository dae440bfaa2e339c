/*
 * Checks the ad side of the platform layer, that is banner, interstitial and native ads, by
 * calling it directly inside a harness page. The mount and load helpers run in the browser and
 * push each event into `window.seen`, which the tests poll from outside. Mostly the whole list is
 * compared, so a missing, extra or misplaced event fails the test. To make a creative fail, its
 * route is blocked before the helper runs.
 */
import { expect, test, type Page } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';

test.beforeEach(async ({ page }) => openHarness(page));

/** The events the page recorded in `window.seen`. */
function seen(page: Page) {
  // Gives a function instead of a value, so that expect.poll can read the list afresh on each try.
  return () => page.evaluate(() => (window as unknown as HarnessWindow).seen);
}

async function mountBanner(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as HarnessWindow;
    const slot = document.createElement('div');
    slot.id = 'slot';
    document.body.append(slot);
    w.platform.ads.banner.createView(
      slot,
      {
        adUnitId: 'test-banner-unit',
        adSize: { width: 320, height: 50, name: 'BANNER' },
        nonPersonalizedAds: true,
      },
      (view) => {
        // The view id is known only in this callback, so the listener is set here. The note is
        // pushed first, which puts "created" ahead of the events in the list.
        w.seen.push(`created ${view.channel}`);
        w.platform.ads.banner.setListener(view.viewId, (event) => w.seen.push(event));
      },
    );
  });
}

test('a banner draws a labelled 320 × 50 test ad and reports that it loaded', async ({ page }) => {
  await mountBanner(page);
  const banner = page.getByRole('region', { name: 'Test ad banner' });
  await expect(banner.getByText('Test ad', { exact: true })).toBeVisible();
  await expect(banner).toContainText('Corvelle test banner');
  // toMatchObject looks only at the size; where the banner sits on the page does not matter.
  expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect
    .poll(seen(page))
    .toEqual([expect.stringMatching(/^created /), { name: 'loaded' }, { name: 'impression' }]);
  // The click comes after the full list has been compared, because its event would otherwise upset
  // that comparison.
  await banner.click();
  await expect.poll(seen(page)).toContainEqual({ name: 'clicked' });
});

test('a banner whose creative cannot be fetched reports "failedToLoad"', async ({ page }) => {
  // Blocked before mounting, since the creative is requested as a result of it.
  await page.route('**/test-ads/banner.json', (route) => route.abort('internetdisconnected'));
  await mountBanner(page);
  await expect
    .poll(seen(page))
    .toEqual([
      expect.stringMatching(/^created /),
      { name: 'failedToLoad', args: { errorCode: 2, message: expect.stringContaining('banner') } },
    ]);
  await expect(page.getByRole('region', { name: 'Test ad banner' })).not.toContainText('Test ad');
});

async function loadInterstitial(page: Page) {
  await page.evaluate(async () => {
    const w = window as unknown as HarnessWindow;
    const { interstitial } = w.platform.ads;
    // The listener is set only after the load has resolved, yet the tests expect to see how it
    // ended. The outcome must therefore still reach a listener that arrives this late. The id ties
    // load, listener, isLoaded and show to the same ad.
    await interstitial.load({ id: 4242, adUnitId: 'test-interstitial-unit', nonPersonalizedAds: true });
    interstitial.setListener({ id: 4242 }, (event) => w.seen.push(event));
  });
}

test('an interstitial loads, covers the screen when shown and reports "closed" on close', async ({
  page,
}) => {
  await loadInterstitial(page);
  await expect.poll(seen(page)).toEqual([{ name: 'loaded' }]);
  // Kept as a function because it is asked twice: true before showing, false afterwards.
  const isLoaded = () =>
    page.evaluate(() =>
      (window as unknown as HarnessWindow).platform.ads.interstitial.isLoaded({ id: 4242 }),
    );
  expect(await isLoaded()).toBe(true);

  await page.evaluate(() =>
    (window as unknown as HarnessWindow).platform.ads.interstitial.show({ id: 4242 }),
  );
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await expect(ad).toContainText('Test interstitial');
  const viewport = page.viewportSize();
  // If no viewport size were set, the expected width and height would be undefined and the
  // comparison would fail instead of passing unnoticed.
  expect(await ad.boundingBox()).toMatchObject({
    x: 0,
    y: 0,
    width: viewport?.width,
    height: viewport?.height,
  });
  await expect.poll(seen(page)).toEqual([{ name: 'loaded' }, { name: 'opened' }, { name: 'impression' }]);
  // Showing uses the ad up: it no longer counts as loaded even while it is still on the screen.
  expect(await isLoaded()).toBe(false);

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  await expect
    .poll(seen(page))
    .toEqual([{ name: 'loaded' }, { name: 'opened' }, { name: 'impression' }, { name: 'closed' }]);
});

test('an interstitial whose creative cannot be fetched reports "failedToLoad" and is not loaded', async ({
  page,
}) => {
  await page.route('**/test-ads/interstitial.json', (route) => route.abort('connectionrefused'));
  await loadInterstitial(page);
  // The helper awaits the load without catching anything, so a failed fetch has to arrive as an
  // event; a rejected load would break the test before this point.
  await expect
    .poll(seen(page))
    .toEqual([{ name: 'failedToLoad', args: { errorCode: 2, message: expect.any(String) } }]);
  expect(
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).platform.ads.interstitial.isLoaded({ id: 4242 }),
    ),
  ).toBe(false);
});

/** Creates a native ad view as the native ad card does, with this app's style options. */
async function mountNativeAd(page: Page) {
  await page.evaluate(async () => {
    const w = window as unknown as HarnessWindow;
    const { native } = w.platform.ads;
    const card = document.createElement('div');
    Object.assign(card.style, { width: '360px', height: '180px' });
    document.body.append(card);
    const controllerID = 'native-1';
    // The controller is set up first, since each later call refers to it by this id.
    await native.initController({ controllerID });
    await native.setNonPersonalizedAds({ controllerID, nonPersonalizedAds: true });
    // Registered before the view and the ad unit are given, so that the first state, "loading", is
    // not missed.
    native.onLoadState(controllerID, (state) => w.seen.push(state));
    // Colours are written with alpha first, as #aarrggbb, whereas CSS reads eight digits as
    // #rrggbbaa. They have to be converted, not copied. Without a third argument the text gets no
    // background colour.
    const text = (size: number, color: string, backgroundColor: string | null = null) => ({
      backgroundColor,
      fontSize: size,
      color,
      isVisible: true,
    });
    native.createView(card, {
      controllerID,
      type: 'full',
      options: {
        showMediaContent: true,
        ratingColor: '#ffffeb3b',
        adLabelTextStyle: text(12, '#ffffffff', '#ffffcc66'),
        headlineTextStyle: text(16, '#ff000000'),
        advertiserTextStyle: text(14, '#ff000000'),
        bodyTextStyle: text(12, '#ff000000'),
        storeTextStyle: text(12, '#ff000000'),
        priceTextStyle: text(12, '#ff000000'),
        callToActionStyle: text(15, '#ff000000', '#ff265795'),
      },
    });
    await native.setAdUnitID({ controllerID, adUnitID: 'test-native-unit', numberAds: 1 });
  });
}

test('a native ad is laid out from the style options and reports its load states', async ({ page }) => {
  await mountNativeAd(page);
  await expect.poll(seen(page)).toEqual(['loading', 'loadCompleted']);
  const ad = page.getByRole('region', { name: 'Test native ad' });
  const headline = ad.getByText('Test native ad', { exact: true });
  await expect(headline).toBeVisible();
  await expect(headline).toHaveCSS('font-size', '16px');
  await expect(headline).toHaveCSS('color', 'rgb(0, 0, 0)');
  // From '#ffffcc66' the first ff is alpha, leaving ff, cc and 66, which are 255, 204 and 102.
  await expect(ad.getByText('Test ad', { exact: true })).toHaveCSS('background-color', 'rgb(255, 204, 102)');
  await expect(ad.getByText('Test ad', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(ad.getByText(/Media, headline, body/)).toHaveCSS('font-size', '12px');
  const action = ad.getByRole('button', { name: 'INSTALL' });
  // Here '#ff265795' gives 26, 57 and 95 in hex, which are 38, 87 and 149.
  await expect(action).toHaveCSS('background-color', 'rgb(38, 87, 149)');
  await expect(action).toHaveCSS('font-size', '15px');
  await expect(ad.locator('img[data-part="media"]')).toBeVisible();
  await expect(ad.getByText('Google Play')).toBeVisible();
  await expect(ad.getByLabel('Rated 4.5 of 5')).toHaveCSS('color', 'rgb(255, 235, 59)');
});

test('a native ad whose creative cannot be fetched reports "loadError"', async ({ page }) => {
  await page.route('**/test-ads/native.json', (route) => route.abort('timedout'));
  await mountNativeAd(page);
  await expect.poll(seen(page)).toEqual(['loading', 'loadError']);
  // The region itself stays in the page after the failure, but nothing is drawn in it.
  await expect(page.getByRole('region', { name: 'Test native ad' })).toBeEmpty();
});
