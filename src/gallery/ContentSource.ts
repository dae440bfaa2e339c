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

/** Where a gallery's photos come from. `fetch` takes no page: a paged source keeps its own place. */
export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
}

/** The photo list compiled into the app: one page holding every photo. Never fails. */
export class CompiledContentSource implements ContentSource {
  constructor(readonly photos: readonly PhotoItem[]) {}

  fetch(): Promise<ContentSourceResponse> {
    return Promise.resolve(new ContentSourceResponse(this.photos));
  }
}
