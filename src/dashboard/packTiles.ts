/** A tile to place: columns it spans and its height in pixels. */
export interface TileRequest {
  readonly columns: number;
  readonly height: number;
}

/** Where a tile went: first column, columns covered (after clamping) and its box in pixels. */
export interface PlacedTile {
  readonly column: number;
  readonly columns: number;
  readonly top: number;
  readonly height: number;
}

export interface Packing {
  readonly tiles: readonly PlacedTile[];
  /** Bottom of the lowest column. */
  readonly extent: number;
}

/** Columns a span covers in a grid of `gridColumns`: whole numbers from 0 up to the grid's width. */
export function clampColumns(columns: number, gridColumns: number): number {
  if (!Number.isFinite(columns)) return columns > 0 ? gridColumns : 0;
  return Math.min(Math.max(Math.trunc(columns), 0), gridColumns);
}

/**
 * Staggered-grid packing: tiles go in list order, each to the topmost position where enough adjacent
 * columns are free, the left-most of equally high positions first. Holes left above a column's
 * bottom are never back-filled, so the order of the list is the reading order of the grid.
 */
export class TilePacker {
  private readonly bottoms: number[];
  private readonly placed: PlacedTile[] = [];

  constructor(readonly gridColumns: number) {
    this.bottoms = new Array<number>(Math.max(0, Math.trunc(gridColumns))).fill(0);
  }

  get tiles(): readonly PlacedTile[] {
    return this.placed;
  }

  get extent(): number {
    return this.bottoms.reduce((max, bottom) => Math.max(max, bottom), 0);
  }

  /** Where the next tile of this many columns would start, without placing it. */
  nextPosition(columns: number): { column: number; top: number } {
    const span = clampColumns(columns, this.bottoms.length);
    if (span === 0) {
      // Covers nothing: it sits at the top of the shortest column and blocks no one.
      const top = Math.min(...this.bottoms, Number.POSITIVE_INFINITY);
      return { column: Math.max(0, this.bottoms.indexOf(top)), top: Number.isFinite(top) ? top : 0 };
    }
    let best = { column: 0, top: Number.POSITIVE_INFINITY };
    for (let column = 0; column + span <= this.bottoms.length; column++) {
      const top = Math.max(...this.bottoms.slice(column, column + span));
      if (top < best.top) best = { column, top };
    }
    return best;
  }

  place(request: TileRequest): PlacedTile {
    const columns = clampColumns(request.columns, this.bottoms.length);
    const height = Math.max(0, request.height);
    const { column, top } = this.nextPosition(columns);
    for (let c = column; c < column + columns; c++) this.bottoms[c] = top + height;
    const tile = { column, columns, top, height };
    this.placed.push(tile);
    return tile;
  }
}

export function packTiles(requests: readonly TileRequest[], gridColumns: number): Packing {
  const packer = new TilePacker(gridColumns);
  for (const request of requests) packer.place(request);
  return { tiles: packer.tiles, extent: packer.extent };
}
