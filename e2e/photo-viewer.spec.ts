/*
 * Drives the full-screen photo viewer in a real browser and checks what a user gets from it:
 * paging, zooming, picture sources, failed loads and the flight between a tile and its photo. The
 * expected titles and counts come from the `photos` list, whose indexes start at 0 while the
 * labels on screen start at 1. Most steps first wait for a title, a count or a status and only
 * then read a box, a label or a colour, because those reads happen once and do not retry. Network
 * failures and the flight recorder have to be set up before the viewer opens.
 */
import { devices, expect, test, type Page } from './test';
import { boxOf, isolatedName, type Box } from './helpers';
import { COUPLES_ROUTE } from './constants';
import { PhotoViewer, photoAddressPattern, photosOf } from './pages/photoViewer';
import { pictureSizes } from './fixtures/corvelleDefinition';
import { axeFindings } from './pages/axe';

const photos = photosOf(COUPLES_ROUTE);
/**
 * Written the way the browser reports a computed colour, since it is compared as a plain string.
 */
const BLACK = 'rgb(0, 0, 0)';

/**
 * Compares middles, not edges, so it also holds for a photo larger than the screen. With 0 digits,
 * toBeCloseTo allows less than half a pixel: on a 400 wide screen a box at x = -200 and 800 wide
 * has its middle at exactly 200.
 */
function expectCentred(box: Box, width: number, height: number): void {
  expect(box.x + box.width / 2).toBeCloseTo(width / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(height / 2, 0);
}

test('a tile opens its photo; swiping moves to the next photo and stops at the last', async ({
  page,
  viewer,
}) => {
  // Index 7 is the eighth photo, hence "8 of" in the label and in the alternative text below.
  await viewer.openFromTile(7);
  await expect(page).toHaveURL(photoAddressPattern(7));
  await expect(viewer.title).toHaveText(photos[7]!.title);
  expect(await viewer.pageLabel()).toBe(`8 of ${photos.length}`);
  await expect(viewer.picture).toHaveAttribute(
    'alt',
    `Photo 8 of ${photos.length}: ${isolatedName(photos[7]!.title)}`,
  );

  await viewer.swipeForward();
  await expect(viewer.title).toHaveText(photos[8]!.title);
  // The label is a one-time read, so it is polled until it has followed the swipe.
  await expect.poll(() => viewer.pageLabel()).toBe(`9 of ${photos.length}`);
});

test('swiping forward on the last photo stays on it', async ({ viewer }) => {
  const last = photos.length - 1;
  await viewer.openAt(last);
  await expect(viewer.title).toHaveText(photos[last]!.title);
  // Taken before the swipe as the reference for the exact comparison at the end; a photo left even
  // slightly shifted would differ from it.
  const before = await viewer.pictureBox();

  await viewer.swipeForward();
  await expect(viewer.title).toHaveText(photos[last]!.title);
  expect(await viewer.pageLabel()).toBe(`${photos.length} of ${photos.length}`);
  // Sprung back into place.
  expect(await viewer.pictureBox()).toEqual(before);
});

test('the zoom button fills the screen and hides the controls; a tap brings them back', async ({
  viewer,
}) => {
  await viewer.openFromTile(7);
  const shownBackground = await viewer.background();
  // Without this check a viewer that is black from the start would pass the black checks that
  // follow.
  expect(shownBackground).not.toBe(BLACK);
  await expect(viewer.buttons).toHaveCount(3);

  await viewer.zoomButton.click();
  // Waiting for the bar and the buttons to go marks the switch as done before the background and
  // the box are read once.
  await expect(viewer.appBar).toHaveCount(0);
  await expect(viewer.buttons).toHaveCount(0);
  expect(await viewer.background()).toBe(BLACK);
  const { width, height } = viewer.viewport();
  const covering = await viewer.pictureBox();
  // Covering: the photo fills the screen in both directions and meets its edges in one.
  expect(covering.width).toBeGreaterThanOrEqual(width - 1);
  expect(covering.height).toBeGreaterThanOrEqual(height - 1);
  // The smaller overshoot tells covering from zooming in too far. A square photo on a 400 × 800
  // screen covers it at 800 × 800: the overshoots are 400 and 0, and the smaller one is 0. Up to 4
  // pixels are let through.
  expect(Math.min(covering.width - width, covering.height - height)).toBeLessThan(4);
  expectCentred(covering, width, height);

  await viewer.tapPhoto();
  await expect(viewer.appBar).toBeVisible();
  await expect(viewer.title).toHaveText(photos[7]!.title);
  await expect(viewer.buttons).toHaveCount(3);
  // Compared with the colour read before zooming, so the tap has to restore the earlier look and
  // not just some colour other than black.
  expect(await viewer.background()).toBe(shownBackground);

  // The second tap shows that a tap toggles: what the first one brought back goes away again.
  await viewer.tapPhoto();
  await expect(viewer.appBar).toHaveCount(0);
  expect(await viewer.background()).toBe(BLACK);
});

test('a photo at rest comes from its WebP variant, and zoomed to covering from its original file', async ({
  viewer,
}) => {
  // 1080 × 1920: at rest a variant holds all the screen shows of it, covering asks for more.
  await viewer.openFromTile(6);
  // currentSrc stays empty until the browser has picked a candidate.
  const source = () =>
    viewer.picture.evaluate((img: HTMLImageElement) => img.currentSrc && new URL(img.currentSrc).pathname);
  // Which width the browser picks depends on the size and pixel density of the screen, so each of
  // the three is accepted. An empty currentSrc is returned as it is, because new URL would throw
  // on it.
  await expect
    .poll(source)
    .toMatch(/^\/variants\/(720|1440|2560)\/downloaded_assets\/.+\/file_1623760050645\.webp$/);

  await viewer.zoomButton.click();
  // The asset path has no leading slash, but the pathname of a URL does.
  const original = `/${PhotoViewer.assetOf(photos[6]!)}`;
  await expect.poll(source).toBe(original);
  // 1080 is the full width of the file, so the picture in use is really the large one and not
  // merely requested.
  await expect(viewer.picture).toHaveJSProperty('naturalWidth', 1080);
  await expect(viewer.picture).toHaveAttribute('data-status', 'shown');
});

test('a photo whose variant does not load is drawn from its original file', async ({ page, viewer }) => {
  // Set before the viewer opens, so that not even the first variant request gets through.
  await page.route('**/variants/**', (route) => route.abort('failed'));
  await viewer.openAt(6);
  // The address below is read only once, so the switch to the original file has to be over by
  // then.
  await expect(viewer.picture).toHaveAttribute('data-status', 'shown');
  expect(await viewer.picture.evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname)).toBe(
    `/${PhotoViewer.assetOf(photos[6]!)}`,
  );
  // The failed variant must stay unnoticed: no placeholder may remain next to or instead of the
  // photo.
  await expect(page.getByRole('img', { name: 'Picture unavailable' })).toHaveCount(0);
});

