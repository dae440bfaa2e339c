/*
 * Checks how photoAtAddress reads the last part of an address against one fixed list of three
 * fetched photos; only the gallery's total and the address part vary by row.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoItem } from '../../definition/PhotoItem';
import { photoAtAddress } from './photoAtAddress';

const photo = (id: string): PhotoItem => ({
  id,
  image: { kind: 'asset', assetPath: `p/${id}.jpg` },
  title: id,
  description: '',
  fileName: `${id}.jpg`,
});
const photos = [photo('fern-1'), photo('moss'), photo('2x')];

describe('photoAtAddress', () => {
  // A total of 3 means everything is fetched, so a miss is gone; 40 leaves 37 unfetched, so place
  // 35 asks for more pages and oak for a lookup. -1 is not all digits, so it counts as an unknown
  // id.
  it.each([
    ['an id', 3, 'moss', { kind: 'photo', index: 1 }],
    ['an id that starts with a digit', 3, '2x', { kind: 'photo', index: 2 }],
    ['a place in the gallery, the older form', 3, '0', { kind: 'byIndex', index: 0, id: 'fern-1' }],
    ['a place past the end', 3, '3', { kind: 'gone' }],
    ['a place in a page not fetched yet', 40, '35', { kind: 'fetchThrough', index: 35 }],
    ['an id the gallery no longer has', 3, 'oak', { kind: 'gone' }],
    ['an id not among the photos fetched yet', 40, 'oak', { kind: 'lookUp', id: 'oak' }],
    ['a negative place', 3, '-1', { kind: 'gone' }],
  ])('reads %s', (_name, total, part, expected) => {
    expect(photoAtAddress(photos, total, part)).toEqual(expected);
  });
});
