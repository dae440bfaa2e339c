import { expect, test, type Page } from './test';
import { COUPLES, COUPLES_ROUTE } from './constants';
import { PhotoViewer, photoAddressPattern, photosOf } from './pages/photoViewer';

const photos = photosOf(COUPLES_ROUTE);

/** What has keyboard focus: its accessible label, else its text; "body" when focus is lost. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    return (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });
}

/** Presses Tab `times` times and lists what each press focused. */
async function tabWalk(page: Page, times: number): Promise<string[]> {
  const walk: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    walk.push(await focused(page));
    // At a person's pace: a loaded machine may take a moment to build the views a focus brings in.
    await page.waitForTimeout(50);
  }
  return walk;
}

test('Tab reaches every dashboard card in order, although the grid builds its items lazily', async ({
  page,
  dashboard,
}) => {
  await dashboard.open();
  // On a new screen focus starts at its heading, the first group title.
  await expect(dashboard.grid.getByRole('heading', { level: 1 })).toBeFocused();
  const walk = await tabWalk(page, 14);
  const cards = [
    'couple wallpapers',
    'cute girly wallpapers',
    'summer wallpapers',
    'match wallpapers for couples',
  ];
  expect(walk).toContain('more apps');
  const upToEnd = walk.slice(0, walk.indexOf('more apps') + 1);
  expect(upToEnd.filter((name) => cards.includes(name) || name === 'more apps')).toEqual([
    ...cards,
    'more apps',
  ]);
  expect(upToEnd).not.toContain('body');
});

// Without motion the new screen has entered before its bars are built: its heading is focused as it comes.
for (const motion of ['no-preference', 'reduce'] as const) {
  test.describe(`with motion set to ${motion}`, () => {
    test.use({ reducedMotion: motion });

    test('focus lands on a new screen and comes back to the card that opened it', async ({
      page,
      dashboard,
    }) => {
      await dashboard.open();
      await dashboard.scrollToEnd();
      await dashboard.card(COUPLES).focus();
      await page.keyboard.press('Enter');
      const gallery = page.locator(`[data-route="${COUPLES_ROUTE}"]`);
      await expect(gallery.getByRole('heading', { name: COUPLES, level: 1 })).toBeFocused();

      await page.goBack();
      await expect(dashboard.card(COUPLES)).toBeFocused();
    });
  });
}

test.describe('the photo viewer by keyboard', () => {
  test('arrows page and the address follows, +/- zoom, Escape goes back to the tile', async ({
    page,
    viewer,
  }) => {
    await viewer.openFromTile(0);
    await page.goBack();
    const tiles = page.getByRole('list', { name: COUPLES }).getByRole('button');
    await expect(tiles.nth(0)).toBeFocused();
    // Focus comes back before the photo has flown home, and a key pressed in flight opens nothing.
    // Only finite animations end: a tile's loading spinner under a slow machine runs for ever.
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    const tile = tiles.nth(7);
    await tile.focus();
    await page.keyboard.press('Enter');
    await viewer.waitForPicture();
    await expect(viewer.appBar.getByRole('heading', { level: 1 })).toBeFocused();
    const entries = await page.evaluate(() => history.length);

    await page.keyboard.press('ArrowRight');
    await expect(viewer.title).toHaveText(photos[8]!.title);
    await expect(page).toHaveURL(photoAddressPattern(8));
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect(page).toHaveURL(photoAddressPattern(8));
    // The address is replaced, never pushed.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // Only the photo on screen is exposed, and its name says which it is.
    await expect(viewer.pager.getByRole('img')).toHaveCount(1);
    await expect(viewer.pager.getByRole('img')).toHaveAccessibleName(
      `Photo 9 of ${photos.length}: ${photos[8]!.title}`,
    );

    await viewer.waitForPicture();
    const contained = await viewer.pictureBox();
    await page.keyboard.press('+');
    await expect.poll(async () => (await viewer.pictureBox()).width).toBeGreaterThan(contained.width);
    await page.keyboard.press('-');
    await expect.poll(async () => (await viewer.pictureBox()).width).toBeCloseTo(contained.width, 0);

    await page.keyboard.press('Escape');
    await expect(viewer.screen).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
    await expect(tile).toBeFocused();
  });

  test('a reload opens the photo that was on screen', async ({ page, viewer }) => {
    await viewer.openAt(3);
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL(photoAddressPattern(4));
    await page.reload();
    await expect(new PhotoViewer(page).title).toHaveText(photos[4]!.title);
    await expect(viewer.screen).toHaveCount(1);
  });
});

test('the wallpaper dialogs are named and keep Tab inside until they close', async ({ page, viewer }) => {
  await viewer.openFromTile(10);
  const release = await viewer.holdPhotoFile(photos[10]!);
  await viewer.openLocationDialog();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // The screen to frame, the preview and its zoom (Zoom out is off at the whole photo), then the
  // entries and Cancel, and round again.
  const walk = await tabWalk(page, 9);
  expect(walk.slice(0, 7)).toEqual([
    expect.stringContaining('Lock screen'),
    'Preview of the lock screen; drag to move the photo',
    'Zoom in',
    ...['Home screen', 'Lock screen', 'Both', 'Cancel'].map((label) => expect.stringContaining(label)),
  ]);
  expect(walk.slice(7)).toEqual(walk.slice(0, 2));
  // Back from the first control goes round to the last.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toContain('Cancel');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toContain('Both');

  await page.keyboard.press('Enter');
  const progress = page.getByRole('dialog', { name: 'Setting wallpaper' });
  await expect(progress).toBeVisible();
  const focusedDialog = () =>
    page.evaluate(() => document.activeElement?.closest('ion-modal')?.classList.item(0) ?? 'outside');
  await expect.poll(focusedDialog).toBe('progress-dialog');
  await page.keyboard.press('Tab');
  expect(await focusedDialog()).toBe('progress-dialog');
  release();
  await expect(progress).toBeHidden();
});
