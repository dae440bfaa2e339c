/*
 * Checks the arithmetic that picks a picture file for a box: variant paths, srcset widths,
 * device-pixel boxes and the covering choice. The two sample photos have known sizes, one upright
 * and one wide, so that either side can be the one that falls short. Expected addresses start with
 * "/" because that is the default when no address function is passed.
 */
import { describe, expect, it } from 'vitest';
import {
  coveringPictureUrl,
  largePictureBox,
  largestBox,
  pictureSize,
  variantAssetPath,
  variantSrcSet,
  variantUrl,
} from './imageVariants';

// A telling photo of gallery 1, 720 × 1280, and one of gallery 3, 1920 × 1080.
const PORTRAIT = 'downloaded_assets/photogallery_1609937452_9dda6fc46a/file_1623759773554.jpg';
const LANDSCAPE = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760053559.jpg';

describe('image variants', () => {
  it('mirrors the asset path under the variant folder as WebP', () => {
    expect(variantAssetPath(PORTRAIT, 256)).toBe(
      'variants/256/downloaded_assets/photogallery_1609937452_9dda6fc46a/file_1623759773554.webp',
    );
    // Needs no known size: the path is built from the text alone, and ".jpeg" is replaced just as
    // ".jpg" is.
    expect(variantUrl('downloaded_assets/file_1.jpeg', 720, (path) => `/base/${path}`)).toBe(
      '/base/variants/720/downloaded_assets/file_1.webp',
    );
  });

  it('offers the variants and the original by pixel width', () => {
    expect(pictureSize(PORTRAIT)).toEqual({ width: 720, height: 1280 });
    // Widths follow from the long side: 720 × 256 / 1280 = 144 and 720 × 720 / 1280 = 405.
    expect(variantSrcSet(PORTRAIT)).toBe(
      [
        `/${variantAssetPath(PORTRAIT, 256)} 144w`,
        `/${variantAssetPath(PORTRAIT, 720)} 405w`,
        // Never enlarged: the large variant of a small picture has the original's size.
        `/${variantAssetPath(PORTRAIT, 1440)} 720w`,
        `/${variantAssetPath(PORTRAIT, 2560)} 720w`,
        `/${PORTRAIT} 720w`,
      ].join(', '),
    );
  });

  it('has no variants for a picture the definition does not name', () => {
    expect(variantSrcSet('downloaded_assets/missing.jpg')).toBeUndefined();
    expect(coveringPictureUrl('downloaded_assets/missing.jpg', 10, 10)).toBe(
      '/downloaded_assets/missing.jpg',
    );
  });

  it('chooses large pictures for at most two device pixels per CSS pixel', () => {
    // The ratio 2.75 is capped at 2, so 393 becomes 786.
    expect(largePictureBox(393, 851, 2.75)).toEqual({ width: 786, height: 1702 });
    // 100.2 × 1.5 = 150.3 is rounded up to 151, so the box is never short of a pixel.
    expect(largePictureBox(100.2, 50, 1.5)).toEqual({ width: 151, height: 75 });
    // A ratio of 0 counts as 1; otherwise the box would be empty.
    expect(largePictureBox(100, 50, 0)).toEqual({ width: 100, height: 50 });
  });

  it('keeps the largest box seen: a turn covers both shapes, a smaller box keeps the one there', () => {
    const phone = { width: 786, height: 1702 };
    expect(largestBox(undefined, phone)).toEqual(phone);
    expect(largestBox(phone, { width: 1702, height: 786 })).toEqual({ width: 1702, height: 1702 });
    // `toBe` asks for the very same object, not an equal one, as state holding the box relies on
    // that to stay unchanged.
    expect(largestBox(phone, { width: 700, height: 1702 })).toBe(phone);
  });

  // The rows sit on the limits. The upright photo's 256 variant is 144 × 256, so 144 still fits
  // and 145 moves on to 720. The wide one's is 256 × 144, too low for 200 × 200. At 1080 × 1080
  // its 1440 variant is only 810 high, so the 2560 one, held at 1920 × 1080, is taken.
  it.each([
    [PORTRAIT, 140, 140, 256],
    [PORTRAIT, 144, 256, 256],
    [PORTRAIT, 145, 145, 720],
    [PORTRAIT, 405, 405, 720],
    [PORTRAIT, 406, 406, 1440],
    [PORTRAIT, 721, 721, 'original'],
    [LANDSCAPE, 140, 140, 256],
    [LANDSCAPE, 200, 200, 720],
    [LANDSCAPE, 720, 405, 720],
    [LANDSCAPE, 1440, 810, 1440],
    [LANDSCAPE, 1080, 1080, 2560],
    [LANDSCAPE, 1921, 1080, 'original'],
  ] as const)(
    'covers a box with the smallest file that needs no enlarging: %s in %i × %i',
    (path, w, h, pick) => {
      const expected = pick === 'original' ? `/${path}` : `/${variantAssetPath(path, pick)}`;
      expect(coveringPictureUrl(path, w, h)).toBe(expected);
    },
  );
});
