import { coveringPictureUrl } from '../definition/imageVariants';
import type { ImageSource } from '../definition/ImageSource';
import type { Size } from '../definition/Size';
import type { ImageService } from './types';

/** The address under which a view shows a picture of the definition at its original size. */
export function pictureUrl(images: ImageService, source: ImageSource): string {
  return source.kind === 'asset' ? images.assetUrl(source.assetPath) : source.url;
}

/**
 * The address of the smallest file that covers a box of device pixels, scaled to cover it; a network
 * picture has only its own address.
 */
export function coveringPictureAddress(images: ImageService, source: ImageSource, box: Size): string {
  if (source.kind === 'network') return source.url;
  return coveringPictureUrl(source.assetPath, box.width, box.height, (path) => images.assetUrl(path));
}