test('a double tap zooms from the whole photo to covering and a second one back', async ({ viewer }) => {
  await viewer.openFromTile(10);
  const { width, height } = viewer.viewport();
  // Serves as the reference for both double taps: the first must make the photo wider than this,
  // the second must return it to this width.
  const contained = await viewer.pictureBox();
  // Contained: the whole photo inside the screen, meeting its edges in one direction.
  expect(contained.width).toBeLessThanOrEqual(width + 1);
  expect(contained.height).toBeLessThanOrEqual(height + 1);
  // The smaller gap must be almost nothing. A square photo on a 400 × 800 screen is contained at
  // 400 × 400: the gaps are 0 and 400, and the smaller one is 0.
  expect(Math.min(width - contained.width, height - contained.height)).toBeLessThan(1);

  await viewer.doubleTapPhoto();
  // Needs a photo of another shape than the screen. With equal shapes, contained and covering are
  // the same size and the width would never grow.
  await expect.poll(async () => (await viewer.pictureBox()).width).toBeGreaterThan(contained.width + 1);
  const covering = await viewer.pictureBox();
  expect(covering.width).toBeGreaterThanOrEqual(width - 1);
  expect(covering.height).toBeGreaterThanOrEqual(height - 1);
  expect(Math.min(covering.width - width, covering.height - height)).toBeLessThan(4);
  expectCentred(covering, width, height);
  // A double tap is no tap: the controls stay.
  await expect(viewer.buttons).toHaveCount(3);

  await viewer.doubleTapPhoto();
  await expect.poll(async () => (await viewer.pictureBox()).width).toBeCloseTo(contained.width, 0);
  await expect(viewer.buttons).toHaveCount(3);
});

test('pinching below the start scale brings back controls a tap hid', async ({ viewer }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'a pinch needs two fingers');
  await viewer.openFromTile(7);
  // The controls are hidden by a tap first, so that their return can only come from the pinch.
  await viewer.tapPhoto();
  await expect(viewer.buttons).toHaveCount(0);

  await viewer.pinchIn();
  await expect(viewer.buttons).toHaveCount(3);
  await expect(viewer.appBar).toBeVisible();
});

/** Sizes the screen to the shape of photo 6 (1080 × 1920), so covering it is its start scale. */
async function screenShapedPhoto(page: Page): Promise<number> {
  // Dividing both sides by 3 keeps the shape: 1080 × 1920 becomes a 360 × 640 screen. The index is
  // returned so that the caller can open the same photo.
  const [width, height] = pictureSizes[PhotoViewer.assetOf(photos[6]!)]!;
  await page.setViewportSize({ width: width / 3, height: height / 3 });
  return 6;
}

