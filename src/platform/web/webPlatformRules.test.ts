/*
 * Pins the small pure rules behind the web platform services with tables of input and expected
 * result. The functions take what they need as arguments, so no browser has to be set up; the
 * display and encoder cases pass in hand-made substitutes. Each table mixes ordinary input with
 * the edge cases that decide the rule.
 */
import { describe, expect, it } from 'vitest';
import { cssColour } from './testAds/cssColour';
import { encodeJpeg } from './jpegQuality';
import { mimeTypeOf } from './mimeTypeOf';
import { displaySize } from './WebDisplayService';
import { osFromUserAgent } from './WebDeviceInfoService';
import { parseStoredPreference } from './WebPreferencesService';
import { isLaunchableUrl } from './WebUrlLauncherService';
import { fileNameOf } from './WebWallpaperService';

describe('isLaunchableUrl', () => {
  // The scheme is matched in either case and must be followed by something. Web addresses also
  // need the "//" and a host, and a space or control character anywhere refuses the whole text.
  // Schemes that would run script, carry inline data or start an intent are refused.
  it.each([
    ['https://example.com/a?b=c', true],
    ['HTTP://EXAMPLE.COM', true],
    ['mailto:a@example.com', true],
    ['tel:+441234', true],
    ['market://details?id=com.example', true],
    ['javascript:void(0)', false],
    ['data:text/plain,hi', false],
    ['intent://scan/#Intent;end', false],
    ['https:example.com', false],
    ['https://', false],
    ['market:', false],
    ['mailto:', false],
    ['https://example.com/\u0000', false],
    ['https://example.com/a b', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });
});

describe('osFromUserAgent', () => {
  // The two Macintosh rows share one user agent and differ only in touch points: 5 means iOS, 0
  // means a desktop. This is because iPads can present themselves as a Mac.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/90 Mobile Safari/537.36',
      0,
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/143 Safari/537.36', 0, 'other'],
  ] as const)('%s (%d touch points) → %s', (userAgent, touchPoints, os) => {
    expect(osFromUserAgent(userAgent, touchPoints)).toBe(os);
  });
});

describe('cssColour', () => {
  // The alpha pair moves from front to back: "#80000000" becomes "#00000080". Six digits are
  // padded with a leading "00", so "#ffffff" is fully transparent white and not opaque. Colour
  // names aren't understood and give "transparent".
  it.each([
    ['#ffffcc66', '#ffcc66ff'],
    ['#ff265795', '#265795ff'],
    ['#80000000', '#00000080'],
    ['#ffffff', '#ffffff00'],
    [null, 'transparent'],
    ['red', 'transparent'],
  ])('%s → %s', (text, css) => {
    expect(cssColour(text)).toBe(css);
  });
});

describe('mimeTypeOf', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);
  // Shows the order of the sources: a concrete given type wins even over the extension, a wildcard
  // leaves it to the extension, and the bytes decide when there is no extension. When nothing
  // matches, the generic binary type is returned.
  it.each([
    ['photo.JPG', new Uint8Array(), 'image/*', 'image/jpeg'],
    ['photo.webp', new Uint8Array(), 'image/*', 'image/webp'],
    ['no extension', png, 'image/*', 'image/png'],
    ['photo.jpg', new Uint8Array(), 'image/png', 'image/png'],
    ['unknown.bin', new Uint8Array([1]), '', 'application/octet-stream'],
  ])('%s with %o given %s → %s', (name, bytes, given, expected) => {
    expect(mimeTypeOf(name, bytes, given)).toBe(expected);
  });
});

describe('fileNameOf', () => {
  // The name is the last path segment, percent-decoded and without query or extension. Location 1
  // adds "home-screen", 2 "lock-screen", and another number such as 7 is written out. The new
  // extension follows the type, with WebP saved under ".jpg".
  it.each([
    [
      'downloaded_assets/photogallery_1/file_1623760025204.jpg',
      1,
      'image/jpeg',
      'file_1623760025204-home-screen.jpg',
    ],
    [
      'downloaded_assets/photogallery_1/file_1623760025204.png',
      2,
      'image/png',
      'file_1623760025204-lock-screen.png',
    ],
    ['https://images.example/a/Sunset%20(2).webp?w=1', 2, 'image/webp', 'Sunset (2)-lock-screen.jpg'],
    ['picture', 7, 'image/png', 'picture-location-7.png'],
  ])('%s at %d as %s → %s', (path, location, type, name) => {
    expect(fileNameOf(path, location, type)).toBe(name);
  });
});

describe('parseStoredPreference', () => {
  // Text that isn't a well-formed entry comes back whole as a string, so nothing stored is lost.
  // That includes valid JSON such as `true`, and an "int" whose value is 4.2.
  it.each([
    ['{"type":"bool","value":true}', { type: 'bool', value: true }],
    ['{"type":"int","value":42}', { type: 'int', value: 42 }],
    ['{"type":"int","value":4.2}', { type: 'string', value: '{"type":"int","value":4.2}' }],
    ['{"type":"double","value":4.2}', { type: 'double', value: 4.2 }],
    ['{"type":"string","value":"x"}', { type: 'string', value: 'x' }],
    ['true', { type: 'string', value: 'true' }],
    ['not json', { type: 'string', value: 'not json' }],
  ])('%s → %o', (raw, entry) => {
    expect(parseStoredPreference(raw)).toEqual(entry);
  });
});

describe('displaySize', () => {
  const view = (screen: [number, number], inner: [number, number]) => ({
    screen: { width: screen[0], height: screen[1] } as Screen,
    innerWidth: inner[0],
    innerHeight: inner[1],
    devicePixelRatio: 1,
  });
  // The screen counts only if it is at least as large as the window both ways. 1366 × 768 is wide
  // enough for a 1280 × 800 window but too low, so both numbers come from the window.
  it.each([
    ['a phone: the screen is the window', [393, 851], [393, 851], [393, 851]],
    ['a desktop: the display around the window', [1920, 1080], [1280, 800], [1920, 1080]],
    ['a headless stand-in smaller than the window', [800, 600], [1280, 800], [1280, 800]],
    ['a stand-in too short for the window', [1366, 768], [1280, 800], [1280, 800]],
    ['no screen reported', [0, 0], [1280, 800], [1280, 800]],
  ] as const)('%s', (_case, screen, inner, expected) => {
    const { width, height } = displaySize(view([...screen], [...inner]));
    expect([width, height]).toEqual(expected);
  });
});

describe('encodeJpeg', () => {
  // File sizes by quality, as engines' encoders give them for one picture.
  const encoder = (sizes: Readonly<Record<number, number>>) => async (quality: number) =>
    new Blob([new Uint8Array(sizes[quality] ?? 0)]);
  // The drop between the two qualities decides. From 1000 to 830 is 17%, and the higher quality
  // stays; from 2800 to 1100 is about 61%, and the lower one is taken.
  it.each([
    ['keeps the high quality where the encoder halves the colour', { 0.92: 1000, 0.89: 830 }, 1000],
    ['steps below it where the encoder keeps full colour there', { 0.92: 2800, 0.89: 1100 }, 1100],
  ] as const)('%s', async (_case, sizes, size) => {
    // The sizes differ within each row, so the blob's size tells which quality was chosen.
    expect((await encodeJpeg(encoder(sizes))).size).toBe(size);
  });
});
