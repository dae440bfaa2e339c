import type { Colour } from './style';

/** Least contrast of body text, and of large text and of icons and other graphics. */
const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

export const BLACK: Colour = 0xff000000;
export const WHITE: Colour = 0xffffffff;

const channel = (colour: Colour, shift: number) => ((colour >>> shift) & 0xff) / 255;
const alphaOf = (colour: Colour) => (colour >>> 24) / 255;

function opaque(red: number, green: number, blue: number): Colour {
  const byte = (value: number) => Math.round(Math.min(1, Math.max(0, value)) * 255);
  return ((0xff << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
}

/** `top` drawn over `bottom` (made opaque first), blended as browsers blend: in sRGB. */
export function over(top: Colour, bottom: Colour): Colour {
  const alpha = alphaOf(top);
  const mix = (shift: number) => channel(top, shift) * alpha + channel(bottom, shift) * (1 - alpha);
  return alphaOf(bottom) === 1 ? opaque(mix(16), mix(8), mix(0)) : over(top, over(bottom, WHITE));
}

/** Relative luminance of the colour's own channels (its alpha left aside), 0 for black to 1 for white. */
function luminance(colour: Colour): number {
  const linear = (value: number) => (value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
  return (
    0.2126 * linear(channel(colour, 16)) +
    0.7152 * linear(channel(colour, 8)) +
    0.0722 * linear(channel(colour, 0))
  );
}

/** Contrast of `text` drawn over `background`, from 1 to 21; a see-through text blends with it first. */
export function contrastRatio(text: Colour, background: Colour): number {
  const ground = over(background, WHITE);
  const [a, b] = [luminance(over(text, ground)), luminance(ground)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Large text (24 px, or 18.67 px bold) needs less contrast than body text. */
export function neededContrast(text: { readonly fontSize: number; readonly fontWeight: number }): number {
  const large = text.fontSize >= 24 || (text.fontWeight >= 700 && text.fontSize >= 18.66);
  return large ? LARGE_TEXT_CONTRAST : TEXT_CONTRAST;
}

/**
 * The colour to draw `preferred` content in over `background`: `preferred` itself where it reaches
 * `needed`, else black or white, whichever contrasts more. A see-through background may lie over
 * anything: the colour must read over it on black and on white.
 */
export function legibleOn(background: Colour, preferred: Colour, needed = TEXT_CONTRAST): Colour {
  const grounds =
    alphaOf(background) === 1 ? [background] : [over(background, WHITE), over(background, BLACK)];
  const worst = (text: Colour) => Math.min(...grounds.map((ground) => contrastRatio(text, ground)));
  if (worst(preferred) >= needed) return preferred;
  return worst(BLACK) >= worst(WHITE) ? BLACK : WHITE;
}

/**
 * A see-through black (behind light text) or white (behind dark text) that keeps `text` at `needed`
 * over any picture, black or white: the least opacity that does it (every colour reaches 4.58:1 on
 * one of the two).
 */
export function scrimFor(text: Colour, needed = TEXT_CONTRAST): Colour {
  const dark = contrastRatio(text, BLACK) >= contrastRatio(text, WHITE);
  const scrim = dark ? BLACK : WHITE;
  // The worst picture under it is the other pole: white under a black scrim, black under a white one.
  const worst = dark ? WHITE : BLACK;
  const withAlpha = (step: number) => ((Math.round(step * 255) << 24) | (scrim & 0xffffff)) >>> 0;
  for (let step = 0; step <= 100; step += 1) {
    const candidate = withAlpha(step / 100);
    if (contrastRatio(text, over(candidate, worst)) >= needed) return candidate;
  }
  return scrim;
}

/**
 * The scrim text needs over a picture seen through `layer` (a see-through colour, or none): none
 * where the layer alone keeps it legible over any picture.
 */
export function scrimUnder(
  text: { readonly colour: Colour; readonly fontSize: number; readonly fontWeight: number },
  layer: Colour = 0,
): Colour | undefined {
  const needed = neededContrast(text);
  const worst = Math.min(
    ...[WHITE, BLACK].map((picture) => contrastRatio(text.colour, over(layer, picture))),
  );
  return worst >= needed ? undefined : scrimFor(text.colour, needed);
}