// In the second case the whole photo and the covering photo are the same size, 360 × 640, so the
// double tap changes no scale. The controls must come back all the same, which a viewer watching
// only for a change of scale would miss.
test.describe('a double tap back to the whole photo after the zoom button brings the controls back', () => {
  for (const [name, pick] of [
    ['a photo of another shape than the screen’s', () => Promise.resolve(7)],
    ['a photo of the screen’s own shape', screenShapedPhoto],
  ] as const) {
    test(name, async ({ page, viewer }) => {
      // The pick is awaited first because it may resize the screen, and the viewer has to open at
      // the final size.
      await viewer.openFromTile(await pick(page));
      await viewer.zoomButton.click();
      await expect(viewer.buttons).toHaveCount(0);
      await expect(viewer.appBar).toHaveCount(0);

      await viewer.doubleTapPhoto();
      await expect(viewer.buttons).toHaveCount(3);
      await expect(viewer.appBar).toBeVisible();
    });
  }
});

test.describe('on a phone held sideways', () => {
  // Only these fields are taken because the device entry also names a default browser, and
  // Playwright refuses to change that inside a describe group.
  const { viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = devices['Pixel 5 landscape'];
  test.use({ viewport, userAgent, deviceScaleFactor, isMobile, hasTouch });

  test('the buttons stand in one short row at the bottom', async ({ page, viewer }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'only a phone turns sideways');
    await viewer.openFromTile(7);
    const { height } = page.viewportSize()!;
    const bar = await boxOf(viewer.screen.locator('.viewer-controls'));
    expect(bar.height).toBeLessThanOrEqual(height / 5);
    // The row has to end no more than 24 pixels above the bottom edge, or reach past it.
    expect(bar.y + bar.height).toBeGreaterThan(height - 24);
    const middles = await viewer.buttons.evaluateAll((buttons) =>
      buttons.map((b) => Math.round(b.getBoundingClientRect().top + b.getBoundingClientRect().height / 2)),
    );
    // The count matters for the next check, since a single button would also give just one
    // distinct middle.
    expect(middles).toHaveLength(3);
    expect(new Set(middles).size).toBe(1);
    // Still big enough for a finger.
    for (const button of await viewer.buttons.all()) {
      expect((await boxOf(button)).height).toBeGreaterThanOrEqual(48);
    }
  });
});

test('a screen reader on a phone pages with Previous and Next, out of sight until focused', async ({
  page,
  viewer,
}) => {
  const last = photos.length - 1;
  // Starting one before the end lets a single Next reach the last photo, with Previous still able
  // to go back.
  await viewer.openAt(last - 1);
  const previous = viewer.screen.getByRole('button', { name: 'Previous photo' });
  const next = viewer.screen.getByRole('button', { name: 'Next photo' });
  await expect(next).toBeEnabled();
  // Opacity keeps the button focusable and known to a screen reader, which hiding it with display
  // or visibility would not. Wider screens are left out of this check.
  if (page.viewportSize()!.width <= 600) await expect(next).toHaveCSS('opacity', '0');

  await next.focus();
  await expect(next).toHaveCSS('opacity', '1');
  await page.keyboard.press('Enter');
  await expect(viewer.title).toHaveText(photos[last]!.title);
  // At the end it keeps the focus, and says it is disabled.
  await expect(next).toBeDisabled();
  // Losing the focus here would throw a keyboard user back to the start of the page. toBeDisabled
  // also accepts aria-disabled, which, unlike the native attribute, leaves a button focusable.
  await expect(next).toBeFocused();

  await previous.focus();
  await page.keyboard.press('Enter');
  await expect(viewer.title).toHaveText(photos[last - 1]!.title);
  await expect(next).toBeEnabled();
});

test('a photo that did not load offers neither sharing nor a wallpaper, and says why', async ({
  page,
  viewer,
}) => {
  // Its file and every variant of it fail.
  const file = PhotoViewer.assetOf(photos[3]!)
    .split('/')
    .pop()!
    .replace(/\.\w+$/, '');
  // The name without its extension matches the original as well as the WebP variants, which differ
  // from it only in folder and extension.
  await page.route(`**/${file}.*`, (route) => route.abort('failed'));
  // This picture never gets shown, so waiting for it would only time out.
  await viewer.openAtWithoutWaiting(3);
  await expect(viewer.picture).toHaveAttribute('data-status', 'failed');
  const reason = 'This photo could not be loaded, so it cannot be shared or set as wallpaper.';
  await expect(viewer.screen.getByText(reason)).toBeVisible();
  for (const button of [viewer.shareButton, viewer.wallpaperButton]) {
    await expect(button).toBeDisabled();
    // The visible sentence must also be tied to each disabled button, so that a screen reader
    // gives the reason along with the button.
    await expect(button).toHaveAccessibleDescription(reason);
  }
  await expect(viewer.zoomButton).toBeEnabled();
  expect(await axeFindings(page)).toEqual([]);

  // The next photo loads: both are offered again.
  await viewer.screen.getByRole('button', { name: 'Next photo' }).focus();
  await page.keyboard.press('Enter');
  await expect(viewer.title).toHaveText(photos[4]!.title);
  await expect(viewer.picture).toHaveAttribute('data-status', 'shown');
  await expect(viewer.screen.getByText(reason)).toHaveCount(0);
  await expect(viewer.shareButton).toBeEnabled();
  await expect(viewer.wallpaperButton).toBeEnabled();
  await expect(viewer.shareButton).toHaveAccessibleDescription('');
});

