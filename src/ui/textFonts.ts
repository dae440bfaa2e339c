import type { TextStyle } from '../definition/style';
import { log } from '../log/log';
import lato400 from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import lato700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import roboto300 from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';

// The definition's texts are Latin; titles in other scripts are drawn by the platform's fonts.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

const FACES: readonly (readonly [family: string, weight: string, url: string])[] = [
  ['Lato', '400', lato400],
  ['Lato', '700', lato700],
  ['Roboto', '300', roboto300],
  ['Roboto', '400', roboto400],
  ['Roboto', '500', roboto500],
  ['Roboto', '700', roboto700],
];

let registered = false;

/** Adds the text families, Latin only, in the weights the app draws with; each downloads when first drawn. */
export function registerTextFonts(fonts: FontFaceSet = document.fonts): void {
  if (registered) return;
  registered = true;
  for (const [family, weight, url] of FACES) {
    fonts.add(
      new FontFace(family, `url(${url}) format("woff2")`, { weight, display: 'swap', unicodeRange: LATIN }),
    );
  }
}

/** The part of a FontFaceSet that loads faces. */
export type FaceLoader = Pick<FontFaceSet, 'load'>;

/**
 * Loads the faces that texts in these styles are drawn with, each face once, ahead of the texts; a
 * family the app does not ship is the platform's and loads nothing. Resolves when every face has
 * answered, loaded or not.
 */
export async function loadTextFaces(
  styles: readonly TextStyle[],
  fonts: FaceLoader = document.fonts,
): Promise<void> {
  const faces = new Set(
    styles.map((style) => `${style.fontStyle} ${style.fontWeight} 16px "${style.fontFamily}"`),
  );
  await Promise.all(
    [...faces].map((face) =>
      fonts.load(face).catch((error: unknown) => log.debug(`font ${face} did not load: ${String(error)}`)),
    ),
  );
}
