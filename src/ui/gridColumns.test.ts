/*
 * Pins the column count at the widths where it changes, then the tile size that results over a
 * whole range of widths, with 3 defined columns and a spacing of 4.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns, MAX_TILE } from './gridColumns';

/**
 * Width of one tile once the gaps between columns are taken off: 759 wide with 4 columns gives
 * (759 - 12) / 4 = 186.75.
 */
const tile = (width: number, columns: number) => (width - (columns - 1) * 4) / columns;

describe('gridColumns', () => {
  it.each([
    // [grid width, columns]
    [393, 3],
    [600, 3],
    [601, 3],
    [758, 3],
    [759, 4],
    [851, 4],
    [1280, 6],
    [1920, 8],
  ])('a %d px grid has %d columns', (width, columns) => {
    expect(gridColumns(width, 3, 4)).toBe(columns);
  });

  it('keeps wide-screen tiles between 150 and 250 pixels', () => {
    for (let width = 601; width <= 3840; width++) {
      const size = tile(width, gridColumns(width, 3, 4));
      expect(size).toBeLessThanOrEqual(MAX_TILE);
      expect(size).toBeGreaterThanOrEqual(150);
    }
  });

  it('never goes below the definition, nor changes a phone', () => {
    expect(gridColumns(1280, 8, 4)).toBe(8);
    expect(gridColumns(0, 3, 4)).toBe(3);
    // NaN fails the comparison with the phone width, so it gets the defined columns as well.
    expect(gridColumns(Number.NaN, 3, 4)).toBe(3);
  });
});
