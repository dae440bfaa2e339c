import { LARGE_TEXT_CONTRAST, contrastRatio, neededContrast, over } from '../contrast';
import type { ImageSource } from '../ImageSource';
import type { Colour, TextStyle } from '../style';
import { placeOf, type Problem } from './problems';
import type { DefinitionFile } from './schema';

/** A part of a picture, in fractions of its width and height, read as a grid of cells. */
export interface PictureRegion {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The average colours (ARGB) of the cells of a region of a picture; undefined when unreadable. */
export type PictureSampler = (
  assetPath: string,
  picturesFolder: string,
  region: PictureRegion,
) => Promise<readonly Colour[] | undefined>;

// Where the runtime draws text over a picture: the app bar over the top of a screen's picture,
// a card's texts over the bottom of its picture, the photo count at its top left.
const BAR_BAND: PictureRegion = { left: 0, top: 0, width: 1, height: 0.1 };
const CARD_TEXT: PictureRegion = { left: 0, top: 0.7, width: 1, height: 0.3 };
const CARD_COUNT: PictureRegion = { left: 0, top: 0, width: 0.4, height: 0.2 };
const WHOLE: PictureRegion = { left: 0, top: 0, width: 1, height: 1 };
/** The tint About lays over its picture. */
const ABOUT_TINT: Colour = 0x73000000;

interface Ground {
  readonly colour: Colour;
  readonly picture?: { readonly image: ImageSource | undefined; readonly region: PictureRegion };
}

interface Pair {
  readonly path: readonly (string | number)[];
  /** What the text is, for the message. */
  readonly what: string;
  readonly text: Colour;
  readonly needed: number;
  /** Layers drawn over the ground, bottom first (a see-through bar, a tint). */
  readonly layers: readonly Colour[];
  readonly ground: Ground;
}

const hex = (colour: Colour) => `#${(colour & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * One warning per text/background pair that the definition fixes and that falls under the contrast
 * text needs (4.5:1, 3:1 for large text and icons), each at the place of the text's colour. Text over
 * a picture is measured against the picture where it is drawn, at its worst cell.
 */
export async function contrastWarnings(file: DefinitionFile, sample: PictureSampler): Promise<Problem[]> {
  const warnings: Problem[] = [];
  for (const pair of pairsOf(file)) {
    const grounds = await groundColours(file, pair.ground, sample);
    const drawn = grounds.colours.map((ground) =>
      pair.layers.reduce((below, layer) => over(layer, below), ground),
    );
    const ratios = drawn.map((background) => contrastRatio(pair.text, background));
    const worst = Math.min(...ratios);
    if (worst >= pair.needed) continue;
    const on = hex(drawn[ratios.indexOf(worst)]!) + (grounds.sampled ? ' (over its picture)' : '');
    warnings.push({
      place: placeOf(pair.path),
      message: `${pair.what}: ${hex(pair.text)} on ${on} is ${worst.toFixed(2)}:1, under ${pair.needed}:1`,
    });
  }
  return warnings;
}

/** The colours under the text: the picture's cells over the ground colour, or that colour alone. */
async function groundColours(
  file: DefinitionFile,
  ground: Ground,
  sample: PictureSampler,
): Promise<{ colours: readonly Colour[]; sampled: boolean }> {
  const image = ground.picture?.image;
  const cells =
    image?.kind === 'asset'
      ? await sample(image.assetPath, file.pictures, ground.picture!.region)
      : undefined;
  if (!cells || cells.length === 0) return { colours: [ground.colour], sampled: false };
  return { colours: cells.map((cell) => over(cell, ground.colour)), sampled: true };
}

function pairsOf(file: DefinitionFile): Pair[] {
  const { scheme, style } = file.theme;
  const pairs: Pair[] = [];
  const plain = (colour: Colour): Ground => ({ colour });
  const role = (name: keyof typeof style.textColours) => style.textColours[name] ?? style.textColour;

  const schemePairs = [
    ['onPrimary', 'primary'],
    ['onSecondary', 'secondary'],
    ['onSurface', 'surface'],
    ['onBackground', 'background'],
    ['onError', 'error'],
  ] as const;
  for (const [on, ground] of schemePairs) {
    pairs.push({
      path: ['theme', 'scheme', on],
      what: `text on ${ground}`,
      text: scheme[on],
      needed: 4.5,
      layers: [],
      ground: plain(scheme[ground]),
    });
  }

  file.screens.forEach(({ screen, presentations }, index) => {
    const picture = (region: PictureRegion) => ({
      colour: scheme.background,
      picture: { image: screen.background, region },
    });
    const ground = (region: PictureRegion): Ground =>
      screen.background ? picture(region) : plain(scheme.background);
    if (screen.kind !== 'dashboard') {
      const own = screen.screenTheme?.appBar;
      const bar = own ?? style.appBar;
      const barPath = own
        ? ['screens', index, 'screen', 'screenTheme', 'appBar']
        : ['theme', 'style', 'appBar'];
      const where = `the app bar of ${screen.route}`;
      if (screen.showTitle) {
        pairs.push(
          textPair(
            [...barPath, 'titleStyle', 'colour'],
            `${where}, title`,
            bar.titleStyle,
            [bar.backgroundColour],
            ground(BAR_BAND),
          ),
        );
      }
      pairs.push({
        path: [...barPath, 'iconTheme', 'colour'],
        what: `${where}, icons`,
        text: bar.iconTheme.colour,
        needed: LARGE_TEXT_CONTRAST,
        layers: [bar.backgroundColour],
        ground: ground(BAR_BAND),
      });
    }
    if (screen.kind === 'about' && screen.background) {
      pairs.push({
        path: ['theme', 'scheme', 'onSurface'],
        what: 'the texts of About over its picture',
        text: scheme.onSurface,
        needed: 4.5,
        layers: [ABOUT_TINT],
        ground: ground(WHOLE),
      });
    }
    for (const [key, item] of Object.entries(presentations)) {
      const path = ['screens', index, 'presentations', key];
      if (item.kind === 'groupTitle') {
        const text = item.textStyle ?? { fontSize: 16, fontWeight: 400, colour: role('subtitle1') };
        const textPath = item.textStyle
          ? [...path, 'textStyle', 'colour']
          : ['theme', 'style', 'textColours', 'subtitle1'];
        pairs.push(textPair(textPath, `the group title "${item.text}"`, text, [], ground(WHOLE)));
      } else if (item.kind === 'nativeAdCard') {
        pairs.push({
          path: [...path, 'backgroundColour'],
          what: "a native ad card's texts (the scheme's on-surface)",
          text: scheme.onSurface,
          needed: 4.5,
          layers: [item.backgroundColour],
          ground: ground(WHOLE),
        });
      } else if (item.kind === 'galleryCard' || item.kind === 'linkCard') {
        const { card } = item;
        const onPicture = (region: PictureRegion): Ground => ({
          colour: card.highlightColour,
          picture: { image: card.image, region },
        });
        const title = card.titleStyle ?? { fontSize: 20, fontWeight: 500, colour: scheme.onSurface };
        const secondary = card.secondaryStyle ?? { fontSize: 14, fontWeight: 500, colour: scheme.onSurface };
        const cardPath = [...path, 'card'];
        const name = `the card "${card.title}"`;
        pairs.push(
          textPair(
            [...cardPath, 'titleStyle', 'colour'],
            `${name}, title`,
            title,
            [card.backgroundColour],
            onPicture(CARD_TEXT),
          ),
        );
        if (card.subtitle) {
          pairs.push(
            textPair(
              [...cardPath, 'secondaryStyle', 'colour'],
              `${name}, subtitle`,
              secondary,
              [card.backgroundColour],
              onPicture(CARD_TEXT),
            ),
          );
        }
        if (item.kind === 'galleryCard') {
          pairs.push(
            textPair(
              [...cardPath, 'secondaryStyle', 'colour'],
              `${name}, photo count`,
              secondary,
              [],
              onPicture(CARD_COUNT),
            ),
          );
        }
      }
    }
  });
  return pairs;
}

function textPair(
  path: readonly (string | number)[],
  what: string,
  text: Pick<TextStyle, 'fontSize' | 'fontWeight' | 'colour'>,
  layers: readonly Colour[],
  ground: Ground,
): Pair {
  return { path, what, text: text.colour, needed: neededContrast(text), layers, ground };
}
