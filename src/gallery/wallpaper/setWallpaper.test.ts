/*
 * Runs setWallpaper from a photo and a location through to the requests a fake wallpaper service
 * receives and the message the user gets. The fake image service supplies the photo's size, from
 * which the crop is computed, and the fake wallpaper service can be told to answer, fail, hold or
 * save a file. Both fakes and the collected debug lines are made anew before each test, so
 * prepared answers do not leak into the next one. The last groups call the file naming and the two
 * service wrappers directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../log/log';
import type { ImageSource } from '../../definition/ImageSource';
import { fakeCacheFileFor, FakeImageService } from '../../platform/fakes/FakeImageService';
import { FakeWallpaperService } from '../../platform/fakes/FakeWallpaperService';
import {
  setWallpaper,
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  wallpaperFromAsset,
  wallpaperFromFile,
  type CropCorners,
} from './setWallpaper';
import { savedWallpaperName } from './savedWallpaper';
import { deviceLocationCodes, WallpaperLocation } from './WallpaperLocation';
import type { Focus } from '../../definition/Focus';
import type { CropWindow } from './cropWindow';
import { dragWindow, initialWindow } from './cropWindow';
import type { ScreenFraming } from './screenFraming';

const PHOTO = 'downloaded_assets/photogallery_1609938597_13be7c2750/file_1623760053559.jpg';
const ASSET: ImageSource = { kind: 'asset', assetPath: PHOTO };
const SEA = 'https://pictures.example/sea.jpg';
const NETWORK: ImageSource = { kind: 'network', url: SEA };
const SCREEN = { width: 360, height: 640 };
// 1000 × 1000 on a 360 × 640 screen.
const SIZE = { width: 1000, height: 1000 };
/**
 * The width is floor(1000 × 360 / 640) = 562 and the left edge floor(500 − 281) = 219, so the
 * right edge is 781; the height is the whole photo.
 */
const CROP = { left: 219, top: 0, right: 781, bottom: 1000 };

let images: FakeImageService;
let wallpaper: FakeWallpaperService;
let debugLines: string[];

beforeEach(() => {
  images = new FakeImageService()
    .addAsset(PHOTO, { width: 1000, height: 1000 })
    .addNetworkImage(SEA, { width: 1000, height: 1000 });
  wallpaper = new FakeWallpaperService();
  debugLines = [];
  // Refusals and caught errors show up to the user as one general message, so the debug lines are
  // where the tests tell the causes apart.
  setLogSink('debug', (line) => debugLines.push(line));
});

afterEach(() => setLogSink('debug'));

/**
 * Takes the location as a plain number and casts it, so a test can pass one that the type does not
 * allow. The title matters where files are saved, as their names are built from it.
 */
const run = (image: ImageSource, location: number, screen = SCREEN, framing?: ScreenFraming, focus?: Focus) =>
  setWallpaper(
    { images, wallpaper },
    { image, title: 'Sea (2)', focus },
    location as WallpaperLocation,
    screen,
    framing,
  );
const both = (crop: CropWindow): ScreenFraming => ({ home: crop, lock: crop });

