import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page, type Request } from './test';
import { COUPLES_ROUTE } from './constants';
import type { Size } from '../src/definition/Size';
import { cropOf, diffPictures, type Region } from './fixtures/pictureDiff';
import { PhotoViewer, photosOf } from './pages/photoViewer';

const photos = photosOf(COUPLES_ROUTE);
// 720 × 1280 pixels.
const PHOTO = 10;
const ASSET = PhotoViewer.assetOf(photos[PHOTO]!);
const ORIGINAL = new URL(`../assets/${ASSET}`, import.meta.url).pathname;
const STEM = ASSET.split('/')
  .pop()!
  .replace(/\.[^.]+$/, '');
// What the viewer shows while its own picture loads.
const STAND_IN = `/variants/720/${ASSET.replace(/\.[^.]+$/, '')}.webp`;

/** Per test screen: its device pixels, the size of the photo's crop and the line under the preview. */
const SCREENS: Readonly<Record<string, { pixels: Size; size: [number, number]; note: string }>> = {
  // 1080 × 2340 device pixels: narrower than the photo, so the window moves sideways.
  phone: {
    pixels: { width: 1080, height: 2340 },
    size: [590, 1280],
    note: '590 × 1280 · smaller than your screen (1080 × 2340): may look soft',
  },
  // 1920 × 1080 at 1: wider than the photo, so the window moves up and down.
  desktop: {
    pixels: { width: 1920, height: 1080 },
    size: [720, 405],
    note: '720 × 405 · smaller than your screen (1920 × 1080): may look soft',
  },
};

const previewOf = (dialog: Locator, screen: 'lock' | 'home') =>
  dialog.getByRole('img', { name: `Preview of the ${screen} screen; drag to move the crop` });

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
    if (request.url().includes(STEM)) seen.push(request);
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

test('the preview shows the crop in both sketches, moves with a drag and the keys, and the lock screen gets what it showed', async ({
  page,
  viewer,
}, testInfo) => {
  const { size, note } = SCREENS[testInfo.project.name]!;
  await viewer.openFromTile(PHOTO);
  const requests = photoRequests(page);
  await viewer.openLocationDialog();
  const dialog = viewer.locationDialog;
  const centre = await shownRegion(previewOf(dialog, 'lock'));
  expect([centre.width, centre.height]).toEqual(size);

  // Lock screen first; the switch is a real toggle.
  const lock = previewOf(dialog, 'lock');
  await expect(lock).toBeVisible();
  await expect(lock.locator('canvas')).toHaveAttribute('data-painted', 'picture');
  await expect(lock.locator('.screen-mock__clock')).toBeVisible();
  const toggle = dialog.getByRole('switch', { name: 'Home screen mock' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  const home = previewOf(dialog, 'home');
  await expect(home.locator('.screen-mock__dock')).toBeVisible();
  await toggle.click();
  await expect(lock).toBeVisible();
  await expect(dialog.locator('.wallpaper-preview__note')).toHaveText(note);
  expect(await shownRegion(lock)).toEqual(centre);

  // The finger pulls the photo towards the top left: the window moves towards the bottom right.
  await dragPreview(page, lock, -20, -20);
  const dragged = await shownRegion(lock);
  expect(dragged.left + dragged.top).toBeGreaterThan(centre.left + centre.top);
  expect([dragged.width, dragged.height]).toEqual([centre.width, centre.height]);
  // The arrow keys move it back, and do not page the viewer behind.
  const pageBefore = await viewer.pageLabel();
  await lock.focus();
  await page.keyboard.press(centre.top === 0 ? 'ArrowLeft' : 'ArrowUp');
  const stepped = await shownRegion(lock);
  expect(stepped.left + stepped.top).toBeLessThan(dragged.left + dragged.top);
  expect(await viewer.pageLabel()).toBe(pageBefore);

  // The canvas holds that part of the photo, not the centre.
  const shown = await canvasPixels(lock);
  const toShown = await diffPictures(shown, cropOf(ORIGINAL, stepped));
  const toCentre = await diffPictures(shown, cropOf(ORIGINAL, centre));
  expect(toShown.mean).toBeLessThan(3);
  expect(toShown.mean).toBeLessThan(toCentre.mean / 2);
  // All of it came from the pictures the viewer had already loaded.
  expect(requests.map((r) => r.url())).toEqual([]);

  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Lock screen' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/-lock-screen\.(png|jpg)$/);
  await expectSavedRegion(await saved.path(), stepped, SCREENS[testInfo.project.name]!.pixels);
  await expect(viewer.snackBar).toBeVisible();
});

test('choosing without touching the preview saves the crop it showed', async ({ page, viewer }, testInfo) => {
  await viewer.openFromTile(PHOTO);
  await viewer.openLocationDialog();
  const shown = await shownRegion(previewOf(viewer.locationDialog, 'lock'));
  const download = page.waitForEvent('download');
  await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();
  await expectSavedRegion(await (await download).path(), shown, SCREENS[testInfo.project.name]!.pixels);
});

test("until the viewer's picture arrives the preview draws the viewer's stand-in, then the picture", async ({
  page,
  viewer,
}) => {
  // Every file of the photo waits, except the stand-in.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/*${STEM}*`, async (route) => {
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
