/*
 * Checks the contrast arithmetic against fixed colour pairs, then the text colours and scrims
 * chosen with it. Colours are 0xAARRGGBB numbers, so the top byte decides whether a colour is
 * blended before it is measured. The scrim cases measure their results with contrastRatio and
 * over, so they depend on those two being right.
 */
import { describe, expect, it } from 'vitest';
import {
  BLACK,
  WHITE,
  contrastRatio,
  legibleOn,
  neededContrast,
  over,
  scrimFor,
  scrimUnder,
} from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white', BLACK, WHITE, 21],
    ['white on white', WHITE, WHITE, 1],
    ['mid grey on white, just short of body text', 0xff777777, WHITE, 4.48],
    ['white titles on the near-white page', WHITE, 0xfff1f7f5, 1.08],
    ["the native ad's white label on amber", WHITE, 0xffffcc66, 1.49],
    ['black on the navy ad card', BLACK, 0xff00045c, 1.17],
    ['black icons on mid blue', BLACK, 0xff265795, 2.88],
    ['half-transparent white text on black blends first', 0x80ffffff, BLACK, 5.32],
    ['a transparent background is the white it stands on', BLACK, 0x00206150, 21],
  ])('%s', (_, text, background, ratio) => {
    // Two digits allow a difference under 0.005, which is why the table can hold rounded ratios.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

describe('neededContrast', () => {
  // At weight 700 the limit is 18.66 px, so 18 px still needs 4.5; at 400 only 24 px and up drops
  // to 3.
  it.each([
    [14, 400, 4.5],
    [20, 400, 4.5],
    [20, 700, 3],
    [18, 700, 4.5],
    [24, 400, 3],
  ])('%d px at weight %d needs %d:1', (fontSize, fontWeight, needed) => {
    expect(neededContrast({ fontSize, fontWeight })).toBe(needed);
  });
});

describe('legibleOn', () => {
  it.each([
    ['keeps a colour that passes', 0xff206150, WHITE, WHITE],
    ['keeps a pale colour on black', BLACK, 0xff00ffff, 0xff00ffff],
    ['takes black on a light ground', 0xfff1f7f5, WHITE, BLACK],
    ['takes white on navy', 0xff00045c, BLACK, WHITE],
    ['takes white on mid blue', 0xff265795, BLACK, WHITE],
    ['takes black on amber', 0xffffcc66, WHITE, BLACK],
  ])('%s', (_, background, preferred, chosen) => {
    expect(legibleOn(background, preferred)).toBe(chosen);
  });

  // 0xcc is 0.8 opacity, so over white the navy becomes about (51, 54, 125), still dark enough for
  // white text.
  it('reads a see-through ground over black and over white', () => {
    // Navy at 80 %: white reads over it on either, black on neither.
    expect(legibleOn(0xcc00045c, BLACK)).toBe(WHITE);
    expect(legibleOn(0xcc00045c, WHITE)).toBe(WHITE);
  });

  it('asks less of large text', () => {
    // White on mid blue passes at 3:1, not at 4.5:1.
    expect(legibleOn(0xff4a7fc0, WHITE, 3)).toBe(WHITE);
    // White reaches about 4.13:1 here and black about 5.09:1, so black wins the fallback.
    expect(legibleOn(0xff4a7fc0, WHITE, 4.5)).toBe(BLACK);
  });
});

describe('scrimFor', () => {
  it.each([
    ['white text', WHITE],
    ['black text', BLACK],
    ['pale cyan text', 0xff00ffff],
    ['a dark red text', 0xff8b0000],
  ])('keeps %s legible over a white and over a black picture', (_, text) => {
    const scrim = scrimFor(text);
    for (const picture of [WHITE, BLACK, 0xff808080]) {
      expect(contrastRatio(text, over(scrim, picture))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('is dark behind light text and light behind dark text, and no stronger than it must be', () => {
    // The search stops at step 54, alpha 138, which turns a white picture into grey 117; step 53
    // leaves grey 120, just too light for 4.5:1.
    const behindWhite = scrimFor(WHITE);
    expect(behindWhite & 0xffffff).toBe(0);
    expect(behindWhite >>> 24).toBeLessThan(0xa0);
    expect(scrimFor(BLACK) & 0xffffff).toBe(0xffffff);
    expect(scrimFor(WHITE, 3) >>> 24).toBeLessThan(behindWhite >>> 24);
  });
});

describe('scrimUnder', () => {
  const title = { colour: WHITE, fontSize: 20, fontWeight: 700 };
  // This title needs 3:1. Over white, the 0x20 tint leaves grey 223 and the 0xc0 block grey 63, so
  // only the first still needs a scrim.
  it.each([
    ['a title straight on the picture', undefined, true],
    ['a title on a faint tint', 0x20000000, true],
    ['a title on a dark text block', 0xc0000000, false],
    ['a title on an opaque block', 0xff206150, false],
  ])('%s: scrim %s', (_, layer, scrim) => {
    expect(scrimUnder(title, layer) !== undefined).toBe(scrim);
  });
});
