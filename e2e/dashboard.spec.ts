/*
 * Drives the dashboard in a real page and checks the order of its tiles, their measured geometry,
 * late loading, and what taps on its cards do. Sizes are mostly compared with the grid's measured
 * width, so the expectations hold for phones of different widths. Items and ads beyond the first
 * screen come late, so tests scroll to the end before they list or measure the tiles there.
 * Network routes that make ads or pictures fail are set before the dashboard opens, so that the
 * first request already meets them.
 */
import { expect, test } from './test';
import { boxOf, type Box } from './helpers';
import { CORVELLE_CAROUSEL_ROUTE, COUPLES_ROUTE, DASHBOARD_ROUTE, endsAt, settings } from './constants';
import { Dashboard } from './pages/dashboard';

/**
 * One entry per tile, in the form describeTiles gives. The rows and heights handed to expectRows
 * follow the same order, so a tile added here needs its place there too.
 */
const FULL_ORDER = [
  'title Corvelle',
  'carousel',
  'ad',
  'title more wallpapers',
  'card couple wallpapers 51',
  'card cute girly wallpapers 48',
  'ad',
  'card summer wallpapers 42',
  'card match wallpapers for couples 45',
  'ad',
  'title more apps',
  'card more apps',
];

/**
 * Checks the packing row by row: `rows` gives how many tiles share each row (1 full width, 2 side by
 * side); every row starts where the one above ends, and fixed tiles have their heights in column widths.
 */
async function expectRows(dashboard: Dashboard, rows: number[], fixedHeights: (number | null)[]) {
  const width = await dashboard.gridWidth();
  const column = width / 2;
  // Tiles are measured from the canvas and not from the window, so how far the grid has been
  // scrolled does not matter.
  const origin = await boxOf(dashboard.grid.locator('.staggered-grid__canvas'));
  const boxes: Box[] = [];
  for (const tile of await dashboard.tiles.all()) {
    const box = await boxOf(tile);
    boxes.push({ ...box, x: box.x - origin.x, y: box.y - origin.y });
  }
  expect(boxes).toHaveLength(rows.reduce((sum, n) => sum + n, 0));
  let next = 0;
  let rowTop = boxes[0]!.y;
  for (const inRow of rows) {
    const row = boxes.slice(next, next + inRow);
    row.forEach((box, i) => {
      expect(box.y, `tile ${next + i} starts where the row above ends`).toBeCloseTo(rowTop, 0);
      expect(box.x).toBeCloseTo(inRow === 1 ? 0 : i * column, 0);
      expect(box.width).toBeCloseTo(inRow === 1 ? width : column, 0);
      // A null leaves the height unchecked, for tiles whose height is no set number of columns.
      // Otherwise 2 on a grid 400 wide means 2 × 200 = 400.
      const fixed = fixedHeights[next + i];
      if (fixed != null) expect(box.height).toBeCloseTo(fixed * column, 0);
    });
    // The tallest tile of a row sets where the next row starts, so a gap or an overlap shows up as
    // a wrong y one row further down.
    rowTop += Math.max(...row.map((box) => box.height));
    next += inRow;
  }
}

async function carouselHeightRatio(dashboard: Dashboard): Promise<number> {
  const box = await boxOf(dashboard.carousel);
  return box.height / box.width;
}

