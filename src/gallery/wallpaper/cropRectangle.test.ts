/*
 * Pins the crop a photo gets for a screen before the user touches it, first with exact rectangles
 * and then with rules that must hold for many devices, photos and focus points. The exact cases
 * fix the rounding and the odd inputs, such as empty sizes. The asynchronous variant is checked
 * for taking the size from the decoded picture and for passing a decoding failure on.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageService } from '../../platform/fakes/FakeImageService';
import type { Focus } from '../../definition/Focus';
import type { Size as PixelSize } from '../../definition/Size';
import { devicePixels, wallpaperScreen, type WallpaperScreen } from '../../platform/wallpaperScreen';
import { FakeDisplayService } from '../../platform/fakes/FakeDisplayService';
import { cropRectangle, defaultCrop } from './cropRectangle';

type Size = [width: number, height: number];
type Rect = [left: number, top: number, width: number, height: number];

describe('defaultCrop with the focus in the middle', () => {
  // Sides and offsets are rounded down. For the first row the width is 1000 × 360 / 640 = 562.5,
  // kept as 562, and the left edge is (1000 - 562) / 2 = 219. In the second the height is 1777.8,
  // kept as 1777, and the top is 611.5, kept as 611.
  it.each<[string, Size, Size, Rect]>([
    ['a square photo on a portrait screen', [360, 640], [1000, 1000], [219, 0, 562, 1000]],
    ['a very tall photo on a portrait screen', [360, 640], [1000, 3000], [0, 611, 1000, 1777]],
    ["a photo with the screen's ratio", [360, 640], [720, 1280], [0, 0, 720, 1280]],
    ['a square photo on a landscape screen', [640, 360], [1000, 1000], [0, 219, 1000, 562]],
    ['a portrait photo on a landscape screen', [1920, 1080], [1080, 1920], [0, 656, 1080, 607]],
    ['a wide photo on a less wide screen', [1280, 800], [1920, 1080], [96, 0, 1728, 1080]],
    ['a zero-size photo', [360, 640], [0, 0], [0, 0, 0, 0]],
    ['a photo of zero width', [360, 640], [0, 500], [0, 250, 0, 0]],
    // A height below zero is kept as 0.
    ['a screen of negative height', [360, -640], [1000, 1000], [0, 1389, 1000, 0]],
  ])('crops %s', (_, [sw, sh], [iw, ih], [left, top, width, height]) => {
    expect(defaultCrop({ width: iw, height: ih }, { width: sw, height: sh })).toEqual({
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
    });
  });

  // Zero divided by zero is NaN, and it carries through to the corners instead of throwing.
  // Callers must not pass a screen without size if they need a usable crop.
  it('gives corners that are not numbers for a zero-size screen', () => {
    const crop = defaultCrop({ width: 1000, height: 1000 }, { width: 0, height: 0 });
    expect(crop.height).toBeNaN();
    expect(crop.top).toBeNaN();
  });
});

describe('cropRectangle', () => {
  const PHOTO = 'downloaded_assets/g/file_1.jpg';

  it("crops the decoded photo's own pixel size", async () => {
    const images = new FakeImageService().addAsset(PHOTO, { width: 1000, height: 3000 });
    await expect(
      cropRectangle(images, { kind: 'asset', assetPath: PHOTO }, { width: 360, height: 640 }),
    ).resolves.toEqual({ left: 0, top: 611, width: 1000, height: 1777, right: 1000, bottom: 2388 });
  });

  // The rejection reaches the caller; no fallback rectangle is made up for a photo whose size is
  // unknown.
  it('fails when the photo cannot be decoded', async () => {
    const images = new FakeImageService();
    await expect(
      cropRectangle(images, { kind: 'asset', assetPath: PHOTO }, { width: 360, height: 640 }),
    ).rejects.toThrow('Cannot decode asset');
  });
});

describe('defaultCrop around a focus', () => {
  // Logical size and pixel ratio, as the display reports them.
  const DEVICES: Record<string, WallpaperScreen> = {
    'a small phone': { width: 320, height: 568, pixelRatio: 2 },
    'a tall phone': { width: 412, height: 915, pixelRatio: 2.625 },
    'a tablet upright': { width: 800, height: 1280, pixelRatio: 2 },
    'a tablet sideways': { width: 1280, height: 800, pixelRatio: 2 },
    'a foldable, unfolded': { width: 673, height: 841, pixelRatio: 2.625 },
    'a phone held sideways': { width: 851, height: 393, pixelRatio: 2.75 },
  };
  // Functions rather than sizes, because the last entry must return the very screen object it is
  // given; the test recognises that case by identity.
  const PHOTOS: Record<string, (screen: PixelSize) => PixelSize> = {
    portrait: () => ({ width: 1200, height: 1800 }),
    landscape: () => ({ width: 1920, height: 1080 }),
    square: () => ({ width: 1000, height: 1000 }),
    'very tall': () => ({ width: 800, height: 4000 }),
    "exactly the screen's size": (screen) => screen,
  };
  // Focus coordinates are fractions of the photo's width and height, from 0 to 1. The corner and
  // edge points force the window against the photo's border, where a window centred on them would
  // stick out.
  const FOCI: Record<string, Focus> = {
    centre: { x: 0.5, y: 0.5 },
    'the top-left corner': { x: 0, y: 0 },
    'the right edge': { x: 1, y: 0.4 },
  };
  // Every device is combined with every photo and every focus: 6 × 5 × 3 = 90 cases.
  const cases = Object.entries(DEVICES).flatMap(([device, reported]) =>
    Object.entries(PHOTOS).flatMap(([shape, photoOf]) =>
      Object.entries(FOCI).map(([point, focus]) => ({ device, reported, shape, photoOf, point, focus })),
    ),
  );

  it.each(cases)('$device, a $shape photo, focus at $point', ({ reported, photoOf, focus }) => {
    const display = new FakeDisplayService(
      { width: reported.width, height: reported.height },
      reported.pixelRatio,
    );
    // The crop is made for the size derived from the display's report, not for the report itself:
    // the phone held sideways reports 851 by 393 but must still come out upright.
    const screen = devicePixels(wallpaperScreen(display));
    const photo = photoOf(screen);
    const crop = defaultCrop(photo, screen, focus);

    // Inside the photo, and as large as it allows along one axis.
    expect(crop.left).toBeGreaterThanOrEqual(0);
    expect(crop.top).toBeGreaterThanOrEqual(0);
    expect(crop.right).toBeLessThanOrEqual(photo.width);
    expect(crop.bottom).toBeLessThanOrEqual(photo.height);
    // Exact equality is intended: one side is the photo's full side, not a rounded result.
    expect(crop.width === photo.width || crop.height === photo.height).toBe(true);
    // It holds the focus.
    expect(focus.x * photo.width).toBeGreaterThanOrEqual(crop.left);
    expect(focus.x * photo.width).toBeLessThanOrEqual(crop.right);
    expect(focus.y * photo.height).toBeGreaterThanOrEqual(crop.top);
    expect(focus.y * photo.height).toBeLessThanOrEqual(crop.bottom);
    // Both axes scale alike: the side cut to the screen's shape is less than a pixel off it.
    const offWidth = Math.abs(crop.width - (crop.height * screen.width) / screen.height);
    const offHeight = Math.abs(crop.height - (crop.width * screen.height) / screen.width);
    // The smaller deviation counts, because just one side was rounded and deriving the other from
    // it magnifies the error. A 461 by 1000 crop for a 1080 by 2340 screen is 0.54 off in width
    // but 1.17 off in height.
    expect(Math.min(offWidth, offHeight)).toBeLessThan(1);
    // A phone's wallpaper is upright.
    if (Math.min(reported.width, reported.height) < 600) expect(screen.height).toBeGreaterThan(screen.width);
    if (photo === screen) expect(crop).toMatchObject({ left: 0, top: 0, ...screen });
  });

  it('keeps a focus near a corner in view where the centre crop would lose it', () => {
    const photo = { width: 1000, height: 1000 };
    const screen = { width: 1080, height: 2340 };
    // The width is 1000 × 1080 / 2340 = 461.5, kept as 461, and centring it gives a left edge of
    // 269. That window spans 269 to 730, so a focus at 200 or 950 falls outside it.
    expect(defaultCrop(photo, screen)).toMatchObject({ left: 269, width: 461 });
    // Centred on 200 the window would start at about -30, so it is held at the photo's left edge.
    expect(defaultCrop(photo, screen, { x: 0.2, y: 0.2 })).toMatchObject({ left: 0, width: 461 });
    // Here there is room on both sides: 400 - 230.5 = 169.5, kept as 169.
    expect(defaultCrop(photo, screen, { x: 0.4, y: 0.2 })).toMatchObject({ left: 169, width: 461 });
    // Centred on 950 it would start near 719 and run past the photo, so it stops at 1000 - 461 =
    // 539.
    expect(defaultCrop(photo, screen, { x: 0.95, y: 0.2 })).toMatchObject({ left: 539, width: 461 });
  });
});
