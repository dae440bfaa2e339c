import type { CSSProperties } from 'react';
import type { PhotoItem } from '../definition/PhotoItem';
import { GalleryTile } from './GalleryTile';
import './GalleryGrid.css';

/** Logical pixels between rows and between columns. */
export const GRID_SPACING = 4;

export interface GalleryGridProps {
  readonly photos: readonly PhotoItem[];
  readonly columns: number;
  readonly galleryRoute: string;
  readonly label: string;
  readonly errorIconSize: number;
}

/** Square tiles in equal columns; the grid fills the width of the screen. */
export function GalleryGrid({ photos, columns, galleryRoute, label, errorIconSize }: GalleryGridProps) {
  const gaps = (columns - 1) * GRID_SPACING;
  const sizes = `calc((100vw - ${gaps}px) / ${columns})`;
  const style = { '--gallery-columns': columns, '--gallery-spacing': `${GRID_SPACING}px` } as CSSProperties;
  return (
    <ul className="gallery-grid" data-key="galleryPhotosGridView" aria-label={label} style={style}>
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
