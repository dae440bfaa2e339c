/*
 * Follows a catalogue path from its prefixed form in the app to an absolute address, directly and
 * by way of `variantAssetPath`. Paths without the prefix must give undefined, as must a live path
 * when there is no index address.
 */
import { describe, expect, it } from 'vitest';
import { variantAssetPath } from '../imageVariants';
import { liveAssetPath, liveFileUrl } from './liveAssetPath';

/**
 * The index lies two folders deep, so the expected addresses show that only its last segment is
 * replaced.
 */
const index = 'https://cdn.test.example/shop/live/index.json';

describe('live file addresses', () => {
  it.each([
    ['a picture', liveAssetPath('pictures/ab12.jpg'), 'https://cdn.test.example/shop/live/pictures/ab12.jpg'],
    [
      'its variant',
      variantAssetPath(liveAssetPath('pictures/ab12.jpg'), 256),
      'https://cdn.test.example/shop/live/variants/256/pictures/ab12.webp',
    ],
    [
      'a page',
      liveAssetPath('gallery-pages/g/1f-0.json'),
      'https://cdn.test.example/shop/live/gallery-pages/g/1f-0.json',
    ],
    ['a compiled picture', 'downloaded_assets/a.jpg', undefined],
    ['a variant of a compiled picture', 'variants/256/downloaded_assets/a.webp', undefined],
  ])('%s', (_, path, expected) => {
    expect(liveFileUrl(path, index)).toBe(expected);
  });

  it('finds nothing without a live catalogue', () => {
    expect(liveFileUrl(liveAssetPath('pictures/a.jpg'), undefined)).toBeUndefined();
  });
});
