import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { PhotoItem } from '../definition/PhotoItem';
import { usePaints } from '../ui/afterPaint';
import { gridColumns } from '../ui/gridColumns';
import { GalleryTile } from './GalleryTile';
import type { FailedTiles } from './FailedTiles';
import { REVEAL_TILE, type RevealTile } from './revealTile';
import { widthChanges } from './widthChanges';
import './GalleryGrid.css';

/** Logical pixels between rows and between columns. */
const GRID_SPACING = 4;
/** Rows drawn beyond the screen at each end, so Tab and a quick flick always find the next tile there. */
const OVERSCAN_ROWS = 3;

export interface GalleryGridProps {
  readonly photos: readonly PhotoItem[];
  /** The gallery's count of photos, of which `photos` may be the first pages only. */
  readonly total: number;
  readonly columns: number;
  readonly galleryRoute: string;
  readonly label: string;
  readonly errorIconSize: number;
  /** The element that scrolls the grid (the screen's content). */
  readonly scroller: HTMLElement | null;
  /** The photo the viewer shows, whose tile stays drawn so the photo can fly home to it. */
  readonly viewed?: number;
  /** Hears of the drawn tiles' failed pictures. */
  readonly failedTiles: FailedTiles;
}

/**
 * Square tiles in equal columns; the grid fills the width of the screen, with more columns on a wide one.
 * Only the rows near the screen are drawn: each tile stands at its own place in a list as tall as all.
 */
export function GalleryGrid({
  photos,
  total,
  columns: defined,
  galleryRoute,
  label,
  errorIconSize,
  scroller,
  viewed,
  failedTiles,
}: GalleryGridProps) {
  const grid = useRef<HTMLUListElement>(null);
  const width = useWidthOf(grid);
  const columns = gridColumns(width, defined, GRID_SPACING);
  const tile = width > 0 ? (width - (columns - 1) * GRID_SPACING) / columns : 0;
  const rows = Math.ceil(photos.length / columns);
  const viewedRow = viewed === undefined ? undefined : Math.floor(viewed / columns);
  const offset = useOffsetIn(grid, scroller);
  // The grid's box first, then the tiles on screen, then the rows beyond it: a frame each.
  const paints = usePaints(2);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      return viewedRow === undefined || drawn.includes(viewedRow) || viewedRow >= rows
        ? drawn
        : [...drawn, viewedRow].sort((a, b) => a - b);
    },
    [viewedRow, rows],
  );
  // The hook hands back a new object as the list changes; nothing here memoises what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => tile + GRID_SPACING,
    overscan: paints >= 2 ? OVERSCAN_ROWS : 0,
    scrollMargin: offset,
    rangeExtractor,
    // A hidden screen measures nothing: it keeps the rows it drew until it shows again.
    observeElementRect: keepLastRect,
  });
  useEffect(() => virtualizer.measure(), [virtualizer, tile]);
  useRevealTile(grid, virtualizer, columns);

  const gaps = (columns - 1) * GRID_SPACING;
  const sizes = `calc((100vw - ${gaps}px) / ${columns})`;
  const style = {
    '--gallery-columns': columns,
    '--gallery-spacing': `${GRID_SPACING}px`,
    height: rows > 0 ? rows * (tile + GRID_SPACING) - GRID_SPACING : 0,
  } as CSSProperties;
  return (
    <ul ref={grid} className="gallery-grid" data-key="galleryPhotosGridView" aria-label={label} style={style}>
      {tile > 0 &&
        paints >= 1 &&
        virtualizer.getVirtualItems().flatMap((row) =>
          photos.slice(row.index * columns, (row.index + 1) * columns).map((photo, column) => {
            const index = row.index * columns + column;
            return (
              <GalleryTile
                key={photo.id}
                photo={photo}
                index={index}
                count={total}
                galleryRoute={galleryRoute}
                sizes={sizes}
                errorIconSize={errorIconSize}
                onPicture={failedTiles.report}
                box={{
                  top: row.start - offset,
                  left: column * (tile + GRID_SPACING),
                  size: tile,
                }}
              />
            );
          }),
        )}
    </ul>
  );
}

const keepLastRect: typeof observeElementRect = (instance, callback) =>
  observeElementRect(instance, (rect) => {
    if (rect.width > 0 && rect.height > 0) callback(rect);
  });

/** Brings a tile into view when a flight home asks for it (see revealTile.ts). */
function useRevealTile(
  grid: React.RefObject<HTMLUListElement | null>,
  virtualizer: Virtualizer<HTMLElement, Element>,
  columns: number,
) {
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    const reveal = (event: Event) => {
      const { index } = (event as CustomEvent<RevealTile>).detail;
      virtualizer.scrollToIndex(Math.floor(index / columns), { align: 'auto' });
    };
    element.addEventListener(REVEAL_TILE, reveal);
    return () => element.removeEventListener(REVEAL_TILE, reveal);
  }, [grid, virtualizer, columns]);
}

/** Where the grid starts inside the element that scrolls it. */
function useOffsetIn(grid: React.RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const target = grid.current;
    if (!target || !scroller) return;
    const measure = () => {
      const top = target.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      if (target.offsetParent) setOffset(Math.max(0, Math.round(top + scroller.scrollTop)));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [grid, scroller]);
  return offset;
}

/** The element's width, measured before the first paint and again whenever it changes. */
function useWidthOf(element: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const report = widthChanges(setWidth);
    const measure = () => report(target.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
