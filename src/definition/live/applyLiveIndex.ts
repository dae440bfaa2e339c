import type { CatalogueTables, PictureSizeTable, ScreenRow } from '../catalogueTables';
import type { GalleryPageFile } from '../galleryPages';
import type { GalleryPhotoCounts } from '../photoCounts';
import type { LiveGallery, LiveIndex } from './liveCatalogue';
import { liveAssetPath } from './liveAssetPath';

type LiveFileRef = LiveGallery['ids'];

/** Where a live gallery's files are, by their paths in the app. */
export interface LiveGalleryFiles {
  readonly pages: readonly LiveFileRef[];
  readonly ids: LiveFileRef;
  readonly pageSize: number;
}

/** The compiled definition with a live catalogue in the place of its galleries and dashboard items. */
export interface LiveTables {
  readonly version: number;
  readonly tables: CatalogueTables;
  readonly photoCounts: GalleryPhotoCounts;
  readonly galleries: Readonly<Record<string, LiveGalleryFiles>>;
  /** The sizes of the pictures the index names (the photos' come with their pages). */
  readonly pictureSizes: PictureSizeTable;
}

/**
 * The compiled tables with the index's galleries, their cards and the dashboard's items taking the
 * place of the compiled ones; everything else (theme, splash, drawer, the other screens) stays as
 * built. The index's paths become the app's paths of the live catalogue's files.
 */
export function applyLiveIndex(compiled: CatalogueTables, index: LiveIndex): LiveTables {
  const live = withLivePaths(index);
  const galleryRows: ScreenRow[] = live.galleries.map((gallery) => gallery.screen);
  const screens: ScreenRow[] = [];
  for (const row of compiled.screens) {
    if (row.kind === 'photoGallery') {
      // The live galleries stand where the first compiled one stood.
      screens.push(...galleryRows.splice(0));
    } else if (row.kind === 'dashboard' && row.route === live.dashboard.route) {
      screens.push({ ...row, items: live.dashboard.items });
    } else {
      screens.push(row);
    }
  }
  screens.push(...galleryRows);
  const galleries: Record<string, LiveGalleryFiles> = {};
  const photoCounts: Record<string, number> = {};
  for (const { screen, photoCount, pages, ids, pageSize } of live.galleries) {
    photoCounts[screen.route] = photoCount;
    galleries[screen.route] = { pages, ids, pageSize };
  }
  return {
    version: index.version,
    tables: {
      ...compiled,
      screens,
      dashboardItems: live.dashboard.dashboardItems,
      galleryCards: live.galleries.flatMap((gallery) => gallery.cards),
    },
    photoCounts,
    galleries,
    pictureSizes: live.pictureSizes,
  };
}

/** A live page file with the app's paths of its pictures. */
export function livePage(file: GalleryPageFile): GalleryPageFile {
  return { photos: withLivePictures(file.photos), sizes: liveSizes(file.sizes) };
}

function withLivePaths(index: LiveIndex): LiveIndex {
  const file = (ref: LiveFileRef): LiveFileRef => ({ ...ref, file: liveAssetPath(ref.file) });
  return {
    ...index,
    galleries: index.galleries.map((gallery): LiveGallery => ({
      ...withLivePictures(gallery),
      pages: gallery.pages.map((page) => ({ ...page, file: liveAssetPath(page.file) })),
      ids: file(gallery.ids),
    })),
    dashboard: withLivePictures(index.dashboard),
    pictureSizes: liveSizes(index.pictureSizes),
  };
}

function liveSizes(sizes: PictureSizeTable): PictureSizeTable {
  return Object.fromEntries(Object.entries(sizes).map(([path, size]) => [liveAssetPath(path), size]));
}

/** `value` with every picture file it names ({ kind: 'asset', assetPath }) at its live path. */
function withLivePictures<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withLivePictures) as T;
  if (!value || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (record.kind === 'asset' && typeof record.assetPath === 'string')
    return { ...record, assetPath: liveAssetPath(record.assetPath) } as T;
  return Object.fromEntries(
    Object.entries(record).map(([key, inner]) => [key, withLivePictures(inner)]),
  ) as T;
}
