import { galleryPageVersions } from '../../definition/compiledDefinition';
import {
  galleryIdsPath,
  galleryPagePath,
  PAGE_ROWS,
  type GalleryPageVersions,
} from '../../definition/galleryPages';
import { livePage, type LiveGalleryFiles } from '../../definition/live/applyLiveIndex';
import type { PhotoGalleryConfig } from '../../definition/ScreenConfig';
import type { HttpService } from '../../platform/types';
import { GalleryPages, type GalleryPagesPlace } from './GalleryPages';

/** Where a gallery's page files are. */
export type GalleryPlaces = (gallery: PhotoGalleryConfig) => GalleryPagesPlace;

/** The page files the build wrote beside the app, by the version of each gallery's rows. */
export function compiledPlaces(versions: GalleryPageVersions = galleryPageVersions): GalleryPlaces {
  return (gallery) => {
    const version = versions[gallery.route] ?? '';
    return {
      pagePath: (page) => galleryPagePath(gallery.route, version, page),
      idsPath: galleryIdsPath(gallery.route, version),
      photoCount: gallery.photoCount,
      pageSize: PAGE_ROWS,
    };
  };
}

/** A live catalogue's galleries' page files, beside its index; any other gallery's as `otherwise` says. */
export function livePlaces(
  galleries: Readonly<Record<string, LiveGalleryFiles>>,
  otherwise: GalleryPlaces = compiledPlaces(),
): GalleryPlaces {
  return (gallery) => {
    const files = galleries[gallery.route];
    if (!files) return otherwise(gallery);
    return {
      // Past the last page the gallery has none: GalleryPages never asks for one.
      pagePath: (page) => files.pages[page]?.file ?? files.ids.file,
      idsPath: files.ids.file,
      photoCount: gallery.photoCount,
      pageSize: files.pageSize,
      readPage: livePage,
    };
  };
}

/** Every gallery's pages for the run, made when a gallery is first opened. */
export class GalleryShelf {
  readonly #pages = new Map<string, GalleryPages>();

  constructor(
    private readonly http: HttpService,
    private readonly toUrl: (path: string) => string,
    private readonly places: GalleryPlaces = compiledPlaces(),
  ) {}

  of(gallery: PhotoGalleryConfig): GalleryPages {
    let pages = this.#pages.get(gallery.route);
    if (!pages) {
      pages = new GalleryPages(this.http, this.places(gallery), this.toUrl);
      this.#pages.set(gallery.route, pages);
    }
    return pages;
  }
}
