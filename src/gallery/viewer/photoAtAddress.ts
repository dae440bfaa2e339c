import type { PhotoItem } from '../../definition/PhotoItem';

/** What the last part of a viewer address names in a gallery's photos. */
export type AddressedPhoto =
  | { readonly kind: 'photo'; readonly index: number }
  /** An address of the older form, by place in the gallery: open it, and show its id address. */
  | { readonly kind: 'byIndex'; readonly index: number; readonly id: string }
  | { readonly kind: 'gone' };

export function photoAtAddress(photos: readonly PhotoItem[], part: string): AddressedPhoto {
  const index = photos.findIndex((photo) => photo.id === part);
  if (index >= 0) return { kind: 'photo', index };
  if (/^\d+$/.test(part)) {
    const old = photos[Number(part)];
    if (old) return { kind: 'byIndex', index: Number(part), id: old.id };
  }
  return { kind: 'gone' };
}