test('the back button returns to the grid', async ({ page, viewer }) => {
  await viewer.openFromTile(7);
  // Moving on from photo 7 makes the grid return to a tile other than the one that was tapped.
  await viewer.swipeForward();
  await expect(viewer.title).toHaveText(photos[8]!.title);
  await viewer.backButton.click();
  await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
  await expect(viewer.screen).toHaveCount(0);
  const tile = page.getByRole('list', { name: 'couple wallpapers' }).getByRole('button').nth(8);
  await expect(tile).toBeVisible();
  expect((await boxOf(tile)).width).toBeGreaterThan(0);
});

/** Records the element groups that fly (the ones on both pages) in each page change that the browser animates. */
async function recordFlights(page: Page): Promise<() => Promise<string[][]>> {
  // An init script runs before the page's own scripts, so this must be called before the app is
  // opened. A full page load starts a new, empty list.
  await page.addInitScript(() => {
    const flights: string[][] = [];
    Object.assign(window, { flights });
    // Bound to the document because the browser method throws when called without it. Where the
    // browser has no such method, nothing is wrapped and the list stays empty.
    const start = document.startViewTransition?.bind(document);
    if (!start) return;
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      const transition = start(update);
      // The animations exist only once the transition is ready. Sorting the group names gives them
      // a fixed order to compare. A skipped transition rejects instead and is kept as "aborted",
      // so it still counts as an entry.
      transition.ready.then(
        () =>
          flights.push(
            document
              .getAnimations()
              .map((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement ?? '')
              .filter((name) => name.startsWith('::view-transition-group('))
              .sort(),
          ),
        () => flights.push(['aborted']),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
  return () => page.evaluate(() => (window as unknown as { flights: string[][] }).flights);
}

test('the tile flies to its photo, and the photo on screen back to its tile', async ({ page, viewer }) => {
  const flights = await recordFlights(page);
  await viewer.openFromTile(7);
  await expect.poll(flights).toEqual([['::view-transition-group(photo-7)', '::view-transition-group(root)']]);

  await viewer.swipeForward();
  await expect(viewer.title).toHaveText(photos[8]!.title);
  await viewer.backButton.click();
  await expect(viewer.screen).toHaveCount(0);
  // Entry 0 is the opening flight and entry 1 the way back, which has to name photo 8, the one
  // swiped to.
  await expect
    .poll(async () => (await flights())[1])
    .toEqual(['::view-transition-group(photo-8)', '::view-transition-group(root)']);

  // The browser's own Back flies the photo home as well.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  await page.getByRole('list', { name: 'couple wallpapers' }).getByRole('button').nth(7).click();
  await viewer.waitForPicture();
  // A Back while the opening flight still runs changes the page without a second flight.
  await expect.poll(async () => (await flights()).length).toBe(3);
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  await page.goBack();
  await expect(viewer.screen).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
  await expect.poll(async () => (await flights())[3]).toContain('::view-transition-group(photo-7)');
  await expect(page.getByRole('list', { name: 'couple wallpapers' })).toBeVisible();
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the viewer opens and closes without a flight', async ({ page, viewer }) => {
    const flights = await recordFlights(page);
    await viewer.openFromTile(7);
    await expect(viewer.title).toHaveText(photos[7]!.title);
    await viewer.backButton.click();
    await expect(viewer.screen).toHaveCount(0);
    // Aborted transitions are recorded too, so where the browser supports them an empty list means
    // that none became ready or was skipped.
    expect(await flights()).toEqual([]);
  });
});

test.describe('on iOS', () => {
  // Only the user agent is changed; browser engine and screen stay those of the project, so the
  // missing button follows from the user agent alone.
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test('only the zoom and share buttons show', async ({ viewer }) => {
    await viewer.openFromTile(7);
    await expect(viewer.zoomButton).toBeVisible();
    await expect(viewer.shareButton).toBeVisible();
    await expect(viewer.buttons).toHaveCount(2);
    await expect(viewer.wallpaperButton).toHaveCount(0);
  });
});
