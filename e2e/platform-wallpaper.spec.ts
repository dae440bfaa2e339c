import { expect, test, type Download, type Page } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';
import {
  BLUE,
  GREEN,
  RED,
  readPicture,
  serveTestPicture,
  TEST_ASSET,
  TEST_IMAGE_URL,
  WHITE,
} from './fixtures/testPicture';

test.beforeEach(async ({ page }) => {
  await serveTestPicture(page);
  await openHarness(page);
});

/** Collects the page's downloads from now on. */
function collectDownloads(page: Page): Download[] {
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  return downloads;
}

test('from an asset: the download is exactly the rectangle cut from its place', async ({ page }) => {
  const crop = { left: 12, top: 6, right: 30, bottom: 21 };
  const [download, answer] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(
      ({ assetPath, crop }) =>
        (window as unknown as HarnessWindow).platform.wallpaper.setWallpaperFromAssetWithCrop({
          assetPath,
          wallpaperLocation: 1,
          ...crop,
        }),
      { assetPath: TEST_ASSET, crop },
    ),
  ]);
  expect(answer).toBe(1);
  expect(download.suggestedFilename()).toBe('quadrants-home-screen.png');
  const picture = await readPicture(await download.path());
  expect([picture.format, picture.width, picture.height]).toEqual(['png', 18, 15]);
  // The split lies at x 20, y 15 of the original, so at 8, 9 of the cut.
  expect(picture.at(0, 0)).toEqual(RED);
  expect(picture.at(7, 8)).toEqual(RED);
  expect(picture.at(8, 8)).toEqual(GREEN);
  expect(picture.at(7, 9)).toEqual(BLUE);
  expect(picture.at(8, 9)).toEqual(WHITE);
  expect(picture.at(17, 14)).toEqual(WHITE);
});

test('the whole picture for the lock screen keeps every pixel', async ({ page }) => {
  const [download, answer] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(
      (assetPath) =>
        (window as unknown as HarnessWindow).platform.wallpaper.setWallpaperFromAssetWithCrop({
          assetPath,
          wallpaperLocation: 2,
          left: 0,
          top: 0,
          right: 40,
          bottom: 30,
        }),
      TEST_ASSET,
    ),
  ]);
  expect(answer).toBe(1);
  expect(download.suggestedFilename()).toBe('quadrants-lock-screen.png');
  const picture = await readPicture(await download.path());
  expect([picture.width, picture.height]).toEqual([40, 30]);
  expect([picture.at(19, 14), picture.at(20, 14), picture.at(19, 15), picture.at(39, 29)]).toEqual([
    RED,
    GREEN,
    BLUE,
    WHITE,
  ]);
});

test("a rectangle of the screen's shape is brought to the screen's device pixels", async ({ page }) => {
  const screen = await page.evaluate(() => ({
    width: Math.floor(window.screen.width * devicePixelRatio),
    height: Math.floor(window.screen.height * devicePixelRatio),
  }));
  // The tallest or widest cut of the screen's shape, reaching over the split at 20, 15.
  const width = Math.min(40, Math.floor((30 * screen.width) / screen.height));
  const height = Math.min(30, Math.floor((40 * screen.height) / screen.width));
  const crop = { left: 20 - Math.floor(width / 2), top: 15 - Math.floor(height / 2) };
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(
      ({ assetPath, crop }) =>
        (window as unknown as HarnessWindow).platform.wallpaper.setWallpaperFromAssetWithCrop({
          assetPath,
          wallpaperLocation: 1,
          ...crop,
        }),
      {
        assetPath: TEST_ASSET,
        crop: { ...crop, right: crop.left + width, bottom: crop.top + height },
      },
    ),
  ]);
  const picture = await readPicture(await download.path());
  expect([picture.format, picture.width, picture.height]).toEqual(['png', screen.width, screen.height]);
  // Scaled alike on both axes, the quadrants meet in the middle; away from the seams they are clean.
  const at = (x: number, y: number) =>
    picture.at(Math.round(x * screen.width), Math.round(y * screen.height));
  expect([at(0.1, 0.1), at(0.9, 0.1), at(0.1, 0.9), at(0.9, 0.9)]).toEqual([RED, GREEN, BLUE, WHITE]);
});

const failures: [string, { assetPath: string; left: number; top: number; right: number; bottom: number }][] =
  [
    ['reaching past the right edge', { assetPath: TEST_ASSET, left: 10, top: 0, right: 41, bottom: 30 }],
    ['reaching past the bottom', { assetPath: TEST_ASSET, left: 0, top: 10, right: 40, bottom: 31 }],
    ['starting left of the picture', { assetPath: TEST_ASSET, left: -1, top: 0, right: 20, bottom: 20 }],
    ['being empty', { assetPath: TEST_ASSET, left: 5, top: 5, right: 5, bottom: 20 }],
    [
      'naming a missing asset',
      { assetPath: 'downloaded_assets/e2e_fixture/missing.png', left: 0, top: 0, right: 10, bottom: 10 },
    ],
  ];

for (const [what, args] of failures) {
  test(`a call ${what} answers 0 and downloads nothing`, async ({ page }) => {
    const downloads = collectDownloads(page);
    const answer = await page.evaluate(
      (args) =>
        (window as unknown as HarnessWindow).platform.wallpaper.setWallpaperFromAssetWithCrop({
          ...args,
          wallpaperLocation: 1,
        }),
      args,
    );
    expect(answer).toBe(0);
    await page.waitForTimeout(500);
    expect(downloads).toHaveLength(0);
  });
}

test('from a file of the image cache: the network image is cached, decoded and cut', async ({ page }) => {
  const { filePath, size, cached } = await page.evaluate(async (url) => {
    const { images } = (window as unknown as HarnessWindow).platform;
    const filePath = await images.getFileForUrl(url);
    const size = await images.decodeUrl(url);
    const cached = (await (await caches.open('libCachedImageData')).keys()).map((request) => request.url);
    return { filePath, size, cached };
  }, TEST_IMAGE_URL);
  expect(size).toEqual({ width: 40, height: 30 });
  expect(cached).toEqual([TEST_IMAGE_URL]);
  await page.unrouteAll();
  const [download, answer] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(
      (filePath) =>
        (window as unknown as HarnessWindow).platform.wallpaper.setWallpaperFromFileWithCrop({
          filePath,
          wallpaperLocation: 2,
          left: 20,
          top: 15,
          right: 40,
          bottom: 30,
        }),
      filePath,
    ),
  ]);
  expect(answer).toBe(1);
  expect(download.suggestedFilename()).toBe('quadrants-lock-screen.png');
  const picture = await readPicture(await download.path());
  expect([picture.width, picture.height, picture.at(0, 0), picture.at(19, 14)]).toEqual([
    20,
    15,
    WHITE,
    WHITE,
  ]);
});

test('a file that the image cache does not hold answers 0', async ({ page }) => {
  const downloads = collectDownloads(page);
  const answer = await page.evaluate(() =>
    (window as unknown as HarnessWindow).platform.wallpaper.setWallpaperFromFileWithCrop({
      filePath: 'https://images.example/never-cached.png',
      wallpaperLocation: 1,
      left: 0,
      top: 0,
      right: 1,
      bottom: 1,
    }),
  );
  expect(answer).toBe(0);
  await page.waitForTimeout(300);
  expect(downloads).toHaveLength(0);
});