describe('setWallpaper', () => {
  // Setting both screens is two separate service calls, code 1 for home and then code 2 for lock,
  // with the same corners when nothing was framed.
  it.each([
    ['home screen', WallpaperLocation.homeScreen, [1]],
    ['lock screen', WallpaperLocation.lockScreen, [2]],
    ['both', WallpaperLocation.both, [1, 2]],
  ])('sends the %s codes with the centre crop of an asset', async (_, location, codes) => {
    await expect(run(ASSET, location)).resolves.toBe(WALLPAPER_SET);
    expect(wallpaper.methodNames).toEqual(codes.map(() => 'setWallpaperFromAssetWithCrop'));
    expect(wallpaper.requests).toEqual(
      codes.map((wallpaperLocation) => ({ assetPath: PHOTO, wallpaperLocation, ...CROP })),
    );
  });

  // The drag of 500 asks for left −281 and is stopped at 0, so the right edge becomes 562. The
  // drag of −1 at a scale of 0.5 moves the window two photo pixels, from 219 to 221.
  it.each([
    ['an untouched window as the centre crop', initialWindow(SIZE, SCREEN), CROP],
    [
      'a window dragged to the left edge',
      dragWindow(initialWindow(SIZE, SCREEN), 500, 0, 1),
      { ...CROP, left: 0, right: 562 },
    ],
    [
      'a window two pixels right',
      dragWindow(initialWindow(SIZE, SCREEN), -1, 0, 0.5),
      { ...CROP, left: 221, right: 783 },
    ],
  ])('sends %s for both screens', async (_, chosen, corners) => {
    await expect(run(ASSET, WallpaperLocation.both, SCREEN, both(chosen))).resolves.toBe(WALLPAPER_SET);
    expect(wallpaper.requests).toEqual(
      [1, 2].map((wallpaperLocation) => ({ assetPath: PHOTO, wallpaperLocation, ...corners })),
    );
  });

  it('sends each screen the window framed for it', async () => {
    const centre = initialWindow(SIZE, SCREEN);
    // The two drags end at opposite edges, left 0 and left 1000 − 562 = 438, so swapped windows
    // would show in the requests.
    const framing = { home: dragWindow(centre, 500, 0, 1), lock: dragWindow(centre, -500, 0, 1) };
    await run(ASSET, WallpaperLocation.both, SCREEN, framing);
    // A run for the lock screen alone must still pick the lock window, not the first one in the
    // framing.
    await run(ASSET, WallpaperLocation.lockScreen, SCREEN, framing);
    expect(
      wallpaper.requests.map(({ wallpaperLocation, left, right }) => [wallpaperLocation, left, right]),
    ).toEqual([
      [1, 0, 562],
      [2, 438, 1000],
      [2, 438, 1000],
    ]);
  });

  it("crops around the photo's focus where nothing was framed", async () => {
    // The focus lies at pixel 100, and a window of 562 centred there would start at −181, so it is
    // held at 0.
    await run(ASSET, WallpaperLocation.homeScreen, SCREEN, undefined, { x: 0.1, y: 0.5 });
    expect(wallpaper.requests).toEqual([
      { assetPath: PHOTO, wallpaperLocation: 1, left: 0, top: 0, right: 562, bottom: 1000 },
    ]);
  });

  it("sends a network image as the image cache's file", async () => {
    await expect(run(NETWORK, WallpaperLocation.lockScreen)).resolves.toBe(WALLPAPER_SET);
    // A network photo goes through the file call with the cached file's path, while the crop is
    // worked out just as for an asset.
    expect(wallpaper.argsOf('setWallpaperFromFileWithCrop')).toEqual([
      { filePath: fakeCacheFileFor(SEA), wallpaperLocation: 2, ...CROP },
    ]);
  });

  // An answer of 0 is a refusal, not an exception: the lock screen is still asked after the home
  // screen refuses, and each refusal leaves its own debug line. One refusal is enough to turn the
  // result into the error.
  it.each([
    ['both answer', [1, 1], WALLPAPER_SET, []],
    ['the home screen refuses', [0, 1], WALLPAPER_ERROR, ['home screen']],
    ['the lock screen refuses', [1, 0], WALLPAPER_ERROR, ['lock screen']],
    ['both refuse', [0, 0], WALLPAPER_ERROR, ['home screen', 'lock screen']],
  ])('for both screens tries each and tells success only when %s', async (_, answers, result, failed) => {
    wallpaper.answerNext(...answers);
    await expect(run(ASSET, WallpaperLocation.both)).resolves.toBe(result);
    expect(wallpaper.requests.map((r) => r.wallpaperLocation)).toEqual([1, 2]);
    expect(debugLines).toEqual(failed.map((place) => `The wallpaper service refused the ${place}`));
  });

  it('waits for the home screen before it asks for the lock screen', async () => {
    const held = wallpaper.holdNext('setWallpaperFromAssetWithCrop');
    const result = run(ASSET, WallpaperLocation.both);
    await held.started;
    // Lets pending promise callbacks run once, so a lock-screen call that did not wait would have
    // a chance to appear before the count is taken.
    await Promise.resolve();
    expect(wallpaper.requests).toHaveLength(1);
    held.release();
    await expect(result).resolves.toBe(WALLPAPER_SET);
    expect(wallpaper.requests).toHaveLength(2);
  });

  // Each case gives a preparation step, the photo, the location and a part of the expected log
  // line. Whatever goes wrong, the promise resolves to the error message instead of rejecting, so
  // callers get text to show in either case.
  it.each<[string, () => void, ImageSource, number, string]>([
    [
      'a photo that cannot be decoded',
      () => {},
      { kind: 'asset', assetPath: 'gone.jpg' },
      0,
      'Cannot decode',
    ],
    [
      'a source of an unknown kind',
      () => {},
      { kind: 'memory' } as unknown as ImageSource,
      0,
      'Unknown ImageProvider type: memory',
    ],
    ['an unknown location', () => {}, ASSET, 7, 'Error: Unknown wallpaper location: 7'],
    [
      'a failed service call',
      () => wallpaper.failNext('setWallpaperFromAssetWithCrop', new Error('No wallpaper service')),
      ASSET,
      0,
      'Error: No wallpaper service',
    ],
    [
      'a service call without an answer',
      () => (wallpaper.setWallpaperFromAssetWithCrop = async () => undefined as unknown as number),
      ASSET,
      0,
      'gave no answer',
    ],
  ])('logs %s and tells of an error', async (_, arrange, source, location, logged) => {
    // The preparation must come before the run, since it changes how the fake service treats the
    // coming call.
    arrange();
    await expect(run(source, location)).resolves.toBe(WALLPAPER_ERROR);
    // The error's own text is the last line (decoding logs its failure first).
    expect(debugLines.at(-1)).toContain(logged);
  });

  // Unlike a refusal, which is an ordinary answer, a rejected home-screen call ends the run, so
  // the lock screen is never asked.
  it('stops at a failed home-screen call when setting both', async () => {
    wallpaper.failNext('setWallpaperFromAssetWithCrop', new Error('busy'));
    await expect(run(ASSET, WallpaperLocation.both)).resolves.toBe(WALLPAPER_ERROR);
    expect(wallpaper.requests).toHaveLength(1);
  });

  it('sends nothing for a zero-size screen', async () => {
    // The screen's ratio is 0 / 0, which leaves the crop's top and height as NaN; the run must end
    // in the error before such corners reach the service.
    await expect(run(ASSET, WallpaperLocation.homeScreen, { width: 0, height: 0 })).resolves.toBe(
      WALLPAPER_ERROR,
    );
    expect(wallpaper.calls).toEqual([]);
  });
});

