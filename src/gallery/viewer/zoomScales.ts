/** Where the zoomable view stands: the start scale, the covering scale, or below / beyond them. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';
import type { Size } from '../../definition/Size';

export interface ZoomRatios {
  /** The covering scale as a multiple of the contained (start) scale. */
  readonly covering: number;
  /** Twice covered. */
  readonly maximum: number;
}

/**
 * Zoom steps relative to the contained photo, which is the view's scale 1: covering fills the view with
 * the photo, cropping the overflow.
 */
export function zoomRatios(image: Size, view: Size): ZoomRatios {
  const horizontal = view.width / image.width;
  const vertical = view.height / image.height;
  const covering = Math.max(horizontal, vertical) / Math.min(horizontal, vertical);
  const safe = Number.isFinite(covering) && covering >= 1 ? covering : 1;
  return { covering: safe, maximum: 2 * safe };
}

export function scaleStateOf(scale: number, covering: number): ScaleState {
  if (Math.abs(scale - 1) < 1e-6) return 'initial';
  if (scale < 1) return 'zoomedOut';
  return Math.abs(scale - covering) < 1e-6 ? 'covering' : 'zoomedIn';
}

/** The page nearest to a scroll position: the page controller's current page, rounded. */
export function nearestPage(position: number, pageStarts: readonly number[]): number {
  let nearest = 0;
  pageStarts.forEach((start, page) => {
    if (Math.abs(start - position) < Math.abs((pageStarts[nearest] ?? 0) - position)) nearest = page;
  });
  return nearest;
}
