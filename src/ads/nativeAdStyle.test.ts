import { describe, expect, it } from 'vitest';
import { colourText, nativeAdStyle } from './nativeAdStyle';

describe('colourText', () => {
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
  const style = nativeAdStyle({ onSurface: 0xff000000, secondary: 0xff265795, onSecondary: 0xff000000 });

  it('sends its keys, and each text style its keys, in the service order', () => {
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

  it('asks for black texts, a black call to action on the secondary colour and a white ad label', () => {
    expect(style).toMatchObject({
      showMediaContent: true,
      ratingColor: '#ffffeb3b',
      adLabelTextStyle: { backgroundColor: '#ffffcc66', fontSize: 12, color: '#ffffffff', isVisible: true },
      headlineTextStyle: { backgroundColor: null, fontSize: 16, color: '#ff000000' },
      advertiserTextStyle: { backgroundColor: null, fontSize: 14, color: '#ff000000' },
      bodyTextStyle: { backgroundColor: null, fontSize: 12, color: '#ff000000' },
      storeTextStyle: { backgroundColor: null, fontSize: 12, color: '#ff000000' },
      priceTextStyle: { backgroundColor: null, fontSize: 12, color: '#ff000000' },
      callToActionStyle: { backgroundColor: '#ff265795', fontSize: 15, color: '#ff000000', isVisible: true },
    });
  });
});
