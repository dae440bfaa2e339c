/*
 * Checks the crop window's arithmetic with whole-pixel rectangles worked out for one portrait
 * screen and four photo shapes. Windows are built by initialWindow, then changed by zooming,
 * placing, dragging or stepping, each of which returns a CropWindow that the next call can take.
 * The last group turns such a window into the rectangle for a photo decoded at a possibly
 * different size. Besides the numbers, the tests pin object identity: a change that alters nothing
 * must return the window it was given.
 */
import { describe, expect, it } from 'vitest';
import type { Size } from '../../definition/Size';
import { defaultCrop } from './cropRectangle';
import {
  dragWindow,
  initialWindow,
  placeWindow,
  rectangleFor,
  stepWindow,
  windowZoom,
  zoomWindow,
  type CropWindow,
  type WindowStep,
} from './cropWindow';

const SCREEN = { width: 360, height: 640 };
type Rect = [left: number, top: number, width: number, height: number];

/**
 * The tall photo leaves the window free to move vertically, the wide and the square one
 * horizontally, and the exact one not at all.
 */
const PORTRAIT: Size = { width: 1000, height: 3000 };
const LANDSCAPE: Size = { width: 1920, height: 1080 };
const SQUARE: Size = { width: 1000, height: 1000 };
const EXACT: Size = { width: 720, height: 1280 };

/**
 * Derives right and bottom from the size, so toEqual also fails when a result's edges disagree
 * with its width and height.
 */
const rect = ([left, top, width, height]: Rect) => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});
const start = (photo: Size) => initialWindow(photo, SCREEN);
/**
 * Positions pass through the clamp of placeWindow, so a landscape window asked for top 100 still
 * gets top 0: it already fills the height.
 */
const at = (photo: Size, left: number, top: number) => placeWindow(start(photo), left, top);

describe('initialWindow', () => {
  // For the landscape photo, 1080 × 360 / 640 is 607.5, cut to 607, and the left edge is floor(960
  // − 303.5) = 656.
  it.each<[string, Size, Rect]>([
    ['a portrait photo', PORTRAIT, [0, 611, 1000, 1777]],
    ['a landscape photo', LANDSCAPE, [656, 0, 607, 1080]],
    ['a square photo', SQUARE, [219, 0, 562, 1000]],
    ["a photo with the screen's ratio", EXACT, [0, 0, 720, 1280]],
  ])('starts %s at the centre crop sent without a preview', (_, photo, expected) => {
    expect(start(photo).rectangle).toEqual(rect(expected));
    expect(start(photo).rectangle).toEqual(defaultCrop(photo, SCREEN));
  });
});

