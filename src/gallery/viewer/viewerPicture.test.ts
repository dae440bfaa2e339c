import { describe, expect, it } from 'vitest';
import { variantAssetPath } from '../../definition/imageVariants';
import { viewerPictureUrl } from './viewerPicture';

// A 1080 × 1920 photo and a 1080 × 2340 one of the definition.
const PORTRAIT = 'downloaded_assets/photogallery_1609937452_9dda6fc46a/file_1623759820551.jpg';
const TALL = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760060983.jpg';
const PHONE = { width: 393, height: 851 };
const url = (path: string) => `/${path}`;

describe('viewerPictureUrl', () => {
  it.each([
    ['a portrait photo at rest', PORTRAIT, 1, 2.75, variantAssetPath(PORTRAIT, 1440)],
    ['a portrait photo on a low-density screen', PORTRAIT, 1, 1, variantAssetPath(PORTRAIT, 720)],
    ['a portrait photo zoomed past the large variant', PORTRAIT, 1.2, 2.75, PORTRAIT],
    ['a photo the definition does not size', 'downloaded_assets/x.jpg', 1, 2.75, 'downloaded_assets/x.jpg'],
  ])('%s', (_case, path, scale, ratio, expected) => {
    expect(viewerPictureUrl(path, PHONE, scale, ratio, url)).toBe(`/${expected}`);
  });

  it("takes the original for a tall photo that fills the screen's height", () => {
    expect(viewerPictureUrl(TALL, PHONE, 1, 2.75, url)).toBe(`/${TALL}`);
  });
});
