import equal from 'fast-deep-equal';
import type { Focus } from './Focus';
import type { ImageSource } from './ImageSource';

export interface PhotoItem {
  /** Unique in the app; the viewer's address and favourites name the photo by it. */
  readonly id: string;
  readonly image: ImageSource;
  /** Shown in the viewer's app bar. */
  readonly title: string;
  readonly description: string;
  /** The name the picture had when it was added, with extension; used when sharing. */
  readonly fileName: string;
  /** Credits, each optional: who made it, on what terms, where it comes from. */
  readonly author?: string;
  readonly licence?: string;
  readonly sourceUrl?: string;
  /** The point its default wallpaper crop keeps in view; absent: the middle. */
  readonly focus?: Focus;
}

function photoItemEqual(a: PhotoItem, b: PhotoItem): boolean {
  return a === b || equal(a, b);
}

/** Element-by-element value equality of two photo lists. */
export function photoItemsEqual(a: readonly PhotoItem[], b: readonly PhotoItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((photo, i) => photoItemEqual(photo, b[i]!));
}