describe('zoomWindow', () => {
  // Zooming the landscape window by 2 rounds 607 / 2 to 304 and 1080 / 2 to 540, then refits the
  // pair to the screen's shape as 303 × 540. The centre 959.5, 540 stays put, which gives left 808
  // and top 270. Between 2.43 and 2.44 the size goes from 249 × 444 to 249 × 442, so comparing
  // widths alone would miss the change.
  it.each<[string, CropWindow, number, Rect]>([
    ['in about its centre', start(LANDSCAPE), 2, [808, 270, 303, 540]],
    ['in no further than the limit', start(LANDSCAPE), 40, [884, 405, 151, 270]],
    ['out no further than the whole window', at(LANDSCAPE, 1313, 0), 0.5, [1313, 0, 607, 1080]],
    ['out, kept inside the photo', zoomWindow(at(LANDSCAPE, 1313, 0), SCREEN, 2), 1, [1313, 0, 607, 1080]],
    [
      'out from the top-left corner, kept there',
      placeWindow(zoomWindow(start(LANDSCAPE), SCREEN, 2), 0, 0),
      1,
      [0, 0, 607, 1080],
    ],
    [
      'by a step that changes only its height',
      zoomWindow(start(LANDSCAPE), SCREEN, 2.43),
      2.44,
      [835, 319, 249, 442],
    ],
  ])('zooms %s', (_, from, zoom, expected) => {
    const zoomed = zoomWindow(from, SCREEN, zoom);
    // The tolerance below is in height pixels: one pixel of width is worth 640 / 360, about 1.78
    // of them, hence a limit of 2.
    expect(zoomed.rectangle).toEqual(rect(expected));
    // The window keeps the screen's shape within a pixel.
    expect(
      Math.abs((zoomed.rectangle.width * SCREEN.height) / SCREEN.width - zoomed.rectangle.height),
    ).toBeLessThan(2);
  });

  it('reads back the zoom it was given', () => {
    expect(windowZoom(start(SQUARE), SCREEN)).toBe(1);
    // Rounding to whole pixels can shift the ratio slightly, so the zoom is compared loosely; here
    // 562 / 281 happens to be exactly 2.
    expect(windowZoom(zoomWindow(start(SQUARE), SCREEN, 2), SCREEN)).toBeCloseTo(2, 1);
  });

  // The wider screen's window is 1920 pixels wide against a largest of 607 for SCREEN, a ratio of
  // about 0.32 that is raised to 1. The zero-size screen gives a width of 1000 and a height of
  // NaN, so its ratio of 0.562 is raised as well.
  it.each<[string, CropWindow]>([
    ['a window framed for a wider screen', initialWindow(LANDSCAPE, { width: 640, height: 360 })],
    ['a window of a zero-size screen', initialWindow(SQUARE, { width: 0, height: 0 })],
  ])('reads %s as not zoomed', (_, crop) => {
    expect(windowZoom(crop, SCREEN)).toBe(1);
  });

  it('leaves a window of a zero-size screen as it is', () => {
    const zero = { width: 0, height: 0 };
    const degenerate = initialWindow(SQUARE, zero);
    // The new height is NaN, which fails the greater-than-zero test in zoomWindow, so the window
    // comes back before any placing.
    expect(zoomWindow(degenerate, zero, 2)).toBe(degenerate);
  });
});

describe('dragWindow', () => {
  // The distance on screen is divided by the scale: −100 at 0.5 moves the window 200 photo pixels
  // right, from 656 to 856. In the rounding case 219 + 1.5 is 220.5, which rounds up to 221. The
  // furthest left is the photo's width less the window's, 1920 − 607 = 1313.
  it.each<[string, CropWindow, number, number, number, Rect]>([
    // [case, start, dx, dy on screen, screen units per photo pixel, rectangle]
    ['follows the finger leftwards', start(LANDSCAPE), -100, 0, 0.5, [856, 0, 607, 1080]],
    ['follows the finger rightwards', start(LANDSCAPE), 100, 0, 0.5, [456, 0, 607, 1080]],
    ['rounds to whole pixels', start(SQUARE), -3, 0, 2, [221, 0, 562, 1000]],
    ['stops at the left edge', start(LANDSCAPE), 10_000, 0, 0.5, [0, 0, 607, 1080]],
    ['stops at the right edge', start(LANDSCAPE), -10_000, 0, 0.5, [1313, 0, 607, 1080]],
    ['stops at the bottom edge', start(PORTRAIT), 0, -10_000, 0.5, [0, 1223, 1000, 1777]],
    ['stops at the top edge', start(PORTRAIT), 0, 10_000, 0.5, [0, 0, 1000, 1777]],
    ['keeps the full axis still', start(LANDSCAPE), 0, -500, 0.5, [656, 0, 607, 1080]],
    ['cannot move a window that is the whole photo', start(EXACT), 300, -300, 0.2, [0, 0, 720, 1280]],
    ['ignores a scale of zero', start(SQUARE), -50, 0, 0, [219, 0, 562, 1000]],
    ['ignores a negative scale', start(SQUARE), -50, 0, -1, [219, 0, 562, 1000]],
  ])('%s', (_, from, dx, dy, scale, expected) => {
    const moved = dragWindow(from, dx, dy, scale);
    expect(moved.rectangle).toEqual(rect(expected));
    expect(moved.photo).toBe(from.photo);
  });

  it('leaves a window of a zero-size screen as it is', () => {
    const degenerate = initialWindow(SQUARE, { width: 0, height: 0 });
    // A scale of 1 passes the first check in dragWindow, so it is placeWindow that returns the
    // window, because its top and height are NaN.
    expect(dragWindow(degenerate, -50, -50, 1)).toBe(degenerate);
  });
});

