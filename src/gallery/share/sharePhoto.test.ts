/*
 * Checks the path of a photo from its asset bytes to the share service, using in-memory fakes
 * whose recorded calls show what was reached before a failure. The file-name cleaning that
 * sharePhoto relies on is tested by itself at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PhotoItem } from '../../definition/PhotoItem';
import { FakeImageService } from '../../platform/fakes/FakeImageService';
import { FakeShareService } from '../../platform/fakes/FakeShareService';
import { shareFileName } from './shareFileName';
import { sharePhoto } from './sharePhoto';

const COUPLE = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760053559.jpg';
const MATCH = 'downloaded_assets/photogallery_1609938519_3160c5cf38/file_1623760251028.png';

/**
 * sharePhoto reads only the image and the file name; the other fields just complete the type.
 */
const photo = (assetPath: string, fileName: string): PhotoItem => ({
  id: 'p1',
  image: { kind: 'asset', assetPath },
  title: fileName.replace(/\.[^.]+$/, ''),
  description: '',
  fileName,
});

let images: FakeImageService;
let share: FakeShareService;

// New fakes for each test keep recorded calls and files from carrying over. The two assets differ
// in length as well as content, so a mix-up of bytes shows.
beforeEach(() => {
  images = new FakeImageService()
    .addAsset(COUPLE, undefined, new Uint8Array([1, 1, 1]))
    .addAsset(MATCH, undefined, new Uint8Array([2, 2]));
  share = new FakeShareService();
});

describe('sharePhoto', () => {
  it("shares the asset's bytes as image/* under the photo's own file name", async () => {
    await sharePhoto({ images, share }, photo(COUPLE, 'تنزيل (15).jpg'));
    expect(images.argsOf('loadAssetBytes')).toEqual([COUPLE]);
    expect(share.shared).toEqual([
      { mimeType: 'image/*', fileName: 'تنزيل (15).jpg', bytesOfFile: new Uint8Array([1, 1, 1]) },
    ]);
    // No text was passed, so sharePhoto leaves that key out and the request carries null.
    expect(share.requests).toEqual([
      {
        sharePopupTitle: 'Share',
        text: null,
        subject: null,
        fileName: 'تنزيل (15).jpg',
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
      },
    ]);
  });

  // The second photo is shorter, 2 bytes after 3, so leftovers of the first would show; sharing it
  // again must still leave one entry.
  it('rewrites one temporary file for photos of the same name, each with its own bytes first', async () => {
    await sharePhoto({ images, share }, photo(COUPLE, 'same.jpg'));
    expect(share.files.get('same.jpg')).toEqual(new Uint8Array([1, 1, 1]));
    await sharePhoto({ images, share }, photo(MATCH, 'same.jpg'));
    await sharePhoto({ images, share }, photo(MATCH, 'same.jpg'));
    expect([...share.files]).toEqual([['same.jpg', new Uint8Array([2, 2])]]);
  });

  // The bytes are loaded before the share service is called, so a failed load leaves its call list
  // empty.
  it('fails without sharing when the asset is missing', async () => {
    await expect(sharePhoto({ images, share }, photo('downloaded_assets/gone.jpg', 'a.jpg'))).rejects.toThrow(
      'Asset not found',
    );
    expect(share.calls).toEqual([]);
  });

  it('passes on a failure of the share service', async () => {
    share.failNext('shareFile', new Error('No activity found to handle the intent'));
    await expect(sharePhoto({ images, share }, photo(COUPLE, 'a.jpg'))).rejects.toThrow('No activity');
  });

  // The image kind is checked before anything is loaded, hence no image calls at all.
  it('shares only packaged photos', async () => {
    const network: PhotoItem = {
      ...photo(COUPLE, 'a.jpg'),
      image: { kind: 'network', url: 'https://x.example/a.jpg' },
    };
    await expect(sharePhoto({ images, share }, network)).rejects.toThrow('packaged');
    expect(images.calls).toEqual([]);
  });
});

describe('shareFileName', () => {
  // Each separator or control character becomes one underscore and dots stay, so "../../databases"
  // turns into ".._.._databases". Only a whole name of "", "." or ".." is replaced, which is why
  // "..jpg" passes unchanged.
  it.each([
    ['تنزيل (15).jpg', 'تنزيل (15).jpg'],
    ['images (25).jpg', 'images (25).jpg'],
    ['..jpg', '..jpg'],
    ['../../databases/prefs.xml', '.._.._databases_prefs.xml'],
    ['..\\evil.jpg', '.._evil.jpg'],
    ['/etc/passwd', '_etc_passwd'],
    ['a\u0000b.jpg', 'a_b.jpg'],
    ['..', 'photo'],
    ['.', 'photo'],
    ['', 'photo'],
  ])('keeps %j inside the temporary directory as %j', (name, bare) => {
    expect(shareFileName(name)).toBe(bare);
  });
});
