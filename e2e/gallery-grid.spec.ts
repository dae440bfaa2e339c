/*
 * Exercises one gallery's photo grid in a browser: tile geometry, a missing picture, opening a
 * photo, pull-to-refresh, paging and the loading of image variants. The tests open the gallery
 * from the dashboard through its page object, then read boxes, labels, requests or counters kept
 * on the page's window. Whatever watches or delays the first load is installed before the gallery
 * opens, or it would miss the earliest requests. Tile indexes count from 0 and accessible names
 * from 1, so tile 50 is "51 of 51".
 */
import { expect, test } from './test';
import { boxOf } from './helpers';
import { COUPLES, COUPLES_ROUTE } from './constants';
import { GalleryScreen } from './pages/gallery';
import { photoAddressPattern, photosOf } from './pages/photoViewer';

test('a gallery opened from the dashboard shows its 51 photos as square tiles in 3 columns, more on a wide screen', async ({
  gallery,
}) => {
  await gallery.openFromDashboard();
  await expect(gallery.title).toHaveText(COUPLES);
  await expect(gallery.tile(0)).toHaveAccessibleName(/, 1 of 51$/);
  await gallery.scrollToPhoto(50);
  await expect(gallery.tile(50)).toHaveAccessibleName(/, 51 of 51$/);
  // Back at the top, so that the first rows are drawn again for measuring.
  await gallery.scrollTo(0);

  const gridWidth = (await boxOf(gallery.grid)).width;
  // A phone has the definition's 3; 1280 pixels take 6 tiles of at most 250.
  const columns = gridWidth > 600 ? 6 : 3;
  // The first tile, its right neighbour, the last of the first row and the first of the second:
  // tiles 0, 1, 2 and 3 in 3 columns, or 0, 1, 5 and 6 in 6.
  const [a, b, c, d] = await Promise.all([0, 1, columns - 1, columns].map((i) => boxOf(gallery.tile(i))));
  expect(a!.width).toBeCloseTo(a!.height, 0);
  // The gaps of 4 come off before the width is shared: a grid 360 wide in 3 columns gives (360 -
  // 8) / 3, about 117.3. Zero digits of precision accept a difference below half a pixel.
  expect(a!.width).toBeCloseTo((gridWidth - 4 * (columns - 1)) / columns, 0);
  expect(b!.x - (a!.x + a!.width)).toBeCloseTo(4, 0);
  expect(c!.y).toBeCloseTo(a!.y, 0);
  // The next photo starts the second row, 4 pixels below the first.
  expect(d!.x).toBeCloseTo(a!.x, 0);
  expect(d!.y - (a!.y + a!.height)).toBeCloseTo(4, 0);
});

