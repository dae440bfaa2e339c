/*
 * Checks the step from CSS size to device pixels, and the warning that compares a crop's pixel
 * count with the screen's.
 */
import { describe, expect, it } from 'vitest';
import { devicePixels } from '../../platform/wallpaperScreen';
import { resolutionNote } from './resolutionNote';

describe('devicePixels', () => {
  // 393 × 2.75 is 1080.75 and is expected as 1080: the fraction is dropped, not rounded.
  it.each([
    ['a phone at 2.75', { width: 393, height: 851, pixelRatio: 2.75 }, { width: 1080, height: 2340 }],
    ['a desktop at 1', { width: 1920, height: 1080, pixelRatio: 1 }, { width: 1920, height: 1080 }],
    ['an unknown ratio as 1', { width: 360, height: 640, pixelRatio: 0 }, { width: 360, height: 640 }],
  ])('counts %s', (_, screen, expected) => {
    expect(devicePixels(screen)).toEqual(expected);
  });
});

describe('resolutionNote', () => {
  const SCREEN = { width: 1080, height: 2340 };
  const SOFT = 'This photo has fewer pixels than your screen, so it may look a little soft.';
  // Areas are compared, not sides: 966 × 2093 has 89 % of each side but 80 % of the pixels, under
  // the 85 % limit of 2,148,120.
  it.each([
    ['two pixels short', { width: 1080, height: 2338 }, false],
    ['90 % of the pixels', { width: 1025, height: 2220 }, false],
    ['80 % of the pixels', { width: 966, height: 2093 }, true],
    ['a 1080 × 1920 photo cut to the screen (67 %)', { width: 886, height: 1920 }, true],
    ['larger than the screen', { width: 1440, height: 3120 }, false],
  ])('tells a crop %s soft: %s', (_, crop, soft) => {
    expect(resolutionNote(crop, SCREEN)).toEqual({ text: soft ? SOFT : '', soft });
  });
});
