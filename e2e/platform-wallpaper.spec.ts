/*
 * Checks wallpaper setting, which in the browser ends as a PNG download, by reading the downloaded
 * picture back and comparing size and single pixels. The source is a small picture of four
 * coloured quadrants, so a shifted, stretched or mirrored cut shows as a wrong colour. Successful
 * calls answer 1 with a download; bad rectangles and missing sources answer 0 without one. The
 * picture's route is in place before the harness opens, for each test.
 */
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
  type Rgb,
  WHITE,
} from './fixtures/testPicture';

test.beforeEach(async ({ page }) => {
  await serveTestPicture(page);
  await openHarness(page);
});

/** Collects the page's downloads from now on. */
function collectDownloads(page: Page): Download[] {
  // The listener keeps filling this array after the function returns, so it must be called before
  // the action under test.
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  return downloads;
}

interface Size {
  readonly width: number;
  readonly height: number;
}
interface Crop {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
/**
 * A call holds either assetPath or filePath. There is no tag field; the key that is present
 * decides which method runs.
 */
type WallpaperCall = Crop & { readonly wallpaperLocation: number } & (
    { readonly assetPath: string } | { readonly filePath: string }
  );

/** Asks the platform to set a wallpaper from an asset or a cached file, and returns its answer. */
function setWallpaper(page: Page, call: WallpaperCall): Promise<number> {
  // The callback runs in the page, where the outer variable does not exist, so call is passed as
  // an argument under the same name.
  return page.evaluate((call) => {
    const { wallpaper } = (window as unknown as HarnessWindow).platform;
    return 'assetPath' in call
      ? wallpaper.setWallpaperFromAssetWithCrop(call)
      : wallpaper.setWallpaperFromFileWithCrop(call);
  }, call);
}

/** Sets a wallpaper and reads the picture it downloads. */
async function downloadWallpaper(page: Page, call: WallpaperCall) {
  // The download is awaited from before the call, since it may start before the answer comes back.
  // A call that downloads nothing would time out here, so failing calls use setWallpaper directly.
  const [download, answer] = await Promise.all([page.waitForEvent('download'), setWallpaper(page, call)]);
  return {
    answer,
    filename: download.suggestedFilename(),
    picture: await readPicture(await download.path()),
  };
}

/** The screen's size in device pixels. */
function screenSize(page: Page): Promise<Size> {
  // The ratio may be fractional, so the product is rounded down: 393 CSS pixels at 2.75 give
  // 1080.75, which counts as 1080.
  return page.evaluate(() => ({
    width: Math.floor(window.screen.width * devicePixelRatio),
    height: Math.floor(window.screen.height * devicePixelRatio),
  }));
}

/** The test picture is 40 by 30, in quadrants split at 20, 15: red, green above, blue, white below. */
const cuts: {
  what: string;
  wallpaperLocation: number;
  crop: (screen: Size) => Crop;
  filename: string;
  size: (screen: Size) => [number, number];
  pixels: (screen: Size) => [number, number, Rgb][];
}[] = [
  {
    what: 'from an asset: the download is exactly the rectangle cut from its place',
    wallpaperLocation: 1,
    // Right and bottom are exclusive: 30 - 12 gives 18 columns and 21 - 6 gives 15 rows, so the
    // last pixel is 17, 14.
    crop: () => ({ left: 12, top: 6, right: 30, bottom: 21 }),
    filename: 'quadrants-home-screen.png',
    size: () => [18, 15],
    // The split lies at x 20, y 15 of the original, so at 8, 9 of the cut.
    pixels: () => [
      [0, 0, RED],
      [7, 8, RED],
      [8, 8, GREEN],
      [7, 9, BLUE],
      [8, 9, WHITE],
      [17, 14, WHITE],
    ],
  },
  {
    what: 'the whole picture for the lock screen keeps every pixel',
    wallpaperLocation: 2,
    // Right and bottom may equal the picture's size; one more is refused, as the failure cases
    // below show.
    crop: () => ({ left: 0, top: 0, right: 40, bottom: 30 }),
    filename: 'quadrants-lock-screen.png',
    size: () => [40, 30],
    // The first three points touch the split and the fourth is the last pixel, so a shift by a
    // single pixel changes a colour.
    pixels: () => [
      [19, 14, RED],
      [20, 14, GREEN],
      [19, 15, BLUE],
      [39, 29, WHITE],
    ],
  },
  {
    what: "a rectangle of the screen's shape is brought to the screen's device pixels",
    wallpaperLocation: 1,
    // The tallest or widest cut of the screen's shape, reaching over the split at 20, 15.
    crop: (screen) => {
      // The picture limits one side and the screen's shape the other. A 1280 by 720 screen gives
      // width min(40, 53) = 40 and height min(30, 22) = 22; a 400 by 800 screen gives 15 by 30.
      const width = Math.min(40, Math.floor((30 * screen.width) / screen.height));
      const height = Math.min(30, Math.floor((40 * screen.height) / screen.width));
      // Centred on the split so that all four colours are in the cut. For 40 by 22 this is left 0,
      // top 4, right 40, bottom 26, which stays inside the picture.
      const left = 20 - Math.floor(width / 2);
      const top = 15 - Math.floor(height / 2);
      return { left, top, right: left + width, bottom: top + height };
    },
    filename: 'quadrants-home-screen.png',
    size: (screen) => [screen.width, screen.height],
    // Scaled alike on both axes, the quadrants meet in the middle; away from the seams they are clean.
    pixels: (screen) => {
      // Turns fractions of the screen into pixels: on 1280 by 720, 0.1 and 0.9 become 128 and 1152
      // across, 72 and 648 down.
      const at = (x: number, y: number) =>
        [Math.round(x * screen.width), Math.round(y * screen.height)] as const;
      return [
        [...at(0.1, 0.1), RED],
        [...at(0.9, 0.1), GREEN],
        [...at(0.1, 0.9), BLUE],
        [...at(0.9, 0.9), WHITE],
      ];
    },
  },
];

for (const cut of cuts) {
  test(cut.what, async ({ page }) => {
    // Measured first, because a case may derive its rectangle, size and sample points from the
    // screen.
    const screen = await screenSize(page);
    const { answer, filename, picture } = await downloadWallpaper(page, {
      assetPath: TEST_ASSET,
      wallpaperLocation: cut.wallpaperLocation,
      ...cut.crop(screen),
    });
    expect(answer).toBe(1);
    expect(filename).toBe(cut.filename);
    expect([picture.format, picture.width, picture.height]).toEqual(['png', ...cut.size(screen)]);
    for (const [x, y, colour] of cut.pixels(screen))
      expect(picture.at(x, y), `pixel ${x}, ${y}`).toEqual(colour);
  });
}

/**
 * The first two rectangles overrun the 40 by 30 picture by one pixel, the third starts one pixel
 * before it, and the fourth has equal left and right, so no width.
 */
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
    // The failure comes back as the answer 0; a rejected call would fail the test at this await.
    const answer = await setWallpaper(page, { ...args, wallpaperLocation: 1 });
    expect(answer).toBe(0);
    // Gives a late download half a second to show up before the list is checked.
    await page.waitForTimeout(500);
    expect(downloads).toHaveLength(0);
  });
}