test('a tile whose picture is missing shows the error sign and still opens the photo', async ({
  page,
  gallery,
}) => {
  await gallery.openFromDashboard();
  await expect(gallery.tile(0).locator('img')).toHaveJSProperty('complete', true);
  // currentSrc is the candidate the browser chose and stays empty until it has chosen, hence the
  // fallback to src.
  const file = await gallery
    .tile(1)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.currentSrc || img.src);
  // Loaded afresh with that one picture gone.
  await page.route(new URL(file).pathname.replace(/^\//, '**/'), (route) => route.fulfill({ status: 404 }));
  // The route is already in place, so the reloaded page gets the 404 the first time it asks for
  // this picture.
  await page.reload();
  const reloaded = new GalleryScreen(page, COUPLES);
  await expect(reloaded.tile(1).getByRole('img', { name: 'Picture unavailable' })).toBeVisible();
  // The neighbour is the control: one failed picture must not put the sign on other tiles.
  await expect(reloaded.tile(0).getByRole('img', { name: 'Picture unavailable' })).toHaveCount(0);

  await reloaded.tile(1).click();
  await expect(page).toHaveURL(photoAddressPattern(1));
});

test("a tapped tile opens the viewer at its photo's id", async ({ page, gallery }) => {
  await gallery.openFromDashboard();
  await gallery.tile(7).click();
  await expect(page).toHaveURL(photoAddressPattern(7));
});

test('pull-to-refresh from the top keeps the tiles and ends with the same tiles', async ({
  page,
  gallery,
}) => {
  await gallery.openFromDashboard();
  // The tiles on screen (the grid draws a few rows more, as many as it sees fit).
  const onScreen = () =>
    gallery.tiles.evaluateAll((tiles) =>
      tiles
        .filter((t) => {
          const box = t.getBoundingClientRect();
          // A tile partly cut off at the top or bottom still counts; one that only touches the
          // edge does not.
          return box.bottom > 0 && box.top < innerHeight;
        })
        .map((t) => t.getAttribute('aria-label')),
    );
  const before = await onScreen();
  const refresher = gallery.screen.locator('ion-refresher');
  // The listener runs inside the page, so its counter sits on window, where refreshes() can read
  // it back.
  await refresher.evaluate((el) => {
    const counts = { started: 0 };
    el.addEventListener('ionRefresh', () => counts.started++);
    Object.assign(window, { refreshCounts: counts });
  });
  const refreshes = () =>
    page.evaluate(() => (window as unknown as { refreshCounts: { started: number } }).refreshCounts.started);

  // Started in the middle of the scroll range, a pull only scrolls.
  await gallery.scrollTo(600);
  await gallery.pull(300);
  // Shows that the pull reached the grid; otherwise a gesture that did nothing would also leave
  // the count at 0.
  await expect.poll(() => gallery.scrollTop()).toBeLessThan(600);
  expect(await refreshes()).toBe(0);

  await gallery.scrollTo(0);
  await gallery.pull(300);
  // The start is awaited first, because before it the refresher has no refreshing class and the
  // check below would pass too early.
  await expect.poll(refreshes).toBe(1);
  await expect(gallery.tiles.first()).toBeVisible();
  await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  expect(await onScreen()).toEqual(before);
});

test('the pull-to-refresh indicator rests 40 below the top of the grid and draws a 2-pixel line', async ({
  page,
  gallery,
}) => {
  await gallery.openFromDashboard();
  // The refresh is held open until the test has looked at the indicator.
  await page.evaluate(() => {
    // Listening on window in the capture phase puts this ahead of listeners on the refresher
    // itself, so `complete` is swapped before they receive the event.
    window.addEventListener(
      'ionRefresh',
      (event) => {
        const detail = (event as CustomEvent<{ complete: () => void }>).detail;
        const complete = detail.complete.bind(detail);
        // A call to complete now only parks the real one on window, so the refresh stays open
        // until the test calls completeRefresh.
        detail.complete = () => Object.assign(window, { completeRefresh: complete });
      },
      true,
    );
  });
  await gallery.scrollTo(0);
  await gallery.pull(300);
  await page.waitForFunction(() => 'completeRefresh' in window);

  const indicator = gallery.screen.locator('ion-refresher .refresher-refreshing-icon');
  const measure = () =>
    indicator.evaluate((icon) => {
      const content = icon.closest('ion-content')!.getBoundingClientRect();
      const spinner = icon.querySelector('ion-spinner')!;
      // The spinner's drawing is in its shadow root, which a query from the document does not
      // enter.
      const svg = spinner.shadowRoot!.querySelector('svg')!;
      const circle = svg.querySelector('circle')!;
      // The stroke width is in viewBox units and has to be scaled to pixels: a stroke of 4 in a
      // box 64 wide, drawn 32 wide, gives 4 * 32 / 64 = 2.
      const [, , boxWidth] = (svg.getAttribute('viewBox') ?? '0 0 1').split(' ').map(Number);
      return {
        top: Math.round(icon.getBoundingClientRect().top - content.top),
        line:
          (parseFloat(getComputedStyle(circle).strokeWidth) * svg.getBoundingClientRect().width) / boxWidth!,
      };
    });
  // Polled, since the indicator may still be moving to its resting place.
  await expect.poll(measure).toEqual({ top: 40, line: 2 });

  // Lets the held refresh finish; without this call the refreshing class would remain.
  await page.evaluate(() => (window as unknown as { completeRefresh: () => void }).completeRefresh());
  await expect(gallery.screen.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('dragging to the end fetches the next page, and past the last one changes nothing', async ({
  page,
  gallery,
}) => {
  const developerLog: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') developerLog.push(message.text());
  });
  const pages: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/gallery-pages/')) pages.push(new URL(request.url()).pathname);
  });
  await gallery.openFromDashboard();
  // The pattern strips everything up to the last hyphen, which leaves the page number and
  // extension.
  expect(pages.map((path) => path.replace(/^.*-/, ''))).toEqual(['0.json']);
  // Page 0 holds tiles 0 to 29, so tile 30 would be the first from page 1.
  await expect(gallery.tile(30)).toHaveCount(0);
  await gallery.dragToEnd();
  await expect.poll(() => developerLog.includes('onPaginationTriggered')).toBe(true);
  await gallery.scrollToPhoto(50);
  await gallery.dragToEnd();
  await expect(gallery.screen.getByRole('progressbar', { name: 'Loading more' })).toHaveCount(0);
  // 51 photos are two pages of 30; nothing is asked for past them.
  expect(pages.map((path) => path.replace(/^.*-/, ''))).toEqual(['0.json', '1.json']);
});

