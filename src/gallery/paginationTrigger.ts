export interface ScrollReading {
  /** Current offset from the start. */
  readonly pixels: number;
  /** The offset at the end of the content. */
  readonly maxExtent: number;
  /** The offset of the previous reading. */
  readonly previousPixels: number;
}

/** At the end, not over-scrolled past either edge, and moving toward the end. */
export function reachesEnd({ pixels, maxExtent, previousPixels }: ScrollReading): boolean {
  // Browsers report fractional offsets on scaled screens: half a pixel short of the end is the end.
  const end = Math.max(0, maxExtent);
  const atEnd = pixels >= end - 0.5;
  const inRange = pixels >= 0 && pixels <= end + 0.5;
  return atEnd && inRange && pixels > previousPixels;
}
