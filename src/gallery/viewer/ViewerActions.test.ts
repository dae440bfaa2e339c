/*
 * These tests run ViewerActions against a fake platform and stubbed dialogs, and check the order
 * of user-visible steps as well as what reaches the wallpaper and share services. The stubs write
 * to one journal, so a test can assert that the progress dialog closes before a result is told.
 * The location stub plays the user: it moves the photo on screen on, applies the test's framing
 * gestures and returns the chosen location. State lives in module variables rebuilt before each
 * test, and a test adjusts them before it calls an action.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhotoItem } from '../../definition/PhotoItem';
import { setLogSink } from '../../log/log';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes/createFakePlatform';
import type { OperatingSystem } from '../../platform/types';
import { WALLPAPER_SET, type WallpaperResult } from '../wallpaper/setWallpaper';
import { WallpaperLocation } from '../wallpaper/WallpaperLocation';
import { devicePixels } from '../../platform/wallpaperScreen';
import { FramingMemory } from '../wallpaper/FramingMemory';
import { FramingSession, type FramingState } from '../wallpaper/FramingSession';
import type { PreviewPicture } from '../wallpaper/previewPicture';
import { ViewerActions } from './ViewerActions';

/**
 * The asset path has to match one registered in the setup when the platform must know the
 * picture's size, which holds for photos 1 and 2. Each call returns a new object.
 */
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
/** What the user does in the framing step, if there is one. */
let userFrames: (session: FramingSession) => void;
/** The framing each opening of the dialog started from, and the one it was left at. */
let framings: { opened: FramingState; left: FramingState }[];
let memory: FramingMemory;
let onScreen: PhotoItem;
let logged: string[];

/**
 * Builds a new instance on each call, yet hands every one the same memory, so a framing kept by
 * one call can be found by the next within a test.
 */