describe('setWallpaper where the picture is saved instead', () => {
  beforeEach(() => {
    // Applies to the tests of this group; the outer beforeEach has already made a new service, so
    // the flag does not carry over to other groups.
    wallpaper.savesFile = true;
  });

  // With both screens the service gives one answer for each file, and the message names both files
  // in the order home, lock.
  it.each([
    ['home screen', WallpaperLocation.homeScreen, [1], ['Sea (2)-home-screen.jpg'], 'it as your wallpaper'],
    [
      'both',
      WallpaperLocation.both,
      [1, 1],
      ['Sea (2)-home-screen.jpg', 'Sea (2)-lock-screen.jpg'],
      'them as your wallpapers',
    ],
  ])('names the saved files for %s', async (_, location, answers, names, what) => {
    wallpaper.answerNext(...answers);
    const quoted = names.map((name) => `“${name}”`).join(' and ');
    await expect(run(ASSET, location)).resolves.toBe(`Saved ${quoted} — set ${what} from your photos`);
    // The expected names are built with savedWallpaperName for the same codes, in the same order,
    // which ties the names sent to the service to the ones shown in the message.
    expect(wallpaper.requests.map((r) => r.saveAs)).toEqual(
      deviceLocationCodes(location).map((code) =>
        savedWallpaperName({ title: 'Sea (2)', image: ASSET }, code),
      ),
    );
  });

  // With answers 0 and 1 the second file is accepted, yet the message is the error: naming files
  // is kept for the case where all of them were saved.
  it.each([
    ['the lock screen', WallpaperLocation.lockScreen, [0]],
    ['one of both', WallpaperLocation.both, [0, 1]],
  ])('tells of an error, not of a file, when saving %s failed', async (_, location, answers) => {
    wallpaper.answerNext(...answers);
    await expect(run(ASSET, location)).resolves.toBe(WALLPAPER_ERROR);
  });

  it('sends no file name to a service that sets the wallpaper', async () => {
    // Undoes the group's setup for this test, so that the request can be checked to carry no
    // saveAs key.
    wallpaper.savesFile = false;
    await run(ASSET, WallpaperLocation.homeScreen);
    expect(wallpaper.requests[0]).not.toHaveProperty('saveAs');
  });
});

