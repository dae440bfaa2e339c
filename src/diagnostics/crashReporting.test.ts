import { describe, expect, it } from 'vitest';
import type { CrashEvent } from '../platform/types';
import { crashRelease } from './crashRelease';
import { tagActivity } from './tagActivity';

describe('crashRelease', () => {
  it('joins the identity with nothing between the separators', () => {
    const identity = {
      packageId: 'com.example.corvelle.wallpapers',
      appVersion: '1.0.0',
      buildNumber: 1006,
      builderVersion: '2.0.7',
    };
    expect(crashRelease(identity)).toBe('com.example.corvelle.wallpapers+1.0.0+1006@2.0.7');
  });
});

describe('tagActivity', () => {
  it.each<[string, CrashEvent, unknown, CrashEvent]>([
    [
      'a hint that is not text',
      { message: 'x', tags: { a: '1' } },
      { syntheticException: 1 },
      { message: 'x', tags: { a: '1' } },
    ],
    ['no hint', { message: 'x' }, undefined, { message: 'x' }],
    [
      'text hint, no tags',
      { message: 'x' },
      'GalleryPage',
      { message: 'x', tags: { activity: 'GalleryPage' } },
    ],
    [
      'text hint, tags present',
      { message: 'x', tags: { a: '1', activity: 'old' } },
      'About',
      { message: 'x', tags: { a: '1', activity: 'About' } },
    ],
  ])('%s', (_, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });

  it('copies an untagged event instead of changing it, and edits a tagged one in place', () => {
    const untagged: CrashEvent = { message: 'x' };
    expect(tagActivity(untagged, 'A')).not.toBe(untagged);
    expect(untagged.tags).toBeUndefined();

    const tagged: CrashEvent = { tags: {} };
    expect(tagActivity(tagged, 'A')).toBe(tagged);
  });
});
