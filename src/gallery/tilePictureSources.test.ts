/*
 * Checks which files a grid tile offers the browser: scaled variants when the picture's size is
 * known, otherwise the picture's single address.
 */
import { describe, expect, it } from 'vitest';
import { tilePictureSources } from './tilePictureSources';

const PORTRAIT = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760076341.jpg'; // 1080 × 1920
const LANDSCAPE = 'downloaded_assets/photogallery_1609937452_9dda6fc46a/file_1623759793992.jpeg'; // 1920 × 1080
const toUrl = (path: string) => `/base/${path}`;

describe('tilePictureSources', () => {
  // The width descriptor is the variant's short side: 1080 × 1920 scaled to a long side of 256 is
  // 144 × 256, and at 720 it is 405 × 720. Landscape swaps the sides, so the descriptors are the
  // same.
  it.each([
    [
      'a portrait picture',
      PORTRAIT,
      '/base/variants/256/downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760076341.webp 144w, ' +
        '/base/variants/720/downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760076341.webp 405w',
    ],
    [
      'a landscape picture',
      LANDSCAPE,
      '/base/variants/256/downloaded_assets/photogallery_1609937452_9dda6fc46a/file_1623759793992.webp 144w, ' +
        '/base/variants/720/downloaded_assets/photogallery_1609937452_9dda6fc46a/file_1623759793992.webp 405w',
    ],
  ])('offers only the variants of %s, each by the square it covers', (_, path, srcSet) => {
    const sources = tilePictureSources({ kind: 'asset', assetPath: path }, toUrl);
    expect(sources.srcSet).toBe(srcSet);
    // The plain src is the last, largest candidate.
    expect(sources.src).toMatch(/^\/base\/variants\/720\/.*\.webp$/);
    expect(`${sources.src} ${sources.srcSet}`).not.toContain(toUrl(path));
  });

  // The asset has no known size, so no srcSet key is set. A network address is returned as it
  // stands, without passing through toUrl.
  it('falls back to the file itself for a picture without variants', () => {
    const path = 'downloaded_assets/elsewhere/file_1.jpg';
    expect(tilePictureSources({ kind: 'asset', assetPath: path }, toUrl)).toEqual({ src: toUrl(path) });
    expect(tilePictureSources({ kind: 'network', url: 'https://pictures.example/a.jpg' }, toUrl)).toEqual({
      src: 'https://pictures.example/a.jpg',
    });
  });
});
