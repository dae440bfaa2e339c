import { describe, expect, it } from 'vitest';
import { devicePixels } from '../../platform/wallpaperScreen';
import { resolutionNote } from './resolutionNote';

describe('devicePixels', () => {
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
  it.each([
    [
      'shorter',
      { width: 1080, height: 1920 },
      '1080 × 1920 · smaller than your screen (1080 × 2340): may look soft',
      true,
    ],
    [
      'narrower',
      { width: 1079, height: 3000 },
      '1079 × 3000 · smaller than your screen (1080 × 2340): may look soft',
      true,
    ],
    [
      'the same size',
      { width: 1080, height: 2340 },
      '1080 × 2340 · fills your screen (1080 × 2340) sharply',
      false,
    ],
    ['larger', { width: 1440, height: 3120 }, '1440 × 3120 · fills your screen (1080 × 2340) sharply', false],
  ])('tells a crop %s than the screen', (_, crop, text, soft) => {
    expect(resolutionNote(crop, SCREEN)).toEqual({ text, soft });
  });
});
