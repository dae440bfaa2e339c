/*
 * Takes the viewer's wallpaper action through its endings: saved for one screen or both, failed,
 * timed out and dismissed. In the browser the action ends in downloads, so the tests take names,
 * formats and sizes from Playwright's download events and the outcome from the snack bar.
 * Recorders, held or failing photo files and download listeners are set up before the click they
 * are meant to observe. A fake clock goes in even earlier, before the viewer opens.
 */
import { stat } from 'node:fs/promises';
import { expect, test, type Download, type Page } from './test';
import { isolatedName, settled } from './helpers';
import { COUPLES_ROUTE } from './constants';
import { readPicture } from './fixtures/testPicture';
import { PhotoViewer, photosOf } from './pages/photoViewer';

const photos = photosOf(COUPLES_ROUTE);
// A JPEG of 720 × 1280 pixels, titled "تنزيل (21)".
const PHOTO = 10;
const TITLE = photos[PHOTO]!.title;
// A PNG.
const PNG_PHOTO = 5;

/** The saved picture is the screen's size in device pixels: Pixel 5's 393 × 851 at 2.75, the desktop's at 1. */
const SAVED_BY_SCREEN: Readonly<Record<string, readonly [number, number]>> = {
  '393x851': [1080, 2340],
  '1920x1080': [1920, 1080],
};

/**
 * Compared as text with the value set on the snack bar, so the spacing and the alpha of 1 have to
 * match exactly.
 */
const PRIMARY = 'rgba(32, 97, 80, 1)';
const ERROR = 'rgba(176, 0, 32, 1)';

/**
 * Reads the format and size from the downloaded bytes, so a file with the right extension but
 * other contents is noticed.
 */
async function pictureOf(download: Download): Promise<[format: string | undefined, number, number]> {
  const picture = await readPicture(await download.path());
  return [picture.format, picture.width, picture.height];
}

/**
 * The result is a key of the table of saved sizes. A test device with another screen has no entry
 * there, and the home screen test then throws until one is added.
 */
async function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => `${window.screen.width}x${window.screen.height}`);
}

/**
 * Reads the custom property from the element's own style, because the toast paints its colour
 * inside its shadow tree, where the host's computed background would not show it.
 */
function snackBarColour(viewer: PhotoViewer): Promise<string> {
  return viewer.snackBar.evaluate((toast) => toast.style.getPropertyValue('--background'));
}

