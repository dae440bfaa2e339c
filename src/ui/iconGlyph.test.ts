/*
 * Checks how `iconGlyph` turns an icon's font and code point into the family, weight and text to
 * draw, or into undefined when it has no glyph for them. Font Awesome icons are drawn by their
 * character, Material ones by a name that the font's ligatures turn into the picture.
 */
import { describe, expect, it } from 'vitest';
import { iconGlyph } from './iconGlyph';

describe('iconGlyph', () => {
  // The weights 900 and 400 are those the icon fonts are registered with.
  it.each([
    [
      'a Font Awesome code point as its own character',
      { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' },
      { family: 'FontAwesome5_Solid', weight: 900, text: '\uf302' },
    ],
    [
      "a definition Material code point by the icon's name",
      { codePoint: 0xe33d, fontFamily: 'MaterialIcons' },
      { family: 'Material Icons', weight: 400, text: 'info' },
    ],
    [
      'the wallpaper entry',
      { codePoint: 0xe6ca, fontFamily: 'MaterialIcons' },
      { family: 'Material Icons', weight: 400, text: 'wallpaper' },
    ],
    // 0xe88e is "info" in the Material font itself: not one of the definition's, so no glyph.
    [
      'an unknown Material code point as nothing',
      { codePoint: 0xe88e, fontFamily: 'MaterialIcons' },
      undefined,
    ],
    ['an unknown font as nothing', { codePoint: 0xf302, fontFamily: 'CupertinoIcons' }, undefined],
  ])('draws %s', (_, icon, glyph) => {
    expect(iconGlyph({ icon })).toEqual(glyph);
  });
});
