import { describe, expect, it } from 'vitest';
import { FakeImageService } from '../../platform/fakes/FakeImageService';
import { centreCrop, cropRectangle } from './cropRectangle';

type Size = [width: number, height: number];
type Rect = [left: number, top: number, width: number, height: number];

describe('centreCrop', () => {
  it.each<[string, Size, Size, Rect]>([
    ['a square photo on a portrait screen', [360, 640], [1000, 1000], [219, 0, 562, 1000]],
    ['a very tall photo on a portrait screen', [360, 640], [1000, 3000], [0, 611, 1000, 1777]],
    ["a photo with the screen's ratio", [360, 640], [720, 1280], [0, 0, 720, 1280]],
    ['a square photo on a landscape screen', [640, 360], [1000, 1000], [0, 219, 1000, 562]],
    ['a portrait photo on a landscape screen', [1920, 1080], [1080, 1920], [0, 656, 1080, 607]],
    ['a wide photo on a less wide screen', [1280, 800], [1920, 1080], [96, 0, 1728, 1080]],
    ['a zero-size photo', [360, 640], [0, 0], [0, 0, 0, 0]],
    ['a photo of zero width', [360, 640], [0, 500], [0, 250, 0, 0]],
    // A height below zero is kept as 0.
    ['a screen of negative height', [360, -640], [1000, 1000], [0, 1389, 1000, 0]],
  ])('crops %s', (_, [sw, sh], [iw, ih], [left, top, width, height]) => {
    expect(centreCrop({ width: iw, height: ih }, { width: sw, height: sh })).toEqual({
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
    });
  });

  it('gives corners that are not numbers for a zero-size screen', () => {
    const crop = centreCrop({ width: 1000, height: 1000 }, { width: 0, height: 0 });
    expect(crop.height).toBeNaN();
    expect(crop.top).toBeNaN();
  });
});

describe('cropRectangle', () => {
  const PHOTO = 'downloaded_assets/g/file_1.jpg';

  it("crops the decoded photo's own pixel size", async () => {
    const images = new FakeImageService().addAsset(PHOTO, { width: 1000, height: 3000 });
    await expect(
      cropRectangle(images, { kind: 'asset', assetPath: PHOTO }, { width: 360, height: 640 }),
    ).resolves.toEqual({ left: 0, top: 611, width: 1000, height: 1777, right: 1000, bottom: 2388 });
  });

  it('fails when the photo cannot be decoded', async () => {
    const images = new FakeImageService();
    await expect(
      cropRectangle(images, { kind: 'asset', assetPath: PHOTO }, { width: 360, height: 640 }),
    ).rejects.toThrow('Cannot decode asset');
  });
});