test('home screen: a progress dialog, the cropped photo saved as a JPEG, then what was saved', async ({
  page,
  viewer,
}) => {
  await viewer.openFromTile(PHOTO);
  const opened = await viewer.recordOverlays();
  // Holding back the photo file keeps the action waiting, so the progress dialog stays open long
  // enough to be examined. Nothing is saved until release is called.
  const release = await viewer.holdPhotoFile(photos[PHOTO]!);

  await viewer.wallpaperButton.click();
  await expect(viewer.locationDialog).toBeVisible();
  await expect(viewer.locationDialog.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
  await expect(viewer.locationDialog.locator('ion-label')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  // Each entry leads with its glyph.
  await expect(viewer.locationDialog.locator('ion-item .app-icon')).toHaveText([
    'home',
    'lock',
    'smartphone',
  ]);
  await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();

  await expect(viewer.locationDialog).toBeHidden();
  await expect(viewer.progressDialog).toBeVisible();
  await expect(viewer.progressDialog).toContainText('Setting wallpaper');
  await expect(viewer.progressDialog.getByRole('progressbar')).toBeVisible();
  // Lets the dialog's opening come to rest first, so the key and the tap below meet a dialog that
  // is fully there.
  await settled(page);
  // Neither the Escape key nor a tap beside it closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(viewer.progressDialog).toBeVisible();

  // Listening starts before the file is released; afterwards the download could come and go
  // unseen.
  const download = page.waitForEvent('download');
  release();
  const fileName = `${TITLE}-home-screen.jpg`;
  expect((await download).suggestedFilename()).toBe(fileName);
  // For the phone, 393 × 2.75 is 1080.75 and 851 × 2.75 is 2340.25; both are rounded down, which
  // gives 1080 × 2340.
  const [width, height] = SAVED_BY_SCREEN[await screenKey(page)]!;
  expect(await pictureOf(await download)).toEqual(['jpeg', width, height]);
  // A compressed photo (a few tenths of a byte a pixel), not a many times larger lossless copy.
  expect((await stat(await (await download).path())).size).toBeLessThan(width * height * 0.5);

  // The browser set nothing, and says so; the Arabic name is isolated, so it keeps its own order.
  await expect(viewer.snackBar).toHaveText(
    `Saved “${isolatedName(fileName)}” — set it as your wallpaper from your photos`,
  );
  await expect(viewer.progressDialog).toBeHidden();
  expect(await snackBarColour(viewer)).toBe(PRIMARY);
  // The recorded order shows that the dialogs came one after the other and that no further overlay
  // appeared in passing.
  expect(await opened()).toEqual(['location-dialog', 'progress-dialog', 'wallpaper-result']);
});

test('both screens: the home screen, then the lock screen; the snack bar stays 4 seconds', async ({
  page,
  viewer,
}) => {
  // Installed before the app loads, so that the snack bar's closing timer runs on the fake clock
  // and can be moved forward below.
  await page.clock.install();
  await viewer.openFromTile(PHOTO);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));

  await viewer.wallpaperButton.click();
  await viewer.locationDialog.getByRole('button', { name: 'Both' }).click();
  const names = [`${TITLE}-home-screen.jpg`, `${TITLE}-lock-screen.jpg`];
  await expect(viewer.snackBar).toHaveText(
    `Saved “${isolatedName(names[0]!)}” and “${isolatedName(names[1]!)}” — set them as your wallpapers from your photos`,
  );
  // The names were collected from the start, so this checks the order of the two downloads and
  // that no third one had come by then.
  expect(downloads).toEqual(names);
  // It sits above the viewer's buttons, never over SET AS WALLPAPER.
  const message = viewer.snackBar.locator('.toast-wrapper');
  // Polled because the message may still be sliding into place. A missing box counts as not yet
  // right, and half a pixel is allowed for rounding.
  await expect
    .poll(async () => {
      const [bar, button] = [await message.boundingBox(), await viewer.wallpaperButton.boundingBox()];
      return bar && button ? bar.y + bar.height <= button.y + 0.5 : false;
    })
    .toBe(true);

  // Moments after it opened, three seconds on it still shows; past four it is gone.
  await page.clock.runFor(3_000);
  await expect(viewer.snackBar).toBeVisible();
  // Together with the 3 seconds before, this makes 4.5 seconds, just past the 4 the message is
  // meant to stay.
  await page.clock.runFor(1_500);
  await expect(viewer.snackBar).toBeHidden();
});

test('saved again, the copy is numbered as the browser numbers it, and the message names it', async ({
  page,
  viewer,
}) => {
  await viewer.openFromTile(PHOTO);
  // Starts listening before the clicks and returns the name the page proposed for the file, so a
  // number in it was put there by the app.
  const saveHomeScreen = async () => {
    const download = page.waitForEvent('download');
    await viewer.wallpaperButton.click();
    await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();
    return (await download).suggestedFilename();
  };
  expect(await saveHomeScreen()).toBe(`${TITLE}-home-screen.jpg`);
  await expect(viewer.snackBar).toBeVisible();
  // The first message is dismissed by hand, so the text checked after the second save cannot
  // belong to the first.
  await viewer.snackBar.evaluate((toast) => (toast as unknown as { dismiss(): Promise<boolean> }).dismiss());
  await expect(viewer.snackBar).toBeHidden();

  const copy = `${TITLE}-home-screen (1).jpg`;
  expect(await saveHomeScreen()).toBe(copy);
  await expect(viewer.snackBar).toContainText(`Saved “${isolatedName(copy)}”`);
  // Still so after a reload: the browser's downloads keep the first two.
  await page.reload();
  // The viewer is still on the same photo after the reload, and the next number is 2, so the count
  // has to outlive the page.
  await viewer.wallpaperButton.click();
  const third = page.waitForEvent('download');
  await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();
  expect((await third).suggestedFilename()).toBe(`${TITLE}-home-screen (2).jpg`);
});

