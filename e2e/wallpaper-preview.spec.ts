import { readFile } from 'node:fs/promises';
import { expect, test, type Download, type Locator, type Page, type Request } from './test';
import { COUPLES_ROUTE } from './constants';
import type { PhotoItem } from '../src/definition/PhotoItem';
import type { Size } from '../src/definition/Size';
import { pictureSizes } from './fixtures/corvelleDefinition';
import { cropOf, diffPictures, type Region } from './fixtures/pictureDiff';
import { PhotoViewer, photosOf } from './pages/photoViewer';

const photos = photosOf(COUPLES_ROUTE);
// 720 × 1280 pixels.
const PHOTO = 10;
const ASSET = PhotoViewer.assetOf(photos[PHOTO]!);
const ORIGINAL = new URL(`../assets/${ASSET}`, import.meta.url).pathname;
// The photo's files, not its viewer address (which holds its id, the same text): a name and an extension.
const STEM = ASSET.split('/')
  .pop()!
  .replace(/\.[^.]+$/, '.');
// What the viewer shows while its own picture loads.
const STAND_IN = `/variants/720/${ASSET.replace(/\.[^.]+$/, '')}.webp`;

/** Per test screen: its device pixels and the size of the photo's crop. */
const SCREENS: Readonly<Record<string, { pixels: Size; size: [number, number] }>> = {
  // 1080 × 2340 device pixels: narrower than the photo, so the window moves sideways.
  phone: { pixels: { width: 1080, height: 2340 }, size: [590, 1280] },
  // 1920 × 1080 at 1: wider than the photo, so the window moves up and down.
  desktop: { pixels: { width: 1920, height: 1080 }, size: [720, 405] },
};
const SOFT_NOTE = 'This photo has fewer pixels than your screen, so it may look a little soft.';

/** Per test screen, a photo whose focus the build finds in its top-left quarter: a landscape one for
 * the upright phone, a portrait one for the wide desktop. */
const FOCUS_ROUTE = '/photogallery_1609937585_3f9ace1ef5';
const TOP_LEFT: Readonly<Record<string, { index: number; photo: PhotoItem }>> = {
  phone: { index: 21, photo: photosOf(FOCUS_ROUTE)[21]! },
  desktop: { index: 30, photo: photosOf(FOCUS_ROUTE)[30]! },
};

const previewOf = (dialog: Locator, screen: 'lock' | 'home') =>
  dialog.getByRole('img', { name: `Preview of the ${screen} screen; drag to move the photo` });
const screenChoice = (dialog: Locator, name: 'Lock screen' | 'Home screen') =>
  dialog.getByRole('radio', { name });

async function shownRegion(preview: Locator): Promise<Region> {
  const [left, top, width, height] = (await preview.getAttribute('data-crop'))!.split(',').map(Number);
  return { left: left!, top: top!, width: width!, height: height! };
}

/** What the preview's canvas holds, without the sketch drawn over it. */
async function canvasPixels(preview: Locator): Promise<Buffer> {
  const url = await preview.locator('canvas').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
  return Buffer.from(url.split(',')[1]!, 'base64');
}

/** Requests for any file of the photo (its own file or a variant) from now on. */
function photoRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // The photo's files; the viewer's own address names the photo too.
    if (request.url().includes(STEM) && !request.isNavigationRequest()) seen.push(request);
  });
  return seen;
}

/** Drags the preview by a finger (on the phone) or the mouse from its centre. */
async function dragPreview(page: Page, preview: Locator, dx: number, dy: number): Promise<void> {
  const box = (await preview.boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const steps = 8;
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) {
    const cdp = await page.context().newCDPSession(page);
    const at = (f: number) => [{ x: Math.round(start.x + dx * f), y: Math.round(start.y + dy * f) }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  } else {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + dx, start.y + dy, { steps });
    await page.mouse.up();
  }
}

/**
 * The saved file against the test's own cut of the original, brought to the screen's device pixels:
 * exact for a PNG of the screen's size, close otherwise.
 */
async function expectSavedRegion(file: string, region: Region, screen: Size): Promise<void> {
  const diff = await diffPictures(file, cropOf(ORIGINAL, region, screen));
  expect([diff.width, diff.height]).toEqual([screen.width, screen.height]);
  const png = (await readFile(file)).subarray(1, 4).toString('latin1') === 'PNG';
  if (png && region.width === screen.width) {
    expect(diff.max).toBe(0);
  } else {
    // Compression moves values a little (a quarter step on average here); a cut a few pixels off
    // the right place moves them by two steps on average and by over a hundred at the edges.
    expect(diff.mean).toBeLessThan(1);
    expect(diff.max).toBeLessThan(48);
  }
}

