import type { GalleryPhotoTable } from './catalogueTables';

/** How many photos each gallery has, by gallery route. */
export type GalleryPhotoCounts = Readonly<Record<string, number>>;

export function photoCountsOf(photos: GalleryPhotoTable): GalleryPhotoCounts {
  return Object.fromEntries(Object.entries(photos).map(([route, list]) => [route, list.length]));
}
