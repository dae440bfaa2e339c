// Where the WebP variants of a picture go and how big they are. The app's image layer
// (src/definition/imageVariants.ts) computes the same names and sizes.

/** Long-side lengths of the variants, in pixels. */
export const VARIANT_SIZES = [256, 720, 1440, 2560];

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

/**
 * WebP quality of a variant. The screen-sized one is drawn at about one file pixel per device pixel,
 * where nothing hides its artefacts, so it gets a little more, and chroma kept sharp at edges.
 */
export function variantEncoding(size) {
  return size > 1440 ? { quality: 82, smartSubsample: true } : { quality: 78 };
}