function actions() {
  return new ViewerActions(
    { ...platform, framings: memory },
    {
      withProgress: async (message, task) => {
        journal.push(`progress ${message}`);
        try {
          // The await matters: without it the finally block would journal the closing before the
          // task had settled.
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
        // Stays undefined when no preview was handed over, which is the case for a call of
        // setWallpaper without its second argument.
        let framing: FramingState | undefined;
        if (preview) {
          const session = new FramingSession(devicePixels(preview.screen), preview.framing);
          userFrames(session);
          framing = session.state;
          framings.push({ opened: preview.framing, left: framing });
        }
        // An undefined location stands for a dismissed dialog; the framing done until then is
        // recorded above but not returned.
        return location === undefined ? undefined : { location, framing };
      },
      tellWallpaperResult: async (result: WallpaperResult) => void journal.push(`told ${result}`),
      tellShareSaved: async (fileName) => void journal.push(`saved ${fileName}`),
    },
  );
}

beforeEach(() => {
  platform = createFakePlatform();
  for (const n of [1, 2])
    platform.images.addAsset(`downloaded_assets/g/file_${n}.jpg`, { width: 1000, height: 1000 });
  platform.display.size = { width: 360, height: 640 };
  journal = [];
  location = WallpaperLocation.lockScreen;
  userFrames = () => {};
  framings = [];
  memory = new FramingMemory();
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

  // No preview is passed here, so the photo is read after the dialog closes, and that is photo 2.
  // The scale is 640 / 1000 = 0.64, the visible width 360 / 0.64 = 562.5, and centring it gives
  // 218.75 to 781.25, rounded to 219 and 781.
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

  // Shared by the tests below and not reset in the setup, so a test that asserts on it has to
  // empty it first.
  const previewed: string[] = [];
  const previewOf = (shown: PhotoItem): PreviewPicture => {
    previewed.push(shown.title);
    // The location stub reads only the screen and framing of a preview, so an empty object will do
    // for the picture. The size equals that of the registered assets.
    return { photo: { width: 1000, height: 1000 }, picture: {} as HTMLImageElement, standIn: undefined };
  };
  // Framing rectangles carry further fields such as width, which would make toEqual fail against
  // the requests.
  const rectangleOf = ({
    left,
    top,
    right,
    bottom,
  }: { [k in 'left' | 'top' | 'right' | 'bottom']: number }) => ({
    left,
    top,
    right,
    bottom,
  });

  it('sends each screen of the photo framed the rectangle its preview drew, after a drag of each', async () => {
    location = WallpaperLocation.both;
    userFrames = (session) => {
      // The last argument is preview pixels per photo pixel. Half the 562 px window is 281, which
      // would take its left edge from 219 to -62, so it stops at 0.
      session.show('home');
      // Half a preview's width of 200 px to the right: the photo follows, the window goes left.
      session.drag(session.window, 100, 0, 200 / session.window.rectangle.width);
      session.show('lock');
      session.zoomBy(2);
      // Zooming in twice halved the window to about 281 px around the same centre, so its left
      // edge is near 141. Dragging 40 preview pixels left moves it about 56 photo pixels right, to
      // 197.
      session.drag(session.window, -40, 30, 200 / session.window.rectangle.width);
    };
    previewed.length = 0;
    await actions().setWallpaper(() => onScreen, previewOf);

    expect(previewed).toEqual(['photo 1']);
    expect(journal[0]).toBe('location dialog on 360 × 640 @2.75');
    const drawn = framings[0]!.left.framing;
    // Were both rectangles equal, the check below could not notice the two screens being swapped.
    expect(drawn.home.rectangle).not.toEqual(drawn.lock.rectangle);
    // Photo 1, whatever the page behind shows by now, at what each preview drew, to the pixel.
    expect(platform.wallpaper.requests).toEqual([
      {
        assetPath: 'downloaded_assets/g/file_1.jpg',
        wallpaperLocation: 1,
        ...rectangleOf(drawn.home.rectangle),
      },
      {
        assetPath: 'downloaded_assets/g/file_1.jpg',
        wallpaperLocation: 2,
        ...rectangleOf(drawn.lock.rectangle),
      },
    ]);
    expect(
      platform.wallpaper.requests.map(({ left, top, right, bottom }) => [left, top, right, bottom]),
    ).toEqual([
      [0, 0, 562, 1000],
      // The lock screen followed the home screen until framed itself: zoomed in twice, then dragged.
      [197, 209, 478, 708],
    ]);
  });

  // The first drag takes the window from 219 to 169, and that is kept because a location was
  // chosen. The cancelled drag moves it elsewhere, yet the third opening still starts at 169,
  // while photo 3 starts centred at 219.
  it("opens a photo's framing where the user last chose a screen with it, and starts afresh elsewhere", async () => {
    userFrames = (session) => session.drag(session.window, 50, 0, 1);
    await actions().setWallpaper(() => photo(1), previewOf);
    // Cancelled: what was done then is not kept.
    location = undefined;
    userFrames = (session) => session.drag(session.window, -300, 0, 1);
    await actions().setWallpaper(() => photo(1), previewOf);
    location = WallpaperLocation.homeScreen;
    userFrames = () => {};
    await actions().setWallpaper(() => photo(1), previewOf);
    await actions().setWallpaper(() => photo(3), previewOf);

    const [first, cancelled, again, other] = framings;
    expect(cancelled!.opened).toEqual(first!.left);
    expect(again!.opened).toEqual(first!.left);
    expect(again!.opened.framing.lock.rectangle.left).toBe(169);
    expect(other!.opened.framing.lock.rectangle.left).toBe(219);
  });

  it("starts the framing around the photo's focus", async () => {
    // Centred on x = 950 the window would run past the right edge, so it stops at 1000 - 562 =
    // 438.
    await actions().setWallpaper(() => ({ ...photo(1), focus: { x: 0.95, y: 0.5 } }), previewOf);
    expect(framings[0]!.opened.framing).toMatchObject({
      lock: { rectangle: { left: 438, width: 562 } },
      home: { rectangle: { left: 438, width: 562 } },
    });
  });

  it('does nothing more when the location dialog is dismissed', async () => {
    location = undefined;
    await actions().setWallpaper(() => onScreen);
    expect(journal).toEqual(['location dialog']);
    expect(platform.wallpaper.calls).toEqual([]);
  });

  // The second share rejects inside the platform, yet the caller's promise resolves and the
  // progress dialog still closes.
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
    // Strips the invisible Unicode direction isolates around inserted text, so the expected string
    // can be written plainly. The optional call keeps a missing text undefined.
    const texts = platform.share.shared.map((shared) => shared.text?.replace(/[\u2068\u2069]/g, ''));
    expect(texts).toEqual(['Photo by Ann Lee', undefined]);
  });

  it('tells where the photo was saved once no share sheet took it', async () => {
    platform.share.outcome = { kind: 'saved', fileName: 'file_1.jpg' };
    await actions().share(() => onScreen);
    expect(journal).toEqual(['progress Sharing', 'progress closed', 'saved file_1.jpg']);
  });
});
