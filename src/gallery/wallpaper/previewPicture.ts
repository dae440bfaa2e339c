import type { ImageSource } from '../../definition/ImageSource';
import type { Size } from '../../definition/Size';
import { pictureSize } from '../../definition/imageVariants';

/** What the preview draws from: the viewer's own picture, and the variant standing in for it. */
export interface PreviewPicture {
  /** The photo's own pixel size, in which the crop window is measured. */
  readonly photo: Size;
  /** The viewer's picture of the photo; drawn once it is decoded. */
  readonly picture: HTMLImageElement;
  /** The smaller picture the viewer shows while its own loads, when there is one. */
  readonly standIn: HTMLImageElement | undefined;
}

/**
 * The preview's sources for the photo on screen, or undefined when the viewer has nothing of it to
 * show: a picture that failed, or one of unknown size that has not arrived.
 */
export function previewPicture(
  source: ImageSource,
  picture: HTMLImageElement | null,
  standIn: HTMLImageElement | undefined,
): PreviewPicture | undefined {
  if (!picture) return undefined;
  const decoded = isDecoded(picture);
  if (picture.complete && !decoded) return undefined;
  const known = source.kind === 'asset' ? pictureSize(source.assetPath) : undefined;
  const photo =
    known ?? (decoded ? { width: picture.naturalWidth, height: picture.naturalHeight } : undefined);
  if (!photo) return undefined;
  return { photo, picture, standIn: decoded ? undefined : standIn };
}

export function isDecoded(picture: HTMLImageElement): boolean {
  return picture.complete && picture.naturalWidth > 0;
}