test.describe('dashboard', () => {
  test('shows its items in order, packed in two equal columns with no gaps', async ({ page, dashboard }) => {
    // A wider screen adds columns: wide-screens.spec.ts.
    test.skip(page.viewportSize()!.width > 600, "a phone keeps the definition's two columns");
    await dashboard.open();
    await dashboard.scrollToEnd();
    expect(await dashboard.describeTiles()).toEqual(FULL_ORDER);
    // Twelve tiles in ten rows; the two 2s are the pairs of gallery cards. In the heights, 1 is
    // half the grid's width (the ads and the link card) and 2 the whole of it (the gallery cards);
    // titles and the carousel are null.
    await expectRows(
      dashboard,
      [1, 1, 1, 1, 2, 1, 2, 1, 1, 1],
      [null, null, 1, null, 2, 2, 1, 2, 2, 1, null, 1],
    );
  });

  test('a screen reader finds every item without scrolling; pictures and ads load only near the screen', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    // The items beyond the first screen are built once the page is idle.
    await page.clock.runFor(1500);
    await expect(dashboard.tiles).toHaveCount(FULL_ORDER.length);
    for (const name of ['match wallpapers for couples', 'more apps'])
      await expect(dashboard.grid.getByRole('button', { name, exact: true })).toBeAttached();
    expect(await dashboard.grid.evaluate((grid) => grid.scrollTop)).toBe(0);
    // A wide screen shows nearly all of them at once.
    if (page.viewportSize()!.width > 600) return;
    const farPicture = dashboard.tileOf('more apps').locator('img');
    // The pattern needs at least one character, so a missing and an empty src both count as not
    // loaded.
    await expect(farPicture).not.toHaveAttribute('src', /./);
    const ads = dashboard.grid.getByRole('region', { name: 'Test native ad' });
    expect(await ads.count()).toBeLessThan(3);

    await dashboard.scrollToEnd();
    await expect(farPicture).toHaveAttribute('src', /./);
    await expect(ads).toHaveCount(3);
  });

  test('the carousel is 0.94 × width ÷ 2 tall, with square cards, and follows a width change', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    const size = page.viewportSize()!;
    // 0.94 ÷ 2 = 0.47 of the width: a strip 400 wide is 188 tall.
    expect(await carouselHeightRatio(dashboard)).toBeCloseTo(0.47, 2);
    const strip = await boxOf(dashboard.carousel);
    const cards = await dashboard.carousel.getByRole('listitem').all();
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      const box = await boxOf(card);
      expect(box.width).toBeCloseTo(strip.height, 0);
      expect(box.height).toBeCloseTo(strip.height, 0);
    }
    await expect(dashboard.carousel.getByRole('button', { name: 'Corvelle' })).toHaveCount(2);

    // Turned sideways, and then a much narrower window.
    for (const next of [
      { width: size.height, height: size.width },
      { width: 320, height: 640 },
    ]) {
      await page.setViewportSize(next);
      await expect.poll(() => dashboard.gridWidth()).toBeLessThanOrEqual(next.width);
      // The strip fills its tile: the grid's width on a phone, two of its columns on a wider screen.
      const tile = dashboard.tiles.filter({ has: dashboard.carousel });
      await expect
        .poll(async () => (await boxOf(dashboard.carousel)).width - (await boxOf(tile)).width)
        .toBeCloseTo(0, 0);
      // Beyond 600 the strip's tile takes half the grid, as on a tall phone turned sideways; at
      // 320 it takes all of it.
      expect((await boxOf(tile)).width).toBeCloseTo(
        (await dashboard.gridWidth()) / (next.width > 600 ? 2 : 1),
        0,
      );
      expect(await carouselHeightRatio(dashboard)).toBeCloseTo(0.47, 2);
    }
    const width = await dashboard.gridWidth();
    const pair = [
      await boxOf(dashboard.tileOf('couple wallpapers')),
      await boxOf(dashboard.tileOf('cute girly wallpapers')),
    ];
    expect(pair[0]!.y).toBeCloseTo(pair[1]!.y, 0);
    expect(pair[1]!.x - pair[0]!.x).toBeCloseTo(width / 2, 0);
    // A gallery card is two columns tall, which is the full grid width: on a grid 320 wide it is
    // 160 across and 320 tall.
    expect(pair[0]!.height).toBeCloseTo(width, 0);
  });

  test('draws the photo count inside the card margin plus 15 at the top left', async ({ dashboard }) => {
    await dashboard.open();
    await dashboard.scrollToEnd();
    // Card margins of the definition: (5, 0, 7, 7) and (7, 0, 5, 7).
    for (const [title, count, left] of [
      ['couple wallpapers', '51', 5],
      ['cute girly wallpapers', '48', 7],
    ] as const) {
      const tile = await boxOf(dashboard.tileOf(title));
      const countBox = await boxOf(dashboard.tileOf(title).locator('.dashboard-card__count'));
      // The count's box starts at the tile's own corner, so the offset of the digits comes from
      // inside it: 5 + 15 = 20 for the first card, 7 + 15 = 22 for the second.
      expect(countBox.x - tile.x).toBeCloseTo(0, 0);
      expect(countBox.y - tile.y).toBeCloseTo(0, 0);
      const text = await dashboard
        .tileOf(title)
        .getByText(count, { exact: true })
        .evaluate((element) => {
          // A range around the content gives the box of the digits themselves; the element's own
          // box would include its padding.
          const range = document.createRange();
          range.selectNodeContents(element);
          const box = range.getBoundingClientRect();
          return { x: box.x, y: box.y };
        });
      expect(text.x - tile.x).toBeCloseTo(left + 15, 0);
      expect(text.y - tile.y).toBeGreaterThanOrEqual(15 - 0.5);
      // A screen reader hears the count with the card, "51 photos", not as a bare number beside it.
      await expect(dashboard.card(title)).toHaveAccessibleDescription(`${count} photos`);
      await expect(dashboard.tileOf(title).locator('.dashboard-card__count')).toHaveAttribute(
        'aria-hidden',
        'true',
      );
      const card = await boxOf(dashboard.card(title));
      expect(card.x - tile.x).toBeCloseTo(left, 0);
      // The margins have nothing at the top and 7 at the bottom, so the card is 7 shorter than its
      // tile.
      expect(card.height).toBeCloseTo(tile.height - 7, 0);
    }
  });

  test('a gallery card opens its gallery above the dashboard, and Back returns to it', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await dashboard.scrollToEnd();
    await dashboard.card('couple wallpapers').scrollIntoViewIfNeeded();
    const scrolled = await dashboard.grid.evaluate((grid) => grid.scrollTop);
    // A position above 0 is needed, or the check after Back would also pass for a grid that had
    // been reset to the top.
    expect(scrolled).toBeGreaterThan(0);
    await dashboard.card('couple wallpapers').click();
    await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
    const gallery = page.locator(`[data-route="${COUPLES_ROUTE}"]`);
    await expect(gallery).toBeVisible();
    await expect(gallery.getByText('couple wallpapers', { exact: true })).toBeVisible();
    // The dashboard stays underneath, with its state; once covered it is out of the accessibility tree.
    const covered = page.getByRole('list', { name: 'Dashboard', includeHidden: true });
    // Both checks are needed: attached shows that the list is still in the document, hidden that
    // it is covered. Hidden alone would also pass for a list that had been removed.
    await expect(covered).toBeAttached();
    await expect(covered).toBeHidden();

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await expect(dashboard.grid).toBeVisible();
    // Where the user left it.
    await expect.poll(() => dashboard.grid.evaluate((grid) => grid.scrollTop)).toBe(scrolled);

    await dashboard.carousel.getByRole('button', { name: 'Corvelle' }).nth(1).click();
    await expect(page).toHaveURL(endsAt(CORVELLE_CAROUSEL_ROUTE));
  });

  test('the link card hands its address to the launcher and stays on the dashboard', async ({
    page,
    context,
    dashboard,
  }) => {
    // Set on the context because the address opens in a popup, a page of its own that a route on
    // this page would not cover.
    await context.route(`${new URL(settings.moreAppsUrl).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>More apps</title>' }),
    );
    await dashboard.open();
    await dashboard.scrollToEnd();
    // Waiting starts before the tap, since a popup that opened earlier than the wait would be
    // missed.
    const popup = page.waitForEvent('popup');
    await dashboard.card('more apps').click();
    expect((await popup).url()).toBe(settings.moreAppsUrl);
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
    await expect(dashboard.card('more apps')).toBeVisible();
  });

  test('when every native ad fails, the items below move up with no gaps', async ({ page, dashboard }) => {
    test.skip(page.viewportSize()!.width > 600, "a phone keeps the definition's two columns");
    await page.route('**/test-ads/native.json', (route) => route.abort());
    await dashboard.open();
    await dashboard.scrollToEnd();
    await expect.poll(() => dashboard.describeTiles()).toEqual(FULL_ORDER.filter((item) => item !== 'ad'));
    // Nine of the twelve tiles remain, in seven rows: 1 + 1 + 1 + 2 + 2 + 1 + 1. The two pairs of
    // cards now follow each other directly, and an empty place left by an ad would put the next
    // row's y off.
    await expectRows(dashboard, [1, 1, 1, 2, 2, 1, 1], [null, null, null, 2, 2, 2, 2, null, 1]);
  });

  test('a card whose picture cannot be loaded keeps its surface, texts and tap', async ({
    page,
    dashboard,
  }) => {
    await page.route(new RegExp(`/(downloaded_assets|variants)${COUPLES_ROUTE}/`), (route) =>
      route.fulfill({ status: 404 }),
    );
    await dashboard.open();
    await dashboard.scrollToEnd();
    const tile = dashboard.tileOf('couple wallpapers');
    await expect(tile.locator('img')).toHaveCount(0);
    await expect(tile.getByText('couple wallpapers', { exact: true })).toBeVisible();
    const surface = await dashboard
      .card('couple wallpapers')
      .evaluate((card) => getComputedStyle(card).backgroundColor);
    expect(surface).toBe('rgb(181, 218, 234)');
    await dashboard.card('couple wallpapers').click();
    await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
  });
});
