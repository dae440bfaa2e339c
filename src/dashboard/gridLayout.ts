import { clampColumns, TilePacker } from './packTiles';

/** Columns spanned and, when fixed, the height in column widths; no height means content height. */
export interface GridSpan {
  readonly columns: number;
  readonly height?: number | undefined;
}

export interface GridLayoutInput {
  readonly spans: readonly GridSpan[];
  readonly columns: number;
  /** Width of the whole grid in pixels. */
  readonly width: number;
  /** Measured content height of item `index`, when known. */
  readonly measuredHeight: (index: number) => number | undefined;
  /** Lowest point of the area in view (plus look-ahead): content beyond it is not measured yet. */
  readonly windowBottom: number;
  /** Tallest a fixed-height tile is drawn, though never below its own width; none when absent. */
  readonly tallestFixed?: number;
}

/** The columns of a grid of some width, the span of each item in them, and the fixed tiles' cap. */
export interface GridFit {
  readonly columns: number;
  readonly spans: readonly GridSpan[];
  readonly tallestFixed: number;
}

interface GridTile {
  readonly index: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Undefined for a content-height tile that still has to be measured. */
  readonly height: number | undefined;
  readonly fixedHeight: boolean;
}

export interface GridLayout {
  readonly tiles: readonly GridTile[];
  readonly columnWidth: number;
  /** Height of the laid-out part. */
  readonly extent: number;
  /** False while an item further down waits for its content to be measured. */
  readonly complete: boolean;
}

/**
 * Lays the tiles out in list order. The position of every tile after a content-height tile depends
 * on that tile's height, so the layout stops at the first one not measured yet; it is handed out for
 * measuring only when it starts within the window, which is what makes item creation lazy.
 */
export function layoutGrid(input: GridLayoutInput): GridLayout {
  const columns = Math.max(0, Math.trunc(input.columns));
  const columnWidth = columns > 0 ? input.width / columns : 0;
  const packer = new TilePacker(columns);
  const tiles: GridTile[] = [];
  for (let index = 0; index < input.spans.length; index++) {
    const span = input.spans[index]!;
    const fixedHeight = span.height !== undefined;
    const height =
      span.height !== undefined
        ? cappedHeight(span, columns, columnWidth, input.tallestFixed)
        : input.measuredHeight(index);
    if (height === undefined) {
      const { column, top } = packer.nextPosition(span.columns);
      if (top <= input.windowBottom) {
        tiles.push({
          index,
          left: column * columnWidth,
          top,
          width: clampColumns(span.columns, columns) * columnWidth,
          height: undefined,
          fixedHeight,
        });
      }
      return { tiles, columnWidth, extent: packer.extent, complete: false };
    }
    const placed = packer.place({ columns: span.columns, height });
    tiles.push({
      index,
      left: placed.column * columnWidth,
      top: placed.top,
      width: placed.columns * columnWidth,
      height: placed.height,
      fixedHeight,
    });
  }
  return { tiles, columnWidth, extent: packer.extent, complete: true };
}

function cappedHeight(span: GridSpan, columns: number, columnWidth: number, tallest = Infinity): number {
  const height = (span.height ?? 0) * columnWidth;
  const width = clampColumns(span.columns, columns) * columnWidth;
  return Math.min(height, Math.max(tallest, width));
}
