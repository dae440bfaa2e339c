/*
 * Checks which title, icon and scrim colours `appBarColours` picks for a bar that is opaque or
 * see-through, over a picture or a plain page. Colours are numbers with alpha in the top byte, so
 * 0xff206150 is opaque and 0x00206150 fully transparent.
 */
import { describe, expect, it } from 'vitest';
import { deriveAppTheme, type ThemeConfig, type ThemeStyle } from '../definition/ThemeConfig';
import { appBarColours } from './appBarLook';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const scheme = { background: 0xfff1f7f5, brightness: 'light' } as ThemeConfig;
/**
 * Icons take the title's colour unless a test gives them their own.
 */
const themeWith = (backgroundColour: number, title: number, icons = title) =>
  deriveAppTheme(scheme, {
    textColours: {},
    appBar: {
      backgroundColour,
      iconTheme: { size: 24, colour: icons },
      titleStyle: { fontFamily: 'Lato', fontSize: 20, colour: title, fontWeight: 700, fontStyle: 'normal' },
    },
  } as unknown as ThemeStyle);

describe('appBarColours', () => {
  it.each([
    ['keeps white on an opaque green bar', 0xff206150, WHITE, false, { title: WHITE, icons: WHITE }],
    [
      'keeps white on a see-through dark bar over a picture',
      0x00206150,
      WHITE,
      true,
      { title: WHITE, icons: WHITE },
    ],
    [
      'turns white black on a see-through bar over the light page',
      0x00206150,
      WHITE,
      false,
      { title: BLACK, icons: BLACK },
    ],
    ['turns black white on an opaque navy bar', 0xff00045c, BLACK, false, { title: WHITE, icons: WHITE }],
  ])('%s', (_, bar, colour, overPicture, expected) => {
    // `toMatchObject` lets extra fields pass: the row over a picture also gets a scrim, which the
    // next test checks.
    expect(appBarColours(themeWith(bar, colour), overPicture)).toMatchObject(expected);
  });

  it('lays a dark scrim under white over a picture, a light one under black, and none on a plain ground', () => {
    // The mask drops the alpha byte, so only the scrim's hue is compared, black here and white
    // below, and its opacity may change freely.
    expect(appBarColours(themeWith(0x00206150, WHITE), true).scrim! & 0xffffff).toBe(0);
    expect(appBarColours(themeWith(0x00206150, BLACK), true).scrim! & 0xffffff).toBe(0xffffff);
    expect(appBarColours(themeWith(0x00206150, WHITE), false).scrim).toBeUndefined();
    expect(appBarColours(themeWith(0xff206150, WHITE), true).scrim).toBeUndefined();
  });

  it('turns icons that would not read on the scrim to its opposite', () => {
    // The scrim is chosen for the white title, so it is dark, and the dark grey icons would vanish
    // on it.
    expect(appBarColours(themeWith(0x00206150, WHITE, 0xff202020), true).icons).toBe(WHITE);
  });
});