test('the framing step: both sketches, the photo under the finger and the keys, zoom, and the lock screen gets what it showed', async ({
  page,
  viewer,
}, testInfo) => {
  const { size, pixels } = SCREENS[testInfo.project.name]!;
  await viewer.openFromTile(PHOTO);
  const requests = photoRequests(page);
  await viewer.openLocationDialog();
  const dialog = viewer.locationDialog;
  const lock = previewOf(dialog, 'lock');
  const centre = await shownRegion(lock);
  expect([centre.width, centre.height]).toEqual(size);
  // A large preview, not a thumbnail: most of a phone's width or a good part of the dialog.
  const box = (await lock.boundingBox())!;
  expect(Math.max(box.width, box.height)).toBeGreaterThan(300);

  // Lock screen first; the choice of screen is labelled and bound to what each screen gets.
  await expect(lock.locator('canvas')).toHaveAttribute('data-painted', 'picture');
  await expect(lock.locator('.screen-mock__clock')).toBeVisible();
  await expect(screenChoice(dialog, 'Lock screen')).toHaveAttribute('aria-checked', 'true');
  await screenChoice(dialog, 'Home screen').click();
  await expect(screenChoice(dialog, 'Home screen')).toHaveAttribute('aria-checked', 'true');
  await expect(previewOf(dialog, 'home').locator('.screen-mock__dock')).toBeVisible();
  await screenChoice(dialog, 'Lock screen').click();
  await expect(
    dialog.getByText('Drag to move the photo; pinch, scroll or use the buttons to zoom.'),
  ).toBeVisible();
  // This photo has under a third of the screen's pixels: the plain note says so.
  await expect(dialog.getByRole('note')).toHaveText(SOFT_NOTE);
  expect(await shownRegion(lock)).toEqual(centre);

  // The photo follows the finger one to one: 20 px on screen is 20 px of the preview's picture.
  await dragPreview(page, lock, -20, -20);
  const dragged = await shownRegion(lock);
  const scale = box.width / centre.width;
  const moved = (dragged.left - centre.left + dragged.top - centre.top) * scale;
  // (A touch screen holds back the first step of a drag, 2.5 px here, before it reports moves.)
  expect(Math.abs(moved - 20)).toBeLessThan(
    (await page.evaluate(() => navigator.maxTouchPoints > 0)) ? 4 : 1.5,
  );
  expect([dragged.width, dragged.height]).toEqual([centre.width, centre.height]);
  // The arrow keys move the photo the same way as a drag, and do not page the viewer behind.
  const pageBefore = await viewer.pageLabel();
  await lock.focus();
  await page.keyboard.press(centre.top === 0 ? 'ArrowRight' : 'ArrowDown');
  const stepped = await shownRegion(lock);
  expect(stepped.left + stepped.top).toBeLessThan(dragged.left + dragged.top);
  expect(await viewer.pageLabel()).toBe(pageBefore);
  // Zoomed in, the window is smaller, of the same shape, about the same middle.
  await dialog.getByRole('button', { name: 'Zoom in' }).click();
  const zoomed = await shownRegion(lock);
  expect(zoomed.width).toBeLessThan(stepped.width);
  expect(Math.abs(zoomed.height / zoomed.width - stepped.height / stepped.width)).toBeLessThan(0.01);

  // The canvas holds that part of the photo, not the centre.
  const shown = await canvasPixels(lock);
  const toShown = await diffPictures(shown, cropOf(ORIGINAL, zoomed));
  const toCentre = await diffPictures(shown, cropOf(ORIGINAL, centre));
  expect(toShown.mean).toBeLessThan(3);
  expect(toShown.mean).toBeLessThan(toCentre.mean / 2);
  // All of it came from the pictures the viewer had already loaded.
  expect(requests.map((r) => r.url())).toEqual([]);

  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Lock screen' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/-lock-screen\.(png|jpg)$/);
  await expectSavedRegion(await saved.path(), zoomed, pixels);
  await expect(viewer.snackBar).toBeVisible();

  // Opened again, the dialog shows the photo as it was framed.
  await expect(viewer.snackBar).toBeHidden({ timeout: 8_000 });
  await viewer.openLocationDialog();
  expect(await shownRegion(previewOf(dialog, 'lock'))).toEqual(zoomed);
});

test('choosing without touching the preview saves the crop it showed', async ({ page, viewer }, testInfo) => {
  await viewer.openFromTile(PHOTO);
  await viewer.openLocationDialog();
  const shown = await shownRegion(previewOf(viewer.locationDialog, 'lock'));
  const download = page.waitForEvent('download');
  await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();
  await expectSavedRegion(await (await download).path(), shown, SCREENS[testInfo.project.name]!.pixels);
});

