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
  it.each([
    ['an id', 'moss', { kind: 'photo', index: 1 }],
    ['an id that starts with a digit', '2x', { kind: 'photo', index: 2 }],
    ['a place in the gallery, the older form', '0', { kind: 'byIndex', index: 0, id: 'fern-1' }],
    ['a place past the end', '3', { kind: 'gone' }],
    ['an id the gallery no longer has', 'oak', { kind: 'gone' }],
    ['a negative place', '-1', { kind: 'gone' }],
  ])('reads %s', (_name, part, expected) => {
    expect(photoAtAddress(photos, part)).toEqual(expected);
  });
});
