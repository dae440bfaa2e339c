import type { ImageSource } from '../../definition/ImageSource';
import type { ImageService } from '../../platform/types';
import { decodeImage } from '../imageAccess';
import type { Size } from '../../definition/Size';

/** Whole pixels of the decoded photo; right = left + width, bottom = top + height. */
export interface CropRectangle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly right: number;
  readonly bottom: number;
}

/** The centre of the photo with the screen's aspect ratio; fails when the photo cannot be decoded. */
export async function cropRectangle(
  images: ImageService,
  source: ImageSource,
  screen: Size,
): Promise<CropRectangle> {
  return centreCrop(await decodeImage(images, source), screen);
}

export function centreCrop(image: Size, screen: Size): CropRectangle {
  const { width: iw, height: ih } = image;
  const { width: sw, height: sh } = screen;
  // A ratio that is not a number (a zero size) fails the comparison and takes the second branch.
  if (ih / iw < sh / sw) {
    const width = Math.floor((ih * sw) / sh);
    return rectangle(Math.floor((iw - width) / 2), 0, width, ih);
  }
  const height = Math.floor((iw * sh) / sw);
  return rectangle(0, Math.floor((ih - height) / 2), iw, height);
}

function rectangle(left: number, top: number, width: number, height: number): CropRectangle {
  const w = width < 0 ? 0 : width;
  const h = height < 0 ? 0 : height;
  return { left, top, width: w, height: h, right: left + w, bottom: top + h };
}
