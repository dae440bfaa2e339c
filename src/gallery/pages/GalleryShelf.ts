import { galleryPageVersions } from '../../definition/compiledDefinition';
import { galleryIdsPath, galleryPagePath, type GalleryPageVersions } from '../../definition/galleryPages';
import type { PhotoGalleryConfig } from '../../definition/ScreenConfig';
import type { HttpService } from '../../platform/types';
import { GalleryPages } from './GalleryPages';

/** Every gallery's pages for the run, made when a gallery is first opened. */
export class GalleryShelf {
  readonly #pages = new Map<string, GalleryPages>();

  constructor(
    private readonly http: HttpService,
    private readonly toUrl: (path: string) => string,
    private readonly versions: GalleryPageVersions = galleryPageVersions,
  ) {}

  of(gallery: PhotoGalleryConfig): GalleryPages {
    let pages = this.#pages.get(gallery.route);
    if (!pages) {
      const version = this.versions[gallery.route] ?? '';
      pages = new GalleryPages(
        this.http,
        {
          pagePath: (page) => galleryPagePath(gallery.route, version, page),
          idsPath: galleryIdsPath(gallery.route, version),
          photoCount: gallery.photoCount,
        },
        this.toUrl,
      );
      this.#pages.set(gallery.route, pages);
    }
    return pages;
  }
}