test('tiles load only smaller variants, and those below the fold only when scrolled to', async ({
  page,
  gallery,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await gallery.openFromDashboard();
  const pictureOf = (index: number) =>
    gallery
      .tile(index)
      .locator('img')
      .evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
  await expect(gallery.tile(0).locator('img')).toHaveJSProperty('complete', true);
  const first = await pictureOf(0);
  expect(first).toMatch(new RegExp(`^/variants/\\d+/downloaded_assets${COUPLES_ROUTE}/.*\\.webp$`));
  // Only the rows near the screen are drawn: the last photo's tile, and its picture, wait for a scroll.
  await expect(gallery.tile(50)).toHaveCount(0);
  const last = photosOf(COUPLES_ROUTE)[50]!.image;
  const lastStem = stemOf('/' + (last.kind === 'asset' ? last.assetPath : ''));
  // Compared by stem, so a request for the original or for a variant of whatever size would be
  // caught.
  expect(requested.some((path) => stemOf(path) === lastStem)).toBe(false);

  await gallery.scrollToPhoto(50);
  await expect(gallery.tile(50).locator('img')).toHaveJSProperty('complete', true);
  const shown = await gallery.tiles
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => new URL((img as HTMLImageElement).currentSrc).pathname));
  expect(shown.every((path) => path.startsWith('/variants/'))).toBe(true);
  const tileStems = new Set(shown.map(stemOf));
  const originals = requested.filter((path) => path.startsWith('/downloaded_assets/'));
  // Originals requested for other pictures are allowed; only one that belongs to a drawn tile
  // fails the test.
  expect(originals.filter((path) => tileStems.has(stemOf(path)))).toEqual([]);
});

/** "…/downloaded_assets/a/file_1" of an original or of any of its variants. */
function stemOf(path: string): string {
  // "/variants/480/downloaded_assets/a/file_1.webp" loses its prefix, then its extension, and ends
  // as "/downloaded_assets/a/file_1", the same as its original.
  return path.replace(/^\/variants\/\d+/, '').replace(/\.[^./]+$/, '');
}

test('nothing in the grid moves as pictures arrive and the grid scrolls', async ({ page, gallery }) => {
  // An init script runs before the page's own scripts, so the observer is there from the start;
  // shifts() later reads the array it fills.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Pictures arrive well after the tap, so a shift they cause is not excused as a reaction to input.
  await page.route('**/variants/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  const shifts = () =>
    page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts.length);
  await gallery.openFromDashboard();
  // Shifts while the gallery opens are the baseline; from here on the count must not grow.
  const opened = await shifts();
  await expect(gallery.tile(0).locator('img')).toHaveJSProperty('complete', true);
  // A complete file need not be on show yet, so the status is awaited too before the shifts are
  // counted.
  await expect.poll(() => gallery.tile(0).locator('.tile-picture').getAttribute('data-status')).toBe('shown');
  expect(await shifts()).toBe(opened);

  await gallery.scrollToPhoto(50);
  await expect(gallery.tile(50).locator('img')).toHaveJSProperty('complete', true);
  await expect
    .poll(() => gallery.tile(50).locator('.tile-picture').getAttribute('data-status'))
    .toBe('shown');
  expect(await shifts()).toBe(opened);
});