describe('savedWallpaperName', () => {
  const asset = (assetPath: string): ImageSource => ({ kind: 'asset', assetPath });
  // The extension comes from the photo's path: PNG is matched in either letter case and before a
  // query string, and other types such as webp become .jpg. Slashes in a title turn into
  // underscores, so the title cannot name a folder. An empty title falls back to "photo", and a
  // code other than 1 or 2 is written as "location-9".
  it.each<[string, ImageSource, number, string]>([
    ['تنزيل (15)', asset('g/file_1.jpg'), 1, 'تنزيل (15)-home-screen.jpg'],
    ['Match', asset('g/file_2.PNG'), 2, 'Match-lock-screen.png'],
    ['Sea', { kind: 'network', url: 'https://x.example/sea.png?w=2' }, 2, 'Sea-lock-screen.png'],
    ['Waves', asset('g/file_3.webp'), 1, 'Waves-home-screen.jpg'],
    ['../../etc/passwd', asset('g/file_4.jpg'), 1, '.._.._etc_passwd-home-screen.jpg'],
    ['', asset('g/file_5.jpg'), 9, 'photo-location-9.jpg'],
  ])('%j from %o at %d → %j', (title, image, code, name) => {
    expect(savedWallpaperName({ title, image }, code)).toBe(name);
  });
});

describe('the wallpaper calls', () => {
  const inside: CropCorners = { left: 0, top: 10, right: 100, bottom: 200 };

  // Both calls refuse corners in the wrong order, such as left 101 with right 100, but accept
  // equal ones, so an empty rectangle passes. Negative corners are refused for an asset and passed
  // on for a file.
  it.each<[string, CropCorners, boolean, boolean]>([
    // [case, corners, sent from an asset, sent from a file]
    ['a rectangle inside the photo', inside, true, true],
    ['an empty rectangle', { left: 5, top: 5, right: 5, bottom: 5 }, true, true],
    ['right left of left', { ...inside, left: 101 }, false, false],
    ['bottom above top', { ...inside, top: 201 }, false, false],
    ['left outside the photo', { ...inside, left: -1 }, false, true],
    ['top outside the photo', { ...inside, top: -1 }, false, true],
  ])('check %s before calling', async (_, corners, fromAsset, fromFile) => {
    const expected = (sent: boolean) => (sent ? WALLPAPER_SET : WALLPAPER_ERROR);
    await expect(wallpaperFromAsset(wallpaper, PHOTO, 1, corners)).resolves.toBe(expected(fromAsset));
    await expect(wallpaperFromFile(wallpaper, '/tmp/f.jpg', 2, corners)).resolves.toBe(expected(fromFile));
    // A refused call contributes false, which the filter below drops, so the list holds just the
    // calls that should have reached the service.
    const sent = [fromAsset && 'setWallpaperFromAssetWithCrop', fromFile && 'setWallpaperFromFileWithCrop'];
    expect(wallpaper.methodNames).toEqual(sent.filter(Boolean));
  });

  // Success starts at 1: a larger answer such as 3 counts, while 0.99 does not, so the answer is
  // compared with a threshold and not rounded or tested for being non-zero.
  it.each([
    [1, WALLPAPER_SET],
    [3, WALLPAPER_SET],
    [0.99, WALLPAPER_ERROR],
    [0, WALLPAPER_ERROR],
    [-1, WALLPAPER_ERROR],
  ])('takes the answer %d as %s', async (answer, result) => {
    // Two answers are queued because the asset call and the file call each use one up.
    wallpaper.answerNext(answer, answer);
    await expect(wallpaperFromAsset(wallpaper, PHOTO, 1, inside)).resolves.toBe(result);
    await expect(wallpaperFromFile(wallpaper, '/tmp/f.jpg', 1, inside)).resolves.toBe(result);
  });
});
