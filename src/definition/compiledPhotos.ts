// The galleries' photo rows of the definition this build was made from, whole: the app reads them in
// pages (gallery/pages/), the definition's own checks compare against them.
import { galleryPhotos } from 'virtual:app-definition/photos';
import type { GalleryPhotoTable } from './catalogueTables';
import { deepFreeze } from './deepFreeze';
import type { PhotoItem } from './PhotoItem';
import type { PhotoGalleryConfig } from './ScreenConfig';
import { StateError } from './StateError';

const compiled = deepFreeze(galleryPhotos);

/** A gallery's photos in display order; fails when the table has not the gallery's count of them. */
export function compiledPhotosOf(
  gallery: PhotoGalleryConfig,
  table: GalleryPhotoTable = compiled,
): readonly PhotoItem[] {
  const photos = table[gallery.route];
  if (photos?.length !== gallery.photoCount) throw new StateError(`No photos for ${gallery.route}`);
  return photos;
}
