/*
 * Derives the theme from the compiled catalogue's own scheme and style, so the expected colours
 * and sizes are those of the definition and change with it.
 */
import { describe, expect, it } from 'vitest';
import { catalogueTables } from './compiledDefinition';
import { deriveAppTheme, type TextTheme } from './ThemeConfig';

const { themeScheme, themeStyle } = catalogueTables;

describe('deriveAppTheme', () => {
  const theme = deriveAppTheme(themeScheme, themeStyle);

  it('sets the Roboto type scale, white except headline 5 and subtitle 1', () => {
    // Object.keys keeps insertion order, which the theme carries over from TYPE_SCALE, so the
    // sizes below run from headline1 (96) to overline (10).
    const roles = Object.keys(theme.textTheme) as (keyof TextTheme)[];
    expect(roles.map((role) => theme.textTheme[role].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10,
    ]);
    expect(new Set(roles.map((role) => theme.textTheme[role].fontFamily))).toEqual(new Set(['Roboto']));
    const colours = Object.fromEntries(roles.map((role) => [role, theme.textTheme[role].colour]));
    expect(colours).toMatchObject({ headline5: 0xff000000, subtitle1: 0xff00ffff, headline1: 0xffffffff });
    // Thirteen roles less the two coloured ones leave 11 in white.
    expect(roles.filter((role) => colours[role] === 0xffffffff)).toHaveLength(11);
  });

  it('takes the Material colour roles from the scheme', () => {
    expect(theme).toMatchObject({
      primaryColour: 0xff206150,
      onPrimaryColour: 0xffffffff,
      secondaryColour: 0xff265795,
      scaffoldBackgroundColour: 0xfff1f7f5,
      cardColour: 0xffb5daea,
      errorColour: 0xffb00020,
      iconTheme: { size: 20 },
      cardShape: { colour: 0xff15473a, width: 1, radius: 5 },
      appBar: { backgroundColour: 0x00206150, iconTheme: { size: 34, colour: 0xffffffff } },
    });
    expect(theme.appBar.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
  });

  it('uses the surface colour for primary surfaces of a dark scheme', () => {
    // Only the brightness changes, so primary surfaces go from 0xff206150 to the scheme's surface,
    // 0xffb5daea.
    const dark = deriveAppTheme({ ...themeScheme, brightness: 'dark' }, themeStyle);
    expect([dark.primaryColour, dark.onPrimaryColour]).toEqual([themeScheme.surface, themeScheme.onSurface]);
  });

  it('replaces only what a screen overrides', () => {
    const cardShape = { colour: 0xff15473a, width: 1, radius: 4 };
    // The base theme has a card radius of 5, so radius 4 can only come from the override;
    // comparing the whole object shows that no other field moved.
    const screen = deriveAppTheme(themeScheme, themeStyle, { cardShape });
    expect(screen).toEqual({ ...theme, cardShape });
  });
});
