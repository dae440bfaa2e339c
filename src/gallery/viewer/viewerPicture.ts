import {
  coveringPictureUrl,
  largePictureBox,
  pictureSize,
  type AssetUrl,
} from '../../definition/imageVariants';
import type { Size } from '../../definition/Size';

/**
 * The file a viewer page draws a photo of the definition from, at zoom `scale` (1 is the photo
 * contained in the view): the smallest that covers the drawn photo, so the original is loaded only
 * when the zoom goes past what the large variant holds.
 */
export function viewerPictureUrl(
  assetPath: string,
  view: Size,
  scale: number,
  pixelRatio: number,
  toUrl: AssetUrl,
): string {
  const size = pictureSize(assetPath);
  if (!size) return toUrl(assetPath);
  const contained = Math.min(view.width / size.width, view.height / size.height);
  const box = largePictureBox(size.width * contained * scale, size.height * contained * scale, pixelRatio);
  return coveringPictureUrl(assetPath, box.width, box.height, toUrl);
}
