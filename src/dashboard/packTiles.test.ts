/*
 * Runs packing and column clamping through tables of worked cases. Each tile's place depends on
 * the column bottoms left by the tiles before it, so the order of requests within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { clampColumns, packTiles, type TileRequest } from './packTiles';

/**
 * The order must match the array built from each placed tile in the shared test body; heights are
 * compared separately, against the requests.
 */
type Row = [column: number, columns: number, top: number];

const tile = (columns: number, height: number): TileRequest => ({ columns, height });

describe('packTiles', () => {
  // In the wide-tile case the bottoms are 100, 30 and 60 when the two-column tile arrives.
  // Starting at column 0 it would sit at 100, at column 1 at max(30, 60) = 60, so it takes column
  // 1 and leaves both columns at 80. The last tile then finds 100, 80, 80 and takes the left one
  // of the tie.
  it.each<[string, number, TileRequest[], Row[], number]>([
    ['nothing to place', 2, [], [], 0],
    [
      'full-width rows stack; two halves sit side by side',
      2,
      [tile(2, 40), tile(1, 300), tile(1, 300), tile(2, 150)],
      [
        [0, 2, 0],
        [0, 1, 40],
        [1, 1, 40],
        [0, 2, 340],
      ],
      490,
    ],
    [
      'a narrow tile takes the shorter column, left-most on a tie',
      3,
      [tile(1, 100), tile(1, 50), tile(1, 80), tile(1, 10), tile(1, 10)],
      [
        [0, 1, 0],
        [1, 1, 0],
        [2, 1, 0],
        [1, 1, 50],
        [1, 1, 60],
      ],
      100,
    ],
    [
      'a wide tile waits for the taller of the columns it covers',
      3,
      [tile(1, 100), tile(1, 30), tile(1, 60), tile(2, 20), tile(1, 5)],
      [
        [0, 1, 0],
        [1, 1, 0],
        [2, 1, 0],
        [1, 2, 60],
        [1, 1, 80],
      ],
      100,
    ],
    [
      'holes above a column bottom are not back-filled',
      2,
      [tile(1, 10), tile(1, 100), tile(2, 20), tile(1, 10)],
      [
        [0, 1, 0],
        [1, 1, 0],
        [0, 2, 100],
        [0, 1, 120],
      ],
      130,
    ],
    [
      'spans wider than the grid are drawn full width, never wider',
      2,
      [tile(3, 50), tile(1, 20), tile(7, 10)],
      [
        [0, 2, 0],
        [0, 1, 50],
        [0, 2, 70],
      ],
      80,
    ],
    [
      'a zero-column span covers nothing and blocks no one',
      2,
      [tile(1, 40), tile(0, 99), tile(1, 10)],
      [
        [0, 1, 0],
        [1, 0, 0],
        [1, 1, 0],
      ],
      40,
    ],
    [
      'fractional and zero heights keep exact offsets',
      2,
      [tile(2, 0), tile(1, 196.5), tile(1, 393), tile(1, 0.25)],
      [
        [0, 2, 0],
        [0, 1, 0],
        [1, 1, 0],
        [0, 1, 196.5],
      ],
      393,
    ],
  ])('%s', (_name, columns, requests, expected, extent) => {
    const packing = packTiles(requests, columns);
    expect(packing.tiles.map((t): Row => [t.column, t.columns, t.top])).toEqual(expected);
    // Heights come back as requested because no case uses a negative one, which place would raise
    // to 0.
    expect(packing.tiles.map((t) => t.height)).toEqual(requests.map((r) => r.height));
    expect(packing.extent).toBe(extent);
  });
});

describe('clampColumns', () => {
  // Infinity and NaN skip truncation: the first is above 0 and gives the full grid, the second
  // fails that comparison and gives 0.
  it.each([
    [3, 2, 2],
    [2, 2, 2],
    [1, 2, 1],
    [0, 2, 0],
    [-1, 2, 0],
    [1.7, 2, 1],
    [Number.POSITIVE_INFINITY, 2, 2],
    [Number.NaN, 2, 0],
  ])('%d columns in a grid of %d cover %d', (columns, grid, expected) => {
    expect(clampColumns(columns, grid)).toBe(expected);
  });
});
