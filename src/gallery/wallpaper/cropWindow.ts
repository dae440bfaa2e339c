import { CENTRE_FOCUS, type Focus } from '../../definition/Focus';
import type { Size } from '../../definition/Size';
import { defaultCrop, largestWindow, type CropRectangle } from './cropRectangle';

/** The part of a photo that becomes the wallpaper, in the pixels of a photo of `photo`'s size. */
export interface CropWindow {
  readonly photo: Size;
  readonly rectangle: CropRectangle;
}

export type WindowStep = 'left' | 'right' | 'up' | 'down';

/** An arrow key moves the window by this share of its own size. */
const STEP_SHARE = 1 / 10;

/** How far the window can be zoomed in: to a quarter of the largest window's width. */
export const MAX_ZOOM = 4;

/** Where the window starts: the default crop around the focus, the same as without a preview. */
export function initialWindow(photo: Size, screen: Size, focus: Focus = CENTRE_FOCUS): CropWindow {
  return { photo, rectangle: defaultCrop(photo, screen, focus) };
}

/** How many times smaller than the largest window of the screen's shape the window is. */
export function windowZoom(crop: CropWindow, screen: Size): number {
  const largest = largestWindow(crop.photo, screen);
  const zoom = largest.width / crop.rectangle.width;
  return Number.isFinite(zoom) && zoom > 1 ? zoom : 1;
}

/** The window zoomed to `zoom` (1 to MAX_ZOOM) about its centre, kept inside the photo. */
export function zoomWindow(crop: CropWindow, screen: Size, zoom: number): CropWindow {
  const { photo, rectangle } = crop;
  const largest = largestWindow(photo, screen);
  const z = Math.min(Math.max(zoom, 1), MAX_ZOOM);
  const size =
    z === 1
      ? largest
      : largestWindow(
          { width: Math.round(largest.width / z), height: Math.round(largest.height / z) },
          screen,
        );
  if (!(size.width > 0 && size.height > 0)) return crop;
  if (size.width === rectangle.width && size.height === rectangle.height) return crop;
  const cx = rectangle.left + rectangle.width / 2;
  const cy = rectangle.top + rectangle.height / 2;
  const sized = { photo, rectangle: { ...rectangle, width: size.width, height: size.height } };
  return placeWindow(sized, cx - size.width / 2, cy - size.height / 2, true);
}

/** The window moved to `left`, `top` (rounded), kept inside the photo. */
export function placeWindow(crop: CropWindow, left: number, top: number, resized = false): CropWindow {
  const { photo, rectangle } = crop;
  const { width, height } = rectangle;
  // A degenerate window (a zero-size screen) has nowhere sensible to go.
  if (![left, top, width, height].every(Number.isFinite)) return crop;
  const x = clamp(Math.round(left), photo.width - width);
  const y = clamp(Math.round(top), photo.height - height);
  if (!resized && x === rectangle.left && y === rectangle.top) return crop;
  return { photo, rectangle: { left: x, top: y, width, height, right: x + width, bottom: y + height } };
}

/**
 * A drag of the preview by `dx`, `dy` on screen from where the window was when it began, at `scale`
 * screen units per photo pixel. The photo follows the finger, so the window moves the other way.
 */
export function dragWindow(start: CropWindow, dx: number, dy: number, scale: number): CropWindow {
  if (!(scale > 0)) return start;
  return placeWindow(start, start.rectangle.left - dx / scale, start.rectangle.top - dy / scale);
}

/** One arrow-key step: the window moves towards that side of the photo. */
export function stepWindow(crop: CropWindow, step: WindowStep): CropWindow {
  const { left, top, width, height } = crop.rectangle;
  const dx = Math.max(1, Math.round(width * STEP_SHARE));
  const dy = Math.max(1, Math.round(height * STEP_SHARE));
  switch (step) {
    case 'left':
      return placeWindow(crop, left - dx, top);
    case 'right':
      return placeWindow(crop, left + dx, top);
    case 'up':
      return placeWindow(crop, left, top - dy);
    case 'down':
      return placeWindow(crop, left, top + dy);
  }
}

/**
 * The rectangle to send for a photo decoded at `decoded`: the window itself when it was chosen on a
 * photo of that size, else the same share of the decoded photo, at the same zoom and relative place.
 */
export function rectangleFor(crop: CropWindow, decoded: Size, screen: Size): CropRectangle {
  if (crop.photo.width === decoded.width && crop.photo.height === decoded.height) return crop.rectangle;
  const fresh = zoomWindow(initialWindow(decoded, screen), screen, windowZoom(crop, screen));
  const { left, top, width, height } = crop.rectangle;
  const { photo } = crop;
  const cx = ((left + width / 2) * decoded.width) / photo.width;
  const cy = ((top + height / 2) * decoded.height) / photo.height;
  const { rectangle } = fresh;
  return placeWindow(fresh, cx - rectangle.width / 2, cy - rectangle.height / 2).rectangle;
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}
