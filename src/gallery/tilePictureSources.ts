import type { ImageSource } from '../definition/ImageSource';
import {
  pictureSize,
  TILE_VARIANT_SIZES,
  variantSize,
  variantUrl,
  type AssetUrl,
} from '../definition/imageVariants';

export interface PictureSources {
  readonly src: string;
  readonly srcSet?: string;
}

/**
 * What a square tile loads: only the smaller variants, never the original. Each candidate is
 * described by its short side, the width of the largest square it covers, so that the browser picks
 * the smallest variant that fills the tile at the device's pixel ratio.
 */
export function tilePictureSources(source: ImageSource, toUrl: AssetUrl): PictureSources {
  if (source.kind !== 'asset') return { src: source.url };
  const original = pictureSize(source.assetPath);
  if (!original) return { src: toUrl(source.assetPath) };
  const candidates = TILE_VARIANT_SIZES.map((size) => {
    const { width, height } = variantSize(original, size);
    return { url: variantUrl(source.assetPath, size, toUrl), cover: Math.min(width, height) };
  });
  // A picture smaller than a variant size has variants of equal size: the first one serves.
  const distinct = candidates.filter((c, i) => candidates.findIndex((d) => d.cover === c.cover) === i);
  return {
    src: candidates[candidates.length - 1]!.url,
    srcSet: distinct.map(({ url, cover }) => `${url} ${cover}w`).join(', '),
  };
}
