import type { PictureSizeTable } from './catalogueTables';
import type { PhotoItem } from './PhotoItem';

// A gallery's photo rows live in files of their own, PAGE_ROWS rows each, fetched as the gallery is
// opened and scrolled: "gallery-pages/<gallery>/<version>-<n>.json". The version is a hash of the
// gallery's rows, so a page file never changes under its name and may be kept for ever.

export const PAGE_ROWS = 30;

/** One page file: its photos in display order and the pixel sizes of their pictures. */
export interface GalleryPageFile {
  readonly photos: readonly PhotoItem[];
  readonly sizes: PictureSizeTable;
}

/** Where a build's gallery's pages are: the version of its rows, by gallery route. */
export type GalleryPageVersions = Readonly<Record<string, string>>;

const folderOf = (route: string) => `gallery-pages/${encodeURIComponent(route.replace(/^\//, ''))}`;

/** The path of page `page` (0 is the first) of a gallery, inside the app's files. */
export function galleryPagePath(route: string, version: string, page: number): string {
  return `${folderOf(route)}/${version}-${page}.json`;
}

/** The path of the list of a gallery's photo ids in display order, for finding a linked photo's page. */
export function galleryIdsPath(route: string, version: string): string {
  return `${folderOf(route)}/${version}-ids.json`;
}
