import type { ImageSource } from '../../definition/ImageSource';
import type { Size } from '../../definition/Size';
import { pictureSize, variantAssetPath, VIEWER_STAND_IN } from '../../definition/imageVariants';

/** What the preview draws from: the viewer's own picture, and the tile variant standing in for it. */
export interface PreviewPicture {
  /** The photo's own pixel size, in which the crop window is measured. */
  readonly photo: Size;
  /** The viewer's picture of the photo; drawn once it is decoded. */
  readonly picture: HTMLImageElement;
  /** The variant the viewer shows while its picture loads, when there is one. */
  readonly standInUrl: string | undefined;
}

/**
 * The preview's sources for the photo on screen, or undefined when the viewer has nothing of it to
 * show: a picture that failed, or one of unknown size that has not arrived.
 */
export function previewPicture(
  source: ImageSource,
  picture: HTMLImageElement | null,
  assetUrl: (assetPath: string) => string,
): PreviewPicture | undefined {
  if (!picture) return undefined;
  const decoded = isDecoded(picture);
  if (picture.complete && !decoded) return undefined;
  const known = source.kind === 'asset' ? pictureSize(source.assetPath) : undefined;
  const photo =
    known ?? (decoded ? { width: picture.naturalWidth, height: picture.naturalHeight } : undefined);
  if (!photo) return undefined;
  const standInUrl =
    known && source.kind === 'asset'
      ? assetUrl(variantAssetPath(source.assetPath, VIEWER_STAND_IN))
      : undefined;
  return { photo, picture, standInUrl };
}

export function isDecoded(picture: HTMLImageElement): boolean {
  return picture.complete && picture.naturalWidth > 0;
}
