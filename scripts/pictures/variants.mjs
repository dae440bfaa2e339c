// Where the WebP variants of a picture go and how big they are. The app's image layer
// (src/definition/imageVariants.ts) computes the same names and sizes.

/** Long-side lengths of the variants, in pixels. */
export const VARIANT_SIZES = [256, 720, 1440];

/** The variants that tiles draw (src/definition/imageVariants.ts has the same list). */
export const TILE_VARIANT_SIZES = [256, 720];

/** "downloaded_assets/a/file_1.jpg" at 256 → "variants/256/downloaded_assets/a/file_1.webp". */
export function variantPath(assetPath, size) {
  return `variants/${size}/${assetPath.replace(/\.[^./]+$/, '')}.webp`;
}

/** Pixel size of a variant: the long side scaled to `size`, never enlarged. */
export function variantDimensions(width, height, size) {
  const scale = Math.min(1, size / Math.max(width, height));
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}
