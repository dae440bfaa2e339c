// A gallery's rows as the files the app reads them in: pages of PAGE_ROWS rows and the list of its ids,
// named by a hash of the rows. The build and the live catalogue's publisher write the same files.
import { createHash } from 'node:crypto';
import type { GalleryPhotoTable, PictureSizeTable } from '../src/definition/catalogueTables';
import {
  galleryIdsPath,
  galleryPagePath,
  PAGE_ROWS,
  type GalleryPageFile,
} from '../src/definition/galleryPages';

/** A gallery's pages, made one at a time when written or asked for. */
export interface GalleryPages {
  readonly route: string;
  readonly version: string;
  readonly count: number;
  page(index: number): GalleryPageFile;
  ids(): readonly string[];
}

export function galleryPagesOf(photos: GalleryPhotoTable, sizes: PictureSizeTable): GalleryPages[] {
  return Object.entries(photos).map(([route, rows]) => {
    const sizesOf = (slice: typeof rows): PictureSizeTable =>
      Object.fromEntries(
        slice.flatMap(({ image }) => {
          const size = image.kind === 'asset' ? sizes[image.assetPath] : undefined;
          return image.kind === 'asset' && size ? [[image.assetPath, size]] : [];
        }),
      );
    const page = (index: number): GalleryPageFile => {
      const slice = rows.slice(index * PAGE_ROWS, (index + 1) * PAGE_ROWS);
      return { photos: slice, sizes: sizesOf(slice) };
    };
    const hash = createHash('sha256');
    for (let i = 0; i * PAGE_ROWS < rows.length; i++) hash.update(JSON.stringify(page(i)));
    return {
      route,
      version: hash.digest('hex').slice(0, 10),
      count: Math.ceil(rows.length / PAGE_ROWS),
      page,
      ids: () => rows.map((photo) => photo.id),
    };
  });
}

/** Every file of the galleries' pages: path inside the app's files → its text, one at a time. */
export function* galleryPageFiles(galleries: readonly GalleryPages[]): Generator<[string, string]> {
  for (const gallery of galleries) {
    for (let i = 0; i < gallery.count; i++) {
      yield [galleryPagePath(gallery.route, gallery.version, i), JSON.stringify(gallery.page(i))];
    }
    yield [galleryIdsPath(gallery.route, gallery.version), JSON.stringify(gallery.ids())];
  }
}
