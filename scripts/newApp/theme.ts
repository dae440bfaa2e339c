import sharp from 'sharp';

export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** A calm teal for apps that take no colour from their photos. */
export const DEFAULT_COLOUR: Rgb = { r: 0x26, g: 0x80, b: 0x7a };

const hex = ({ r, g, b }: Rgb) =>
  '#' +
  [r, g, b]
    .map((channel) => Math.round(channel).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
const mix = (a: Rgb, b: Rgb, t: number): Rgb => ({
  r: a.r + (b.r - a.r) * t,
  g: a.g + (b.g - a.g) * t,
  b: a.b + (b.b - a.b) * t,
});
const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const WHITE: Rgb = { r: 255, g: 255, b: 255 };

/** Relative luminance, as contrast ratios are measured. */
function luminance({ r, g, b }: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
/** Black or white, whichever reads better on `colour`. */
const onColour = (colour: Rgb) => (luminance(colour) > 0.179 ? '#000000' : '#FFFFFF');

/** The colour most of a picture is. */
export async function dominantColour(file: string): Promise<Rgb> {
  const { dominant } = await sharp(file).resize(64, 64, { fit: 'inside' }).stats();
  return dominant;
}

/** A dark theme around one colour: its app bar, accents and a background tinted by it. */
export function themeAround(colour: Rgb) {
  const background = mix(colour, BLACK, 0.88);
  const surface = mix(colour, BLACK, 0.78);
  const bar = mix(colour, BLACK, 0.45);
  const accent = mix(colour, WHITE, 0.35);
  return {
    scheme: {
      primary: hex(colour),
      primaryVariant: hex(bar),
      secondary: hex(accent),
      secondaryVariant: hex(colour),
      surface: hex(surface),
      background: hex(background),
      error: '#CF6679',
      onPrimary: onColour(colour),
      onSecondary: onColour(accent),
      onSurface: '#FFFFFF',
      onBackground: '#FFFFFF',
      onError: '#000000',
      brightness: 'dark',
    },
    style: {
      fontFamily: 'Roboto',
      textColour: '#FFFFFF',
      textColours: {},
      iconSize: 24,
      cardShape: { colour: hex(accent), width: 0, radius: 12 },
      appBar: {
        backgroundColour: hex(bar),
        iconTheme: { size: 24, colour: '#FFFFFF' },
        titleStyle: {
          fontFamily: 'Lato',
          fontSize: 20,
          colour: '#FFFFFF',
          fontWeight: 700,
          fontStyle: 'normal',
        },
      },
    },
    /** For the plain splash and its logo. */
    colours: { background: hex(background), primary: hex(colour), accent: hex(accent) },
  };
}
