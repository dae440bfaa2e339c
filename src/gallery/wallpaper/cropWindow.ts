import type { Size } from '../../definition/Size';
import { centreCrop, type CropRectangle } from './cropRectangle';

/** The part of a photo that becomes the wallpaper, in the pixels of a photo of `photo`'s size. */
export interface CropWindow {
  readonly photo: Size;
  readonly rectangle: CropRectangle;
}

export type WindowStep = 'left' | 'right' | 'up' | 'down';

/** An arrow key moves the window by this share of its own size. */
const STEP_SHARE = 1 / 10;

/** Where the window starts: the centre crop, so an untouched window sends what it always did. */
export function initialWindow(photo: Size, screen: Size): CropWindow {
  return { photo, rectangle: centreCrop(photo, screen) };
}

/** The window moved to `left`, `top` (rounded), kept inside the photo. */
export function placeWindow(window: CropWindow, left: number, top: number): CropWindow {
  const { photo, rectangle } = window;
  const { width, height } = rectangle;
  // A degenerate window (a zero-size screen) has nowhere sensible to go.
  if (![left, top, width, height].every(Number.isFinite)) return window;
  const x = clamp(Math.round(left), photo.width - width);
  const y = clamp(Math.round(top), photo.height - height);
  if (x === rectangle.left && y === rectangle.top) return window;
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
export function stepWindow(window: CropWindow, step: WindowStep): CropWindow {
  const { left, top, width, height } = window.rectangle;
  const dx = Math.max(1, Math.round(width * STEP_SHARE));
  const dy = Math.max(1, Math.round(height * STEP_SHARE));
  switch (step) {
    case 'left':
      return placeWindow(window, left - dx, top);
    case 'right':
      return placeWindow(window, left + dx, top);
    case 'up':
      return placeWindow(window, left, top - dy);
    case 'down':
      return placeWindow(window, left, top + dy);
  }
}

/**
 * The rectangle to send for a photo decoded at `decoded`: the window itself when it was chosen on a
 * photo of that size, else the centre crop of the decoded photo moved to the same relative place.
 */
export function rectangleFor(window: CropWindow, decoded: Size, screen: Size): CropRectangle {
  if (window.photo.width === decoded.width && window.photo.height === decoded.height) return window.rectangle;
  const fresh = initialWindow(decoded, screen);
  if (sameRectangle(window.rectangle, centreCrop(window.photo, screen))) return fresh.rectangle;
  const { left, top } = window.rectangle;
  const moved = placeWindow(
    fresh,
    (left * decoded.width) / window.photo.width,
    (top * decoded.height) / window.photo.height,
  );
  return moved.rectangle;
}

function sameRectangle(a: CropRectangle, b: CropRectangle): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}
