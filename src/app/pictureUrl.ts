import type { ImageSource } from '../definition/ImageSource';
import { platform } from './startup/processServices';

/** The address under which a view shows a picture of the definition at its original size. */
export function pictureUrl(source: ImageSource): string {
  return source.kind === 'asset' ? platform().images.assetUrl(source.assetPath) : source.url;
}
