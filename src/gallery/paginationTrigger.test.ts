/*
 * Runs a table of scroll readings through reachesEnd, one row for each way of being at, near or
 * past the end.
 */
import { describe, expect, it } from 'vitest';
import { reachesEnd } from './paginationTrigger';

describe('reachesEnd', () => {
  // With maxExtent 1000 the accepted band is 999.5 to 1000.5, so 999.6 passes and 1040 fails;
  // 999.8 lies inside it but is below the previous 1000.
  it.each([
    ['scrolling onto the end', { pixels: 1000, maxExtent: 1000, previousPixels: 990 }, true],
    ['a fractional offset at the end', { pixels: 999.6, maxExtent: 1000, previousPixels: 990 }, true],
    ['short of the end', { pixels: 998, maxExtent: 1000, previousPixels: 990 }, false],
    ['scrolling back from the end', { pixels: 1000, maxExtent: 1000, previousPixels: 1000 }, false],
    ['moving up at the end', { pixels: 999.8, maxExtent: 1000, previousPixels: 1000 }, false],
    ['over-scrolled past the end', { pixels: 1040, maxExtent: 1000, previousPixels: 1020 }, false],
    ['content that does not scroll', { pixels: 0, maxExtent: 0, previousPixels: 0 }, false],
  ])('%s: %s', (_, reading, expected) => {
    expect(reachesEnd(reading)).toBe(expected);
  });
});
