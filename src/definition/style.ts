/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Colour = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
type FontSlant = 'normal' | 'italic';

export interface TextStyle {
  readonly fontFamily: string;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly colour: Colour;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontSlant;
}

/** Four logical-pixel distances. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An outline: line colour and width (0 for no line) and corner radius, in logical pixels. */
export interface Border {
  readonly colour: Colour;
  readonly width: number;
  readonly radius: number;
}

/**
 * How much of a grid an item occupies. `columns` above the grid's column count means the full width;
 * `height` is in column widths, and without it the item takes the height of its content.
 */
export interface TileSpan {
  readonly columns: number;
  readonly height?: number;
}

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** CSS form of an ARGB colour: `rgba(r, g, b, a)`. */
export function colourToCss(colour: Colour): string {
  const alpha = ((colour >>> 24) & 0xff) / 255;
  const red = (colour >>> 16) & 0xff;
  const green = (colour >>> 8) & 0xff;
  const blue = colour & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

/** The colour with its alpha channel replaced (0 to 1). */
export function withOpacity(colour: Colour, opacity: number): Colour {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

export function isOpaque(colour: Colour): boolean {
  return colour >>> 24 === 0xff;
}
