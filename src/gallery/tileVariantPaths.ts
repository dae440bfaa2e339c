import type { PhotoItem } from '../definition/PhotoItem';
import { pictureSize, TILE_VARIANT_SIZES, variantAssetPath } from '../definition/imageVariants';

/** Every tile variant of the photos: what an opened gallery keeps for offline use. */
export function tileVariantPaths(photos: readonly PhotoItem[]): string[] {
  return photos.flatMap(({ image }) =>
    image.kind === 'asset' && pictureSize(image.assetPath)
      ? TILE_VARIANT_SIZES.map((size) => variantAssetPath(image.assetPath, size))
      : [],
  );
}
