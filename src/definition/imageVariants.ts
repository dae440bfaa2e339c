import type { PictureSizeTable } from './catalogueTables';
import { pictureSizes } from './compiledDefinition';
import type { Size } from './Size';

// Every picture of the definition also exists as WebP at these long-side lengths, under
// "variants/<size>/" with the picture's path and a ".webp" extension. Tiles take the two small ones;
// cards, screen backgrounds and the viewer the larger ones too. The largest covers a phone's whole
// screen at its full pixel ratio (or is the picture's own size, when that is smaller), so the viewer
// draws a photo at rest from it. The wallpaper and share paths, and a deep zoom, keep using the
// original file.

export const VARIANT_SIZES = [256, 720, 1440, 2560] as const;
export type VariantSize = (typeof VARIANT_SIZES)[number];
export const TILE_VARIANT_SIZES = [256, 720] as const satisfies readonly VariantSize[];

/**
 * The pixel ratio card and screen background pictures are chosen for. Past two file pixels per CSS
 * pixel they show no detail more at arm's length, and on a 2.75 screen the original would cost twice
 * the bytes. The viewer, whose photo is looked at and zoomed into, chooses at the full ratio.
 */
const LARGE_PICTURE_PIXEL_RATIO_CAP = 2;

/** A box of CSS pixels in the device pixels a large picture is chosen for. */
export function largePictureBox(cssWidth: number, cssHeight: number, pixelRatio: number): Size {
  const ratio = Math.min(pixelRatio || 1, LARGE_PICTURE_PIXEL_RATIO_CAP);
  return { width: Math.ceil(cssWidth * ratio), height: Math.ceil(cssHeight * ratio) };
}

/**
 * The box that covers both: a picture chosen for the largest box seen so far is kept when its place
 * turns or shrinks. The same object when `next` fits inside `current`, so a state holding it stays put.
 */
export function largestBox(current: Size | undefined, next: Size): Size {
  if (current && current.width >= next.width && current.height >= next.height) return current;
  return {
    width: Math.max(next.width, current?.width ?? 0),
    height: Math.max(next.height, current?.height ?? 0),
  };
}

/** The variant the viewer shows while a photo's own file loads. */
export const VIEWER_STAND_IN: VariantSize = 720;

/** Maps a path inside the app's assets to an address; the platform's `assetUrl` in the app. */
export type AssetUrl = (assetPath: string) => string;

const rootUrl: AssetUrl = (assetPath) => `/${assetPath}`;

// The sizes of the photos' pictures, learnt as the galleries' pages arrive: they are definition data
// like the screens' sizes above, only not in the entry.
const photoSizes = new Map<string, readonly [number, number]>();

/** Adds the sizes a gallery page carries. */
export function learnPictureSizes(table: PictureSizeTable): void {
  for (const [path, size] of Object.entries(table)) photoSizes.set(path, size);
}

/** The original picture's pixel size, or undefined for a path not known (yet). */
export function pictureSize(assetPath: string): Size | undefined {
  const size = pictureSizes[assetPath] ?? photoSizes.get(assetPath);
  return size && { width: size[0], height: size[1] };
}

/** "downloaded_assets/a/file_1.jpg" at 256 → "variants/256/downloaded_assets/a/file_1.webp". */
export function variantAssetPath(assetPath: string, size: VariantSize): string {
  return `variants/${size}/${assetPath.replace(/\.[^./]+$/, '')}.webp`;
}

export function variantUrl(assetPath: string, size: VariantSize, toUrl: AssetUrl = rootUrl): string {
  return toUrl(variantAssetPath(assetPath, size));
}

/** A variant's pixel size: the long side scaled to `size`, never enlarged. */
export function variantSize(original: Size, size: VariantSize): Size {
  const scale = Math.min(1, size / Math.max(original.width, original.height));
  return {
    width: Math.max(1, Math.round(original.width * scale)),
    height: Math.max(1, Math.round(original.height * scale)),
  };
}

/**
 * An `srcset` of the variants and the original, by pixel width, for an <img> with `sizes`; undefined
 * for a picture without variants, which is then shown from its `src` alone.
 */
export function variantSrcSet(assetPath: string, toUrl: AssetUrl = rootUrl): string | undefined {
  const original = pictureSize(assetPath);
  if (!original) return undefined;
  const candidates = VARIANT_SIZES.map(
    (size) => `${variantUrl(assetPath, size, toUrl)} ${variantSize(original, size).width}w`,
  );
  return [...candidates, `${toUrl(assetPath)} ${original.width}w`].join(', ');
}

/**
 * The smallest file that still covers a box of `boxWidth` × `boxHeight` device pixels when scaled to
 * cover it (cropping the overflow): a variant, else the original.
 */
export function coveringPictureUrl(
  assetPath: string,
  boxWidth: number,
  boxHeight: number,
  toUrl: AssetUrl = rootUrl,
): string {
  const original = pictureSize(assetPath);
  if (original) {
    for (const size of VARIANT_SIZES) {
      const variant = variantSize(original, size);
      // Scaled to cover, the picture is enlarged unless it reaches the box on both sides.
      if (variant.width >= boxWidth && variant.height >= boxHeight) return variantUrl(assetPath, size, toUrl);
    }
  }
  return toUrl(assetPath);
}
