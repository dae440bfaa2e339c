import type { ImageSource } from '../definition/ImageSource';
import type { ImageService } from './types';

/** The address under which a view shows a picture of the definition at its original size. */
export function pictureUrl(images: ImageService, source: ImageSource): string {
  return source.kind === 'asset' ? images.assetUrl(source.assetPath) : source.url;
}
