import { describe, expect, it } from 'vitest';
import { assetImage } from './ImageSource';
import { derivedPhotoId, PHOTO_ID_PATTERN } from './photoId';

describe('derivedPhotoId', () => {
  it.each([
    [
      'names it after the file',
      'downloaded_assets/g/file_1623760070865.jpg',
      /^file_1623760070865-[0-9a-f]{8}$/,
    ],
    ['keeps only address-safe letters', 'g/تنزيل (15).jpg', /^15-[0-9a-f]{8}$/],
    ['falls back to "photo" for a name with none', 'g/صورة.png', /^photo-[0-9a-f]{8}$/],
  ])('%s', (_name, path, expected) => {
    const id = derivedPhotoId(assetImage(path));
    expect(id).toMatch(expected);
    expect(id).toMatch(PHOTO_ID_PATTERN);
  });

  it('is the same for the same path and differs for the same file name in another folder', () => {
    const a = derivedPhotoId(assetImage('ferns/1.jpg'));
    expect(derivedPhotoId(assetImage('ferns/1.jpg'))).toBe(a);
    expect(derivedPhotoId(assetImage('mosses/1.jpg'))).not.toBe(a);
    expect(derivedPhotoId({ kind: 'network', url: 'https://x.example/ferns/1.jpg' })).toMatch(/^1-/);
  });
});
