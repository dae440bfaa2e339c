import { ContentSourceResponse, type ContentSource } from '../ContentSource';
import type { GalleryPages } from './GalleryPages';

/** A gallery read in pages from its files: those the build wrote beside the app, or a live catalogue's. */
export class PagedContentSource implements ContentSource {
  readonly pageSize: number;

  constructor(private readonly pages: GalleryPages) {
    this.pageSize = pages.pageSize;
  }

  async fetch(page: number): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(await this.pages.page(page));
  }
}
