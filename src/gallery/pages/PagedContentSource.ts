import { PAGE_ROWS } from '../../definition/galleryPages';
import { ContentSourceResponse, type ContentSource } from '../ContentSource';
import type { GalleryPages } from './GalleryPages';

/** A gallery read in pages from the files the build wrote beside the app. */
export class PagedContentSource implements ContentSource {
  readonly pageSize = PAGE_ROWS;

  constructor(private readonly pages: GalleryPages) {}

  async fetch(page: number): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(await this.pages.page(page));
  }
}
