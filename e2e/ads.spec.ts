/*
 * Follows the ads of the browser build from request to screen: the banner, the native cards in the
 * dashboard, the interstitial between two screens, and the signed report of its opening. The
 * `adsApp` fixture opens the app and records the ad requests and usage reports; a callback given
 * to open() makes chosen ad files fail. Where a state waits on a timer, the test moves page.clock
 * on itself. The last tests measure the line above the banner from the pixels of a screenshot.
 */
import { expect, test } from './test';
import { ABOUT_ROUTE, COUPLES, COUPLES_ROUTE, DASHBOARD_ROUTE, settings } from './constants';
import sharp from 'sharp';
import { expectedSignature } from './pages/ads';
import { axeFindings } from './pages/axe';

const COUPLE_GALLERY = { title: COUPLES, route: COUPLES_ROUTE };

test.describe('ads in the browser build', () => {
  test('the dashboard and a gallery show the test banner under a line; About has no bottom bar', async ({
    page,
    adsApp,
  }) => {
    await adsApp.open(async (p) => {
      // An interstitial can come as early as the second tap, which here is the one on About. With
      // its file failing to load, none covers the screens under test.
      await p.route('**/test-ads/interstitial.json', (route) => route.abort());
    });
    const dashboard = adsApp.frame(DASHBOARD_ROUTE);
    const banner = dashboard.getByRole('region', { name: 'Test ad banner' });
    await expect(banner).toContainText('"Corvelle" test banner');
    await expect(banner).toHaveAttribute('data-ad-unit-id', settings.bannerUnitId);
    const slot = dashboard.getByTestId('banner-slot');
    // Runs the page's timers due within 100 ms, after which the slot has to report its banner as
    // loaded.
    await page.clock.runFor(100);
    await expect(slot).toHaveAttribute('data-state', 'loaded');

    // Everything is measured in one call, so the numbers belong to the same layout. The 0.5 taken
    // off `space` is the line's thickness: a banner starting 16.5 px below the slot's top has 16
    // px of clear space.
    const layout = await slot.evaluate((element) => {
      const slotBox = element.getBoundingClientRect();
      const bannerBox = element.querySelector('[data-test-ad="banner"]')!.getBoundingClientRect();
      return {
        line: getComputedStyle(element).boxShadow,
        space: bannerBox.top - slotBox.top - 0.5,
        size: [bannerBox.width, bannerBox.height],
        centreOffset: Math.abs(bannerBox.left + bannerBox.width / 2 - (slotBox.left + slotBox.width / 2)),
        atBottom: Math.round(slotBox.bottom) === window.innerHeight,
      };
    });
    expect(layout).toMatchObject({
      line: 'rgb(0, 0, 0) 0px 0.5px 0px 0px inset',
      space: 16,
      size: [320, 50],
      atBottom: true,
    });
    // Kept apart from the exact comparison above, since centring may be a fraction of a pixel off.
    expect(layout.centreOffset).toBeLessThan(1);

    await adsApp.tapGalleryCard(COUPLE_GALLERY.title);
    const gallery = adsApp.frame(COUPLE_GALLERY.route);
    await expect(gallery.getByRole('region', { name: 'Test ad banner' })).toContainText(
      '"Corvelle" test banner',
    );

    await gallery.getByRole('button', { name: 'About' }).click();
    const about = adsApp.frame(ABOUT_ROUTE);
    await expect(about).toBeVisible();
    // A count of 0 asks that the footer is not in the document at all; a hidden one would fail.
    await expect(about.locator('ion-footer')).toHaveCount(0);
    await expect(about.getByTestId('banner-slot')).toHaveCount(0);
  });

  test('the three native ad cards each have their own controller and show a test ad', async ({ adsApp }) => {
    await adsApp.open();
    await adsApp.scrollDashboardToEnd();
    const ads = adsApp.dashboardGrid.getByRole('region', { name: 'Test native ad' });
    await expect(ads).toHaveCount(3);
    for (const ad of await ads.all()) {
      await expect(ad.getByText('Test native ad')).toBeVisible();
      await expect(ad.getByRole('button', { name: 'INSTALL' })).toBeVisible();
    }
    // A function, because the ids are read again after scrolling: a card built anew with another
    // controller would show a different id.
    const controllerIds = () => ads.evaluateAll((views) => views.map((view) => view.dataset.controllerId));
    const controllers = await controllerIds();
    // A set drops repeats, so two cards sharing a controller would leave fewer than 3.
    expect(new Set(controllers).size).toBe(3);

    // Scrolled away and back, the cards keep their loaded ads: no new controller, no new request.
    const requests = adsApp.testAdRequests.filter((path) => path.endsWith('/native.json')).length;
    await adsApp.dashboardGrid.evaluate((grid) => grid.scrollTo(0, 0));
    await adsApp.scrollDashboardToEnd();
    expect(await controllerIds()).toEqual(controllers);
    expect(adsApp.testAdRequests.filter((path) => path.endsWith('/native.json'))).toHaveLength(requests);

    // The style options reach the service: the theme's black would not read on the navy card or the
    // mid-blue call to action, nor white on the amber label, so they are white and black.
    const headline = ads.first().locator('[data-part="headline"]');
    await expect(headline).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(headline).toHaveCSS('font-size', '16px');
    const action = ads.first().locator('[data-part="callToAction"]');
    await expect(action).toHaveCSS('background-color', 'rgb(38, 87, 149)');
    await expect(action).toHaveCSS('color', 'rgb(255, 255, 255)');
    const label = ads.first().locator('[data-part="adLabel"]');
    await expect(label).toHaveCSS('background-color', 'rgb(255, 204, 102)');
    await expect(label).toHaveCSS('color', 'rgb(0, 0, 0)');
  });

  test('when native ads fail every ad card goes without a gap, and comes back with a new dashboard', async ({
    page,
    adsApp,
  }) => {
    await adsApp.open(async (p) => {
      await p.route('**/test-ads/native.json', (route) => route.abort('internetdisconnected'));
    });
    await adsApp.scrollDashboardToEnd();
    // The cards have to be gone altogether, not left in place with a failure text.
    await expect(adsApp.nativeAdCards).toHaveCount(0);
    await expect(page.getByText('Ad failed to load')).toHaveCount(0);

    // Every tile but the first starts where a tile above it ends.
    const boxes = await adsApp.tileBoxes();
    expect(boxes.length).toBe(9);
    for (const box of boxes.slice(1)) {
      // A neighbour above must end within 1 px of this tile's top and overlap it sideways. The
      // strict comparisons rule out tiles that only touch at a side: for a tile from x 100 to 200,
      // one from 0 to 100 does not count. An 8 px gap left by an ad card would leave the list
      // empty.
      const above = boxes.filter(
        (other) => Math.abs(other.bottom - box.top) < 1 && other.left < box.right && box.left < other.right,
      );
      expect(above.length).toBeGreaterThan(0);
    }

    // The failure is lifted before the reload, so the new dashboard's requests get through.
    await page.unroute('**/test-ads/native.json');
    await page.reload();
    // The splash lasts 3 to 5 s; 5100 ms on the page's clock takes the app past the longest one.
    await page.clock.runFor(5100);
    await adsApp.scrollDashboardToEnd();
    await expect(adsApp.dashboardGrid.getByRole('region', { name: 'Test native ad' })).toHaveCount(3);
    await expect(adsApp.dashboardGrid.getByText('Test native ad', { exact: true })).toHaveCount(3);
  });

  test('after the threshold an interstitial covers the gallery until closed, and its opening is reported signed', async ({
    page,
    adsApp,
  }) => {
    await adsApp.open();
    const gallery = adsApp.frame(COUPLE_GALLERY.route);

    // The splash was navigation 1 and the threshold is 2 to 5, so the ad comes with tap 2 to 5.
    let taps = 0;
    while (taps < 5) {
      taps += 1;
      await adsApp.tapGalleryCard(COUPLE_GALLERY.title);
      // Whichever becomes visible first decides: true for the ad, false for the gallery. The other
      // wait is left to run out, and its late failure is absorbed by the race.
      const shown = await Promise.race([
        adsApp.interstitial.waitFor().then(() => true),
        gallery.waitFor().then(() => false),
      ]);
      // Leaves before going back, because the checks below need the ad still open.
      if (shown) break;
      await adsApp.back();
      await expect(adsApp.frame(DASHBOARD_ROUTE)).toBeVisible();
    }
    // An ad on the first tap fails here. If none came in five taps, the loop ends with 5 and the
    // next line fails instead.
    expect(taps).toBeGreaterThanOrEqual(2);
    await expect(adsApp.interstitial).toBeVisible();
    await expect(adsApp.interstitial.getByText('Test interstitial')).toBeVisible();
    // The full-screen ad is a screen too, for axe.
    expect(await axeFindings(page)).toEqual([]);
    // The change of screen is held while the ad is open: the address is still the dashboard's and
    // the gallery has not been built. Both follow once the ad is closed.
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await expect(gallery).toHaveCount(0);

    await adsApp.interstitial.getByRole('button', { name: 'Close ad' }).click();
    await expect(adsApp.interstitial).toHaveCount(0);
    await expect(gallery).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${COUPLE_GALLERY.route}$`));

    // The report is sent without the screen waiting for it, so its arrival is polled.
    await expect.poll(() => adsApp.usage.reports.length).toBe(1);
    const [report] = adsApp.usage.reports;
    // The keys come in the order of the address, repeats included, so a missing, extra or moved
    // parameter fails.
    expect([...report!.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(report!.searchParams.get('n')).toBe('admob');
    expect(report!.searchParams.get('e')).toBe('i');
    // The expected value is worked out from the report that arrived, so it holds whatever time or
    // id the report carries.
    expect(report!.searchParams.get('_s')).toBe(expectedSignature(report!));
  });
});

// The line darkens half a logical pixel's worth of device rows: one row at a pixel ratio of 2, one and
// a half (a row and a half-covered one) at 3. A line rounded up to a whole CSS pixel would darken 2 or 3.
for (const ratio of [2, 3]) {
  // Each ratio gets a describe of its own, since test.use applies to the whole group it stands in.
  test.describe(`at a pixel ratio of ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('the line above the banner is half a logical pixel thick', async ({ page, adsApp }) => {
      await adsApp.open(async (p) => {
        await p.route('**/test-ads/interstitial.json', (route) => route.abort());
      });
      const slot = adsApp.frame(DASHBOARD_ROUTE).getByTestId('banner-slot');
      await expect(slot.getByRole('region', { name: 'Test ad banner' })).toBeVisible();
      const box = (await slot.boundingBox())!;
      // A strip across the slot's top, left of the banner, from 2 logical pixels above it.
      const strip = await page.screenshot({
        clip: { x: box.x + 4, y: box.y - 2, width: 30, height: 6 },
        animations: 'disabled',
      });
      // The screenshot is in device pixels: the 30 by 6 strip becomes 60 by 12 at a ratio of 2 and
      // 90 by 18 at 3.
      const { data, info } = await sharp(strip).raw().toBuffer({ resolveWithObject: true });
      const rowLight = (y: number) => {
        let sum = 0;
        for (let x = 0; x < info.width; x++) {
          // Pixels lie row after row with `channels` bytes each. In a strip 60 wide with 4
          // channels, x 2 of row 1 starts at (60 + 2) * 4 = 248. Only the first three bytes are
          // added, which leaves out any alpha.
          const at = (y * info.width + x) * info.channels;
          sum += data[at]! + data[at + 1]! + data[at + 2]!;
        }
        return sum;
      };
      // The slot's own background, below the line.
      const background = rowLight(info.height - 1);
      let covered = 0;
      // Each row adds its darkness against the background: 1 for black, 0.5 for half covered, 0
      // for the background or anything lighter. At a ratio of 3, one black row and one
      // half-covered row add up to 1.5.
      for (let y = 0; y < info.height; y++) covered += Math.min(1, Math.max(0, 1 - rowLight(y) / background));
      // The tolerance is below the half row that separates 1.5 from a line of exactly 1 or 2 rows,
      // so rounding the line either way fails at a ratio of 3.
      expect(Math.abs(covered - ratio / 2)).toBeLessThan(0.25);
    });
  });
}
