/*
 * Exercises the grid layout as a pure function, with measured heights supplied by hand instead of
 * by a browser. The helper fixes two columns and lets a test vary the spans, the known heights,
 * the window and the width. The last group calls `layoutGrid` directly, since the helper passes no
 * height cap.
 */
import { describe, expect, it } from 'vitest';
import { layoutGrid, type GridSpan } from './gridLayout';

/**
 * Without a height, a tile depends on its measurement.
 */
const content: GridSpan = { columns: 2 };
/**
 * Span heights count column widths: 2 × 200 = 400 px at the default width.
 */
const half: GridSpan = { columns: 1, height: 2 };
const wide: GridSpan = { columns: 2, height: 1 };

/**
 * A content tile missing from `measured` counts as unmeasured. The default window lies far below
 * all tiles, so it never cuts a layout short.
 */
function layout(spans: GridSpan[], measured: Record<number, number>, windowBottom = 10_000, width = 400) {
  return layoutGrid({ spans, columns: 2, width, measuredHeight: (i) => measured[i], windowBottom });
}

describe('layoutGrid', () => {
  it('sizes fixed tiles in column widths and content tiles by their measured height', () => {
    const result = layout([content, half, half, wide], { 0: 37 });
    expect(result.complete).toBe(true);
    expect(result.tiles.map(({ left, top, width, height }) => [left, top, width, height])).toEqual([
      [0, 0, 400, 37],
      [0, 37, 200, 400],
      [200, 37, 200, 400],
      [0, 437, 400, 200],
    ]);
    // 37 + 400 + 200.
    expect(result.extent).toBe(637);
  });

  it('hands out the first unmeasured content tile in the window and stops there', () => {
    // The third tile cannot be placed while the height above it is unknown.
    const result = layout([wide, content, half], {});
    expect(result.complete).toBe(false);
    expect(result.tiles.map((t) => [t.index, t.top, t.height])).toEqual([
      [0, 0, 200],
      [1, 200, undefined],
    ]);
    expect(result.extent).toBe(200);
  });

  it('leaves an unmeasured content tile below the window uncreated', () => {
    // Two wide tiles end at 400, one pixel past the window's bottom at 399.
    const result = layout([wide, wide, content, half], {}, 399);
    expect(result.tiles.map((t) => t.index)).toEqual([0, 1]);
    expect(result.complete).toBe(false);
  });

  it('follows a width change: fixed heights scale with the column width', () => {
    const narrow = layout([half, half, wide], {}, 10_000, 300);
    expect(narrow.tiles.map((t) => [t.left, t.top, t.height])).toEqual([
      [0, 0, 300],
      [150, 0, 300],
      [0, 300, 150],
    ]);
  });

  it('lays out nothing for no items or no width', () => {
    // The column width is still 400 ÷ 2 with no items.
    expect(layout([], {})).toEqual({ tiles: [], columnWidth: 200, extent: 0, complete: true });
    expect(layout([half], {}, 10_000, 0).tiles[0]).toMatchObject({ width: 0, height: 0 });
  });
});

describe('layoutGrid with a tallest fixed height', () => {
  // Each row gives a name, the cap and the expected height of a tile 200 wide and 400 tall
  // uncapped.
  it.each([
    ['a tall card is cut to the cap', 300, 300],
    ['never below its own width', 150, 200],
    ['a cap above it changes nothing', 900, 400],
  ])('%s', (_, tallestFixed, height) => {
    const result = layoutGrid({
      spans: [half],
      columns: 2,
      width: 400,
      measuredHeight: () => undefined,
      windowBottom: 10_000,
      tallestFixed,
    });
    expect(result.tiles[0]!.height).toBe(height);
  });
});