test('a PNG photo is saved as a PNG', async ({ page, viewer }) => {
  await viewer.openFromTile(PNG_PHOTO);
  await viewer.wallpaperButton.click();
  const download = page.waitForEvent('download');
  await viewer.locationDialog.getByRole('button', { name: 'Lock screen' }).click();
  expect((await download).suggestedFilename()).toBe(`${photos[PNG_PHOTO]!.title}-lock-screen.png`);
  // Only the format is checked here; the crop to the screen's size is covered by the home screen
  // test.
  expect((await pictureOf(await download))[0]).toBe('png');
  await expect(viewer.snackBar).toContainText('Saved “');
});

test('a photo that cannot be read ends in "There was an error." with no dialog left', async ({
  page,
  viewer,
}) => {
  await viewer.openFromTile(PHOTO);
  const opened = await viewer.recordOverlays();
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  // The route is added once the viewer is open, so the photo could load for display and only
  // requests made from here on get the 404.
  await page.route(`**/${PhotoViewer.assetOf(photos[PHOTO]!)}`, (route) => route.fulfill({ status: 404 }));

  await viewer.wallpaperButton.click();
  await viewer.locationDialog.getByRole('button', { name: 'Lock screen' }).click();
  await expect(viewer.snackBar).toContainText('There was an error.');
  await expect(viewer.progressDialog).toBeHidden();
  await expect(viewer.locationDialog).toBeHidden();
  expect(await snackBarColour(viewer)).toBe(ERROR);
  // A failure passes through the same overlays as a success; only the text and the colour of the
  // last one differ.
  expect(await opened()).toEqual(['location-dialog', 'progress-dialog', 'wallpaper-result']);
  expect(downloads).toEqual([]);
});

test('a photo file that never arrives is given up after 20 s: "There was an error." and no dialog', async ({
  page,
  viewer,
}) => {
  await page.clock.install();
  await viewer.openFromTile(PHOTO);
  await page.route(`**/${PhotoViewer.assetOf(photos[PHOTO]!)}`, () => {
    // Never answered.
  });

  await viewer.wallpaperButton.click();
  await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();
  await expect(viewer.progressDialog).toBeVisible();
  // At 19 seconds the action must still be waiting. The next step brings the total to 20.5, just
  // past the limit of 20, so the two checks enclose it from both sides.
  await page.clock.runFor(19_000);
  await expect(viewer.progressDialog).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(viewer.snackBar).toContainText('There was an error.');
  await expect(viewer.progressDialog).toBeHidden();
});

test('dismissing the location dialog ends the action with nothing shown', async ({ page, viewer }) => {
  await viewer.openFromTile(PHOTO);
  // Recording covers the whole test, so anything shown after any of the dismissals would turn up
  // in the final list.
  const opened = await viewer.recordOverlays();

  await viewer.openLocationDialog();
  await page.keyboard.press('Escape');
  await expect(viewer.locationDialog).toBeHidden();

  // Opened again, the dialog is the only thing the first action ever showed; so is Cancel, and a tap
  // beside it where it leaves room (on a phone the framing step fills the screen).
  await viewer.openLocationDialog();
  await viewer.locationDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(viewer.locationDialog).toBeHidden();
  await viewer.openLocationDialog();
  const sheet = (await viewer.locationDialog.locator('.modal-wrapper').boundingBox())!;
  // The tap lands at 5, 5, so it falls beside the sheet only if the sheet starts further in on
  // both axes. On a sheet that fills the screen it would hit the dialog itself.
  const roomBeside = sheet.x > 5 && sheet.y > 5;
  if (roomBeside) {
    await page.mouse.click(5, 5);
    await expect(viewer.locationDialog).toBeHidden();
    // Opened once more after the tap, so that both branches end with the dialog open.
    await viewer.openLocationDialog();
  }
  // Three openings are made in any case: one closed by Escape, one by Cancel and one to be
  // measured. Where the tap was possible, the reopening after it makes four.
  expect(await opened()).toEqual(Array(roomBeside ? 4 : 3).fill('location-dialog'));
  await expect(viewer.snackBar).toHaveCount(0);
});
