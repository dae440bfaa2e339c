import { CENTRE_FOCUS, type Focus } from '../../definition/Focus';
import type { ImageSource } from '../../definition/ImageSource';
import type { CropEdges, ImageService } from '../../platform/types';
import { decodeImage } from '../imageAccess';
import type { Size } from '../../definition/Size';

/** Whole pixels of the decoded photo, by its edges and its size. */
export interface CropRectangle extends CropEdges {
  readonly width: number;
  readonly height: number;
}

/** The default crop of the decoded photo (see `defaultCrop`); fails when it cannot be decoded. */
export async function cropRectangle(
  images: ImageService,
  source: ImageSource,
  screen: Size,
  focus: Focus = CENTRE_FOCUS,
): Promise<CropRectangle> {
  return defaultCrop(await decodeImage(images, source), screen, focus);
}

/**
 * The largest window of the screen's shape inside the photo, placed with the focus as near its centre
 * as the photo allows. With the focus in the middle this is the centre crop.
 */
export function defaultCrop(image: Size, screen: Size, focus: Focus = CENTRE_FOCUS): CropRectangle {
  const { width: iw, height: ih } = image;
  const { width, height } = largestWindow(image, screen);
  // A window that is not a number (a zero-size screen) is not placed by the focus.
  const left = Number.isFinite(width) ? around(focus.x * iw, width, iw) : Math.floor((iw - width) / 2);
  const top = Number.isFinite(height) ? around(focus.y * ih, height, ih) : Math.floor((ih - height) / 2);
  return rectangle(left, top, width, height);
}

/** The largest size of the screen's aspect ratio that the photo holds, in whole pixels. */
export function largestWindow(image: Size, screen: Size): Size {
  const { width: iw, height: ih } = image;
  const { width: sw, height: sh } = screen;
  // A ratio that is not a number (a zero size) fails the comparison and takes the second branch.
  if (ih / iw < sh / sw) return { width: Math.floor((ih * sw) / sh), height: ih };
  return { width: iw, height: Math.floor((iw * sh) / sw) };
}

/** The start of a span of `span` centred on `point` as far as the length allows. */
function around(point: number, span: number, length: number): number {
  const start = Math.floor(point - span / 2);
  return Math.min(Math.max(start, 0), Math.max(length - span, 0));
}

function rectangle(left: number, top: number, width: number, height: number): CropRectangle {
  const w = width < 0 ? 0 : width;
  const h = height < 0 ? 0 : height;
  return { left, top, width: w, height: h, right: left + w, bottom: top + h };
}
