/*
 * Checks the styling options sent with a native ad: how an ARGB number becomes text, the order of
 * the keys, and which colour each text ends up with. One style on a navy card serves the order and
 * fallback cases, and a second one on white shows the theme's colours being kept.
 */
import { describe, expect, it } from 'vitest';
import { colourText, nativeAdStyle } from './nativeAdStyle';

describe('colourText', () => {
  // Leading zeros drop out, so the text can be shorter than eight digits: 0x0FABCDEF keeps seven,
  // 0x00001234 keeps four, and zero becomes a single "0".
  it.each([
    ['0xFFFFCC66', 0xffffcc66, '#ffffcc66'],
    ['0xFF000000', 0xff000000, '#ff000000'],
    ['0x0FABCDEF', 0x0fabcdef, '#fabcdef'],
    ['0x00001234', 0x00001234, '#1234'],
    ['0x00000000', 0x00000000, '#0'],
  ])('%s is sent as %s', (_label, argb, text) => {
    expect(colourText(argb)).toBe(text);
  });
});

describe('nativeAdStyle', () => {
  const colours = { onSurface: 0xff000000, secondary: 0xff265795, onSecondary: 0xff000000 };
  const style = nativeAdStyle({ ...colours, cardBackground: 0xff00045c });

  it('sends its keys, and each text style its keys, in the service order', () => {
    // `Object.keys` lists these keys in the order they were inserted, so this pins the order of
    // the object literals, which an equality check on the objects would not notice.
    expect(Object.keys(style)).toEqual([
      'showMediaContent',
      'ratingColor',
      'adLabelTextStyle',
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.keys(style.headlineTextStyle)).toEqual([
      'backgroundColor',
      'fontSize',
      'color',
      'isVisible',
    ]);
  });

  it('draws texts that would not read on their ground in white or black instead', () => {
    // Black on the navy card and on the mid-blue button, white on the amber label: none reads.
    expect(style).toMatchObject({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      adLabelTextStyle: { backgroundColor: '#ffffcc66', fontSize: 12, color: '#ff000000', isVisible: true },
      headlineTextStyle: { backgroundColor: null, fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { backgroundColor: null, fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { backgroundColor: null, fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { backgroundColor: null, fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { backgroundColor: null, fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { backgroundColor: '#ff265795', fontSize: 15, color: '#ffffffff', isVisible: true },
    });
  });

  it("keeps the theme's colours where they read", () => {
    // Black reads on the white card and on the light button colour, so `onSurface` and
    // `onSecondary` both pass through unchanged.
    const light = nativeAdStyle({ ...colours, secondary: 0xff80cbc4, cardBackground: 0xffffffff });
    expect(light.headlineTextStyle.color).toBe('#ff000000');
    expect(light.callToActionStyle.color).toBe('#ff000000');
  });
});
