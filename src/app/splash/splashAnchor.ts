export interface SplashGeometry {
  /** Screen size in logical pixels. */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** Image size in image pixels, and the anchor point inside it. */
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly anchorX: number;
  readonly anchorY: number;
}

export interface SplashAnchor {
  /** The anchor's screen position, clamped to the screen. */
  readonly x: number;
  readonly y: number;
  /** Alignment on the screen, from (−1, −1) at the top-left corner to (1, 1) at the bottom-right. */
  readonly alignX: number;
  readonly alignY: number;
}

/** Where the anchor point of a cover-scaled, centred splash image lands on the screen. */
export function splashAnchor(g: SplashGeometry): SplashAnchor {
  const W = g.screenWidth;
  const H = g.screenHeight;
  const imageRatio = g.imageWidth / g.imageHeight;
  const screenRatio = W / H;
  let drawnWidth: number;
  let drawnHeight: number;
  if (imageRatio === screenRatio) {
    drawnWidth = W;
    drawnHeight = H;
  } else if (imageRatio > screenRatio) {
    drawnWidth = imageRatio * H;
    drawnHeight = H;
  } else {
    drawnWidth = W;
    drawnHeight = (W * g.imageHeight) / g.imageWidth;
  }
  const s = drawnWidth / g.imageWidth;
  const x = clamp(g.anchorX * s - (drawnWidth - W) / 2, 0, W);
  const y = clamp(g.anchorY * s - (drawnHeight - H) / 2, 0, H);
  return { x, y, alignX: (2 * x) / W - 1, alignY: (2 * y) / H - 1 };
}

/**
 * Top-left corner of a `size` square aligned at `anchor`: the square's own point at the same
 * alignment sits on the screen's point.
 */
export function alignedBoxOrigin(anchor: SplashAnchor, g: SplashGeometry, size: number) {
  return {
    left: ((g.screenWidth - size) * (anchor.alignX + 1)) / 2,
    top: ((g.screenHeight - size) * (anchor.alignY + 1)) / 2,
  };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
