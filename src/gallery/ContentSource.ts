import type { PhotoItem } from '../definition/PhotoItem';

/** One answer of a content source. `meta` is the source's own business: nothing reads it. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly PhotoItem[],
    readonly meta?: unknown,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(textOf).join(', ')}], meta: ${textOf(this.meta)}}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Where a gallery's photos come from, a page at a time: the gallery state machine asks for page 0
 * to start, then for the next one as the user scrolls, and stops after a page of fewer than
 * `pageSize` photos. Past the last page a source answers an empty page. Its failures are its own to
 * tell: a `NetworkError` for a time-out or a connection, anything else for the rest.
 */
export interface ContentSource {
  readonly pageSize: number;
  fetch(page: number): Promise<ContentSourceResponse>;
}

/** A photo list the app holds whole: one page holding every photo. Never fails. */
export class CompiledContentSource implements ContentSource {
  readonly pageSize = Number.POSITIVE_INFINITY;

  constructor(readonly photos: readonly PhotoItem[]) {}

  fetch(page = 0): Promise<ContentSourceResponse> {
    return Promise.resolve(new ContentSourceResponse(page === 0 ? this.photos : []));
  }
}