test('from a file of the image cache: the network image is cached, decoded and cut', async ({ page }) => {
  const { filePath, size, cached } = await page.evaluate(async (url) => {
    const { images } = (window as unknown as HarnessWindow).platform;
    const filePath = await images.getFileForUrl(url);
    const size = await images.decodeUrl(url);
    // The cache is read after both calls. One key shows that fetching the file and decoding the
    // same address share a single entry.
    const cached = (await (await caches.open('libCachedImageData')).keys()).map((request) => request.url);
    return { filePath, size, cached };
  }, TEST_IMAGE_URL);
  expect(size).toEqual({ width: 40, height: 30 });
  expect(cached).toEqual([TEST_IMAGE_URL]);
  // With the page's routes removed, the cut below has to work from the copy cached above.
  await page.unrouteAll();
  const { answer, filename, picture } = await downloadWallpaper(page, {
    filePath,
    wallpaperLocation: 2,
    left: 20,
    top: 15,
    right: 40,
    bottom: 30,
  });
  expect(answer).toBe(1);
  expect(filename).toBe('quadrants-lock-screen.png');
  // The rectangle is exactly the lower right quadrant, 20 by 15, so its first and last pixels are
  // both white.
  expect([picture.width, picture.height, picture.at(0, 0), picture.at(19, 14)]).toEqual([
    20,
    15,
    WHITE,
    WHITE,
  ]);
});

test('a file that the image cache does not hold answers 0', async ({ page }) => {
  const downloads = collectDownloads(page);
  const answer = await setWallpaper(page, {
    filePath: 'https://images.example/never-cached.png',
    wallpaperLocation: 1,
    left: 0,
    top: 0,
    right: 1,
    bottom: 1,
  });
  expect(answer).toBe(0);
  await page.waitForTimeout(300);
  expect(downloads).toHaveLength(0);
});