test('"Both" saves each screen at its own framing, at the screen\'s device pixels', async ({
  page,
  viewer,
}, testInfo) => {
  const { pixels } = SCREENS[testInfo.project.name]!;
  await viewer.openFromTile(PHOTO);
  await viewer.openLocationDialog();
  const dialog = viewer.locationDialog;
  await screenChoice(dialog, 'Home screen').click();
  const home = previewOf(dialog, 'home');
  await dragPreview(page, home, 40, 40);
  const homeRegion = await shownRegion(home);
  await screenChoice(dialog, 'Lock screen').click();
  const lock = previewOf(dialog, 'lock');
  await dialog.getByRole('button', { name: 'Zoom in' }).click();
  await dragPreview(page, lock, -30, -30);
  const lockRegion = await shownRegion(lock);
  expect(lockRegion).not.toEqual(homeRegion);
  // Switching back shows the home screen's own framing.
  await screenChoice(dialog, 'Home screen').click();
  expect(await shownRegion(home)).toEqual(homeRegion);

  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(viewer.snackBar).toContainText('Saved');
  expect(downloads.map((d) => d.suggestedFilename().replace(/^.*-(\w+-screen)\.\w+$/, '$1'))).toEqual([
    'home-screen',
    'lock-screen',
  ]);
  await expectSavedRegion(await downloads[0]!.path(), homeRegion, pixels);
  await expectSavedRegion(await downloads[1]!.path(), lockRegion, pixels);
});

test('a photo whose focus is in its top-left quarter opens framed around it, where the centre would lose it', async ({
  viewer,
}, testInfo) => {
  const { index, photo } = TOP_LEFT[testInfo.project.name]!;
  const asset = PhotoViewer.assetOf(photo);
  // The focus the build found in the picture and wrote into its row.
  const focus = photo.focus!;
  expect(focus.x).toBeLessThan(0.5);
  expect(focus.y).toBeLessThan(0.5);
  const size = pictureSizes[asset]!;
  const point = { x: focus.x * size[0], y: focus.y * size[1] };
  const holds = (r: Region) =>
    point.x >= r.left && point.x <= r.left + r.width && point.y >= r.top && point.y <= r.top + r.height;

  await viewer.openAt(index, FOCUS_ROUTE);
  await viewer.openLocationDialog();
  const framed = await shownRegion(previewOf(viewer.locationDialog, 'lock'));
  // The centre crop of the same size, placed in the middle.
  const centred = {
    ...framed,
    left: Math.floor((size[0] - framed.width) / 2),
    top: Math.floor((size[1] - framed.height) / 2),
  };
  expect(holds(framed)).toBe(true);
  expect(holds(centred)).toBe(false);
});

test('Cancel closes the dialog and sets nothing', async ({ page, viewer }) => {
  await viewer.openFromTile(PHOTO);
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await viewer.openLocationDialog();
  await viewer.locationDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(viewer.locationDialog).toBeHidden();
  await expect(viewer.progressDialog).toBeHidden();
  await expect(viewer.snackBar).toHaveCount(0);
  expect(downloads).toEqual([]);
});

test("until the viewer's picture arrives the preview draws the viewer's stand-in, then the picture", async ({
  page,
  viewer,
}) => {
  // Every file of the photo waits, except the stand-in.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/*${STEM}*`, async (route) => {
    // The viewer's own address names the photo too: the page itself must load.
    if (route.request().isNavigationRequest()) return route.continue();
    if (!route.request().url().includes(STAND_IN)) await released;
    await route.continue();
  });
  const requests = photoRequests(page);
  await viewer.openAtWithoutWaiting(PHOTO);
  const picture = new URL((await viewer.picture.getAttribute('src'))!, page.url()).href;
  test.skip(picture.includes(STAND_IN), 'here the viewer shows the stand-in itself at rest');
  await expect(viewer.picture).toHaveAttribute('data-status', 'loading');
  await expect.poll(() => requests.some((r) => r.url().includes(STAND_IN))).toBe(true);

  await viewer.openLocationDialog();
  const canvas = previewOf(viewer.locationDialog, 'lock').locator('canvas');
  await expect(canvas).toHaveAttribute('data-painted', 'stand-in');
  release();
  await expect(canvas).toHaveAttribute('data-painted', 'picture');
  // The stand-in and the picture, as the viewer asked for them, and nothing for the preview.
  expect(requests.map((r) => r.url()).sort()).toEqual(
    [picture, requests.find((r) => r.url().includes(STAND_IN))!.url()].sort(),
  );
});
