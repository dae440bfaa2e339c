import type { PhotoItem } from '../../definition/PhotoItem';

/** What the last part of a viewer address names in a gallery's photos fetched so far. */
export type AddressedPhoto =
  | { readonly kind: 'photo'; readonly index: number }
  /** An address of the older form, by place in the gallery: open it, and show its id address. */
  | { readonly kind: 'byIndex'; readonly index: number; readonly id: string }
  /** Not among the photos fetched: the pages through `index`, or the gallery's ids, tell. */
  | { readonly kind: 'fetchThrough'; readonly index: number }
  | { readonly kind: 'lookUp'; readonly id: string }
  | { readonly kind: 'gone' };

/** `photos` are the first of the gallery's `total` photos. */
export function photoAtAddress(photos: readonly PhotoItem[], total: number, part: string): AddressedPhoto {
  const index = photos.findIndex((photo) => photo.id === part);
  if (index >= 0) return { kind: 'photo', index };
  if (/^\d+$/.test(part)) {
    const place = Number(part);
    const old = photos[place];
    if (old) return { kind: 'byIndex', index: place, id: old.id };
    return place < total ? { kind: 'fetchThrough', index: place } : { kind: 'gone' };
  }
  return photos.length < total ? { kind: 'lookUp', id: part } : { kind: 'gone' };
}
