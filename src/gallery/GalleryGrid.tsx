import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { PhotoItem } from '../definition/PhotoItem';
import { galleryColumns } from './galleryColumns';
import { GalleryTile } from './GalleryTile';
import { widthChanges } from './widthChanges';
import './GalleryGrid.css';

/** Logical pixels between rows and between columns. */
const GRID_SPACING = 4;

export interface GalleryGridProps {
  readonly photos: readonly PhotoItem[];
  readonly columns: number;
  readonly galleryRoute: string;
  readonly label: string;
  readonly errorIconSize: number;
}

/** Square tiles in equal columns; the grid fills the width of the screen, with more columns on a wide one. */
export function GalleryGrid({
  photos,
  columns: defined,
  galleryRoute,
  label,
  errorIconSize,
}: GalleryGridProps) {
  const grid = useRef<HTMLUListElement>(null);
  const width = useWidthOf(grid);
  const columns = galleryColumns(width, defined, GRID_SPACING);
  const gaps = (columns - 1) * GRID_SPACING;
  const sizes = `calc((100vw - ${gaps}px) / ${columns})`;
  const style = { '--gallery-columns': columns, '--gallery-spacing': `${GRID_SPACING}px` } as CSSProperties;
  return (
    <ul ref={grid} className="gallery-grid" data-key="galleryPhotosGridView" aria-label={label} style={style}>
      {photos.map((photo, index) => (
        <GalleryTile
          key={index}
          photo={photo}
          index={index}
          count={photos.length}
          galleryRoute={galleryRoute}
          sizes={sizes}
          errorIconSize={errorIconSize}
        />
      ))}
    </ul>
  );
}

/** The element's width, measured before the first paint and again whenever it changes. */
function useWidthOf(element: RefObject<HTMLElement | null>): number {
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
