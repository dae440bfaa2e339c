import { coveringPictureUrl, pictureSize, type AssetUrl } from '../../definition/imageVariants';
import type { Size } from '../../definition/Size';

/**
 * The file a viewer page draws a photo of the definition from, at zoom `scale` (1 is the photo
 * contained in the view): the smallest that covers the drawn photo at the screen's full pixel ratio,
 * as tiles are chosen. At rest no file shows more than the photo's own pixels, so a variant of its
 * own size serves even where the photo is drawn larger; zoomed in, the original is loaded once the
 * zoom goes past what the largest variant holds.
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
  const devicePixels = contained * scale * (pixelRatio || 1);
  const box = (length: number) => {
    const drawn = length * devicePixels;
    return Math.ceil((scale > 1 ? drawn : Math.min(drawn, length)) - 1e-6);
  };
  return coveringPictureUrl(assetPath, box(size.width), box(size.height), toUrl);
}
