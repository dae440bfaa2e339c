import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhotoItem } from '../../definition/PhotoItem';
import { setLogSink } from '../../log/log';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes/createFakePlatform';
import type { OperatingSystem } from '../../platform/types';
import { WALLPAPER_SET, type WallpaperResult } from '../wallpaper/setWallpaper';
import { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { initialWindow, placeWindow, type CropWindow } from '../wallpaper/cropWindow';
import type { PreviewPicture } from '../wallpaper/previewPicture';
import { ViewerActions } from './ViewerActions';

const photo = (n: number): PhotoItem => ({
  id: `p${n}`,
  title: `photo ${n}`,
  description: '',
  fileName: `file_${n}.jpg`,
  image: { kind: 'asset', assetPath: `downloaded_assets/g/file_${n}.jpg` },
});

let platform: FakePlatform;
let journal: string[];
let location: WallpaperLocation | undefined;
let window: CropWindow | undefined;
let onScreen: PhotoItem;
let logged: string[];

function actions() {
  return new ViewerActions(platform, {
    withProgress: async (message, task) => {
      journal.push(`progress ${message}`);
      try {
        return await task();
      } finally {
        journal.push('progress closed');
      }
    },
    chooseLocation: async (preview) => {
      const screen = preview?.screen;
      journal.push(
        preview
          ? `location dialog on ${screen?.width} × ${screen?.height} @${screen?.pixelRatio}`
          : 'location dialog',
      );
      // The user swipes on while the dialog is open.
      onScreen = photo(2);
      return location === undefined
        ? undefined
        : { location, framing: window && { home: window, lock: window } };
    },
    tellWallpaperResult: async (result: WallpaperResult) => void journal.push(`told ${result}`),
    tellShareSaved: async (fileName) => void journal.push(`saved ${fileName}`),
  });
}

beforeEach(() => {
  platform = createFakePlatform();
  for (const n of [1, 2])
    platform.images.addAsset(`downloaded_assets/g/file_${n}.jpg`, { width: 1000, height: 1000 });
  platform.display.size = { width: 360, height: 640 };
  journal = [];
  location = WallpaperLocation.lockScreen;
  window = undefined;
  onScreen = photo(1);
  logged = [];
  setLogSink('debug', (line) => logged.push(line));
});
afterEach(() => setLogSink('debug'));

describe('ViewerActions', () => {
  it.each([
    ['android', true],
    ['other', true],
    ['ios', false],
  ] as const)('on %s offers the wallpaper: %s', async (os: OperatingSystem, offered) => {
    platform.device.info = { os, shell: 'native' };
    await expect(actions().offersWallpaper()).resolves.toBe(offered);
  });

  it('sets the photo on screen once a location is chosen, cropped to the screen, then tells the result', async () => {
    await actions().setWallpaper(() => onScreen);

    expect(journal).toEqual([
      'location dialog',
      'progress Setting wallpaper',
      'progress closed',
      `told ${WALLPAPER_SET}`,
    ]);
    // 1000 × 1000 cropped to a 360 × 640 screen, of the photo swiped to during the dialog.
    expect(platform.wallpaper.requests).toEqual([
      {
        assetPath: 'downloaded_assets/g/file_2.jpg',
        wallpaperLocation: 2,
        left: 219,
        top: 0,
        right: 781,
        bottom: 1000,
      },
    ]);
  });

  it('previews the photo on screen and sets that photo at the crop window the user left', async () => {
    const previewed: string[] = [];
    const previewOf = (shown: PhotoItem): PreviewPicture => {
      previewed.push(shown.title);
      return { photo: { width: 1000, height: 1000 }, picture: {} as HTMLImageElement, standIn: undefined };
    };
    window = placeWindow(initialWindow({ width: 1000, height: 1000 }, { width: 360, height: 640 }), 400, 0);
    await actions().setWallpaper(() => onScreen, previewOf);

    expect(previewed).toEqual(['photo 1']);
    expect(journal[0]).toBe('location dialog on 360 × 640 @2.75');
    // The window was placed on photo 1, whatever the page behind shows by now.
    expect(platform.wallpaper.requests).toEqual([
      {
        assetPath: 'downloaded_assets/g/file_1.jpg',
        wallpaperLocation: 2,
        left: 400,
        top: 0,
        right: 962,
        bottom: 1000,
      },
    ]);
  });

  it('does nothing more when the location dialog is dismissed', async () => {
    location = undefined;
    await actions().setWallpaper(() => onScreen);
    expect(journal).toEqual(['location dialog']);
    expect(platform.wallpaper.calls).toEqual([]);
  });

  it('shares the photo on screen behind the progress dialog, and only logs a failed share', async () => {
    await actions().share(() => onScreen);
    expect(platform.share.shared.map((shared) => shared.fileName)).toEqual(['file_1.jpg']);

    platform.share.failNext('shareFile', new Error('share sheet gone'));
    await expect(actions().share(() => onScreen)).resolves.toBeUndefined();
    expect(journal).toEqual(['progress Sharing', 'progress closed', 'progress Sharing', 'progress closed']);
    expect(logged).toEqual(['Error: share sheet gone']);
  });

  it('shares the credits of the photo on screen beside its file, and none for a photo without', async () => {
    await actions().share(() => ({ ...onScreen, author: 'Ann Lee' }));
    await actions().share(() => onScreen);
    const texts = platform.share.shared.map((shared) => shared.text?.replace(/[\u2068\u2069]/g, ''));
    expect(texts).toEqual(['Photo by Ann Lee', undefined]);
  });

  it('tells where the photo was saved once no share sheet took it', async () => {
    platform.share.outcome = { kind: 'saved', fileName: 'file_1.jpg' };
    await actions().share(() => onScreen);
    expect(journal).toEqual(['progress Sharing', 'progress closed', 'saved file_1.jpg']);
  });
});