// The framing emits a state only for a window that changed: an unchanged one is the same object.
describe('an unchanged window', () => {
  // The window starts at 300, 0 and zooms to 303 × 540 at 452, 270, clear of all four edges, so no
  // clamp hides a change in the cases that use it.
  const zoomed = zoomWindow(at(LANDSCAPE, 300, 100), SCREEN, 2);
  const cornered = placeWindow(zoomed, 0, 0);
  it.each<[string, CropWindow, (crop: CropWindow) => CropWindow]>([
    ['zoomed again to the zoom it was given', zoomed, (crop) => zoomWindow(crop, SCREEN, 2)],
    ['placed where it is', zoomed, (crop) => placeWindow(crop, crop.rectangle.left, crop.rectangle.top)],
    ['dragged by nothing', zoomed, (crop) => dragWindow(crop, 0, 0, 0.5)],
    ['stepped against the edge it touches', cornered, (crop) => stepWindow(crop, 'left')],
  ])('is handed back as the same window when %s', (_, from, change) => {
    expect(change(from)).toBe(from);
  });
});

describe('stepWindow', () => {
  // A tenth of 607 rounds to 61 and a tenth of 1777 to 178. In the 8 × 8 photo the window is 4
  // wide, whose tenth rounds to 0; the minimum of one pixel still moves it from 2 to 3.
  it.each<[string, CropWindow, WindowStep, Rect]>([
    ['right by a tenth of the width', start(LANDSCAPE), 'right', [717, 0, 607, 1080]],
    ['left by a tenth of the width', start(LANDSCAPE), 'left', [595, 0, 607, 1080]],
    ['down by a tenth of the height', start(PORTRAIT), 'down', [0, 789, 1000, 1777]],
    ['up by a tenth of the height', start(PORTRAIT), 'up', [0, 433, 1000, 1777]],
    ['not up past the top', at(PORTRAIT, 0, 100), 'up', [0, 0, 1000, 1777]],
    ['not right past the edge', at(SQUARE, 438, 0), 'right', [438, 0, 562, 1000]],
    ['not along the full axis', start(LANDSCAPE), 'down', [656, 0, 607, 1080]],
    [
      'at least one pixel',
      initialWindow({ width: 8, height: 8 }, { width: 1, height: 2 }),
      'right',
      [3, 0, 4, 8],
    ],
  ])('moves %s', (_, from, step, expected) => {
    expect(stepWindow(from, step).rectangle).toEqual(rect(expected));
  });
});

describe('rectangleFor', () => {
  // Touches the right edge, so carrying it to another size also shows whether the result is kept
  // inside the new photo.
  const moved = at(LANDSCAPE, 1313, 0);

  // The window's centre is scaled to the decoded photo and a window of the same zoom is placed
  // around it. At half size the centre 1616.5 becomes 808.25, less half of 303 gives 656.75,
  // rounded to 657. At 1920 × 1200 the window widens to 675, so the left edge of 1279 is pulled
  // back to 1245.
  it.each<[string, CropWindow, Size, Rect]>([
    ['sends a moved window as shown', moved, LANDSCAPE, [1313, 0, 607, 1080]],
    ['sends an untouched window as the centre crop', start(SQUARE), SQUARE, [219, 0, 562, 1000]],
    [
      'carries a moved window to a photo of another size',
      moved,
      { width: 960, height: 540 },
      [657, 0, 303, 540],
    ],
    [
      'carries a zoomed window to a photo of another size',
      zoomWindow(moved, SCREEN, 2),
      { width: 960, height: 540 },
      [733, 136, 151, 268],
    ],
    [
      'carries a moved window to a photo of the same width and another height',
      moved,
      { width: 1920, height: 1200 },
      [1245, 0, 675, 1200],
    ],
    [
      'carries a moved window to a photo of the same height and another width',
      moved,
      { width: 1600, height: 1080 },
      [993, 0, 607, 1080],
    ],
    [
      'centres an untouched window on a photo of another size',
      start(LANDSCAPE),
      { width: 961, height: 541 },
      [328, 0, 304, 541],
    ],
  ])('%s', (_, cropWindow, decoded, expected) => {
    expect(rectangleFor(cropWindow, decoded, SCREEN)).toEqual(rect(expected));
  });
});
