/*
 * Pins the zoom arithmetic the viewer relies on: how far a photo can be enlarged, how a scale is
 * named, and which page a scroll offset belongs to. The functions are pure, so each table row is a
 * complete case.
 */
import { describe, expect, it } from 'vitest';
import { nearestPage, scaleStateOf, zoomRatios } from './zoomScales';

describe('zoomRatios', () => {
  // The first row gives 393 / 1920 = 0.205 and 727 / 1080 = 0.673, so covering is about 3.29 times
  // contained. A photo without size divides to NaN and falls back to 1.
  it.each<[string, [number, number], [number, number], number]>([
    ['a wide photo on a tall view', [1920, 1080], [393, 727], 727 / 1080 / (393 / 1920)],
    ['a tall photo on a wide view', [720, 1280], [1280, 720], 1280 / 720 / (720 / 1280)],
    ['a photo of the view’s own shape', [720, 1280], [360, 640], 1],
    ['a photo without size', [0, 0], [360, 640], 1],
  ])('zooms %s up to twice covering', (_, [iw, ih], [vw, vh], covering) => {
    const ratios = zoomRatios({ width: iw, height: ih }, { width: vw, height: vh });
    expect(ratios.covering).toBeCloseTo(covering, 9);
    expect(ratios.maximum).toBeCloseTo(2 * covering, 9);
  });
});

describe('scaleStateOf', () => {
  it.each([
    [1, 'initial'],
    [0.8, 'zoomedOut'],
    [1.5, 'zoomedIn'],
    [2.25, 'covering'],
    [4.5, 'zoomedIn'],
  ])('takes scale %d with covering at 2.25 as %s', (scale, state) => {
    expect(scaleStateOf(scale, 2.25)).toBe(state);
  });
});

describe('nearestPage', () => {
  // Pages 432.3 apart: 393 wide with a tenth of that between them.
  const starts = [0, 432.3, 864.6, 1296.9];
  // The midpoint of the first two pages is 216.15, so 216 stays on page 0 and 217 goes to page 1.
  it.each([
    [0, 0],
    [216, 0],
    [217, 1],
    [864.6, 2],
    [5000, 3],
    [-80, 0],
  ])('rounds position %d to page %d', (position, page) => {
    expect(nearestPage(position, starts)).toBe(page);
  });
});
