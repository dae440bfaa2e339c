/*
 * Runs the contrast check on whole definition files and compares the exact place and wording of
 * its warnings. Each case starts from the shared fixture, recoloured until it gives no warning,
 * applies its own changes by path, parses the result and passes it on with a stub that stands in
 * for reading pictures. What a case reports therefore comes from its own changes, and the first
 * test guards that quiet starting point.
 */
import { describe, expect, it } from 'vitest';
import type { PictureRegion, PictureSampler } from './contrastWarnings';
import { contrastWarnings } from './contrastWarnings';
import { fixture } from './definitionFixture';
import { definitionFileSchema } from './schema';

/**
 * Strings, because they are written into the file before the schema parses it.
 */
const DARK = '0xFF204030';
const WHITE = '0xFFFFFFFF';
const BLACK = '0xFF000000';

/**
 * The card pictures are dark with a white band along the bottom, where a card's title is drawn;
 * `p/unreadable.jpg` cannot be read.
 */
const sampler: PictureSampler = async (path, _folder, region: PictureRegion) => {
  // Undefined makes the checker fall back to the single colour under the picture.
  if (path === 'p/unreadable.jpg') return undefined;
  const cells = Array.from({ length: 8 }, (_, column) => column);
  // The card text region starts at 0.7 and the photo count region at 0, so only titles and
  // subtitles meet the white cells. Two of the eight cells stay dark there, which lets a test tell
  // the worst cell from an average.
  return cells.map((column) =>
    path.endsWith('-card.jpg') && region.top >= 0.7 && column >= 2 ? 0xffffffff : 0xff102018,
  );
};

/** The fixture in a palette that reads well everywhere, with each dotted path set to its value. */
async function warningsOf(changes: Record<string, unknown>): Promise<string[]> {
  // The clone keeps one call's edits off the object that fixture() hands out.
  const file = structuredClone(fixture()) as Record<string, unknown>;
  // Walks to the parent of the last key and assigns there. Array indexes work as string keys, but
  // the parents must exist already, and a key that itself contains a dot cannot be reached.
  const set = (path: string, value: unknown) => {
    const keys = path.split('.');
    const last = keys.pop()!;
    const parent = keys.reduce((node, key) => (node as Record<string, Record<string, unknown>>)[key]!, file);
    (parent as Record<string, unknown>)[last] = value;
  };
  for (const on of ['onPrimary', 'onSecondary', 'onSurface', 'onBackground', 'onError']) {
    set(`theme.scheme.${on}`, WHITE);
  }
  set('theme.style.textColour', WHITE);
  set('theme.style.appBar.iconTheme.colour', WHITE);
  for (const screen of [0, 1]) {
    for (const container of ['/dashboard_1_aa', '/carouselgroup_1_dd']) {
      // An opaque card colour hides the white band from the title. The photo count has no such
      // layer and is measured on the dark cells directly.
      set(`screens.${screen}.presentations.${container}.card.backgroundColour`, DARK);
      set(`screens.${screen}.presentations.${container}.card.secondaryStyle`, {
        fontFamily: 'Lato',
        fontSize: 14,
        colour: WHITE,
        fontWeight: 400,
        fontStyle: 'normal',
      });
    }
  }
  // Applied last, so a case can override the palette above or reach into the secondaryStyle just
  // created.
  for (const [path, value] of Object.entries(changes)) set(path, value);
  const warnings = await contrastWarnings(definitionFileSchema.parse(file), sampler);
  // Joining place and message lets one comparison cover both, along with the order of the
  // warnings.
  return warnings.map(({ place, message }) => `${place}: ${message}`);
}

/**
 * The same card in two notations: the dotted path that set() splits, and the place as the checker
 * prints it, with the container key in quoted brackets.
 */
const FERN_CARD = 'screens.0.presentations./dashboard_1_aa.card';
const FERN_CARD_PLACE = 'screens[0].presentations["/dashboard_1_aa"].card';
/**
 * Size and weight matter as much as the colour, since they decide between the 3:1 and the 4.5:1
 * limit.
 */
const text = (size: number, weight: number, colour: string) => ({
  fontFamily: 'Lato',
  fontSize: size,
  colour,
  fontWeight: weight,
  fontStyle: 'normal',
});

describe('contrastWarnings', () => {
  it('says nothing of a palette that reads well', async () => {
    expect(await warningsOf({})).toEqual([]);
  });

  // A theme bar is reported once per screen that uses it, under the same theme path. Its icons
  // stay quiet on #8A8A8A because 3.45:1 clears their limit of 3:1. The see-through bar has alpha
  // 0, so its texts are measured on the page colour itself. In the native ad case the surface
  // turns white along with the black on-surface, which keeps the scheme's own pair from adding a
  // second warning.
  it.each([
    [
      'black on the secondary blue',
      { 'theme.scheme.onSecondary': BLACK, 'theme.scheme.secondary': '0xFF265795' },
      ['theme.scheme.onSecondary: text on secondary: #000000 on #265795 is 2.88:1, under 4.5:1'],
    ],
    [
      'small text in a pair that only large text passes',
      {
        'theme.style.appBar.backgroundColour': '0xFF8A8A8A',
        'theme.style.appBar.titleStyle': text(14, 400, WHITE),
      },
      [
        'theme.style.appBar.titleStyle.colour: the app bar of /photogallery_1_bb, title: #FFFFFF on #8A8A8A is 3.45:1, under 4.5:1',
        'theme.style.appBar.titleStyle.colour: the app bar of /photogallery_2_cc, title: #FFFFFF on #8A8A8A is 3.45:1, under 4.5:1',
        'theme.style.appBar.titleStyle.colour: the app bar of /about, title: #FFFFFF on #8A8A8A is 3.45:1, under 4.5:1',
      ],
    ],
    [
      'large bold text in the same pair',
      {
        'theme.style.appBar.backgroundColour': '0xFF8A8A8A',
        'theme.style.appBar.titleStyle': text(20, 700, WHITE),
      },
      [],
    ],
    [
      "a see-through bar over a light page, in the screen's own bar theme",
      {
        'theme.scheme.background': '0xFFF1F7F5',
        'theme.scheme.onBackground': BLACK,
        'screens.3.screen.screenTheme': {
          appBar: {
            backgroundColour: '0x00206150',
            iconTheme: { size: 24, colour: WHITE },
            titleStyle: text(20, 700, WHITE),
          },
        },
      },
      [
        'theme.style.textColours.subtitle1: the group title "More": #FFFFFF on #F1F7F5 is 1.08:1, under 4.5:1',
        'screens[3].screen.screenTheme.appBar.titleStyle.colour: the app bar of /about, title: #FFFFFF on #F1F7F5 is 1.08:1, under 3:1',
        'screens[3].screen.screenTheme.appBar.iconTheme.colour: the app bar of /about, icons: #FFFFFF on #F1F7F5 is 1.08:1, under 3:1',
      ],
    ],
    [
      'black native ad texts on a navy card',
      {
        'screens.2.presentations.ad_1_ff': {
          kind: 'nativeAdCard',
          span: { columns: 2 },
          backgroundColour: '0xFF00045C',
          shape: { colour: DARK, width: 0, radius: 4 },
          margin: { left: 0, top: 0, right: 0, bottom: 0 },
        },
        'theme.scheme.onSurface': BLACK,
        'theme.scheme.surface': WHITE,
      },
      [
        "screens[2].presentations.ad_1_ff.backgroundColour: a native ad card's texts (the scheme's on-surface): #000000 on #00045C is 1.17:1, under 4.5:1",
      ],
    ],
    [
      'a dark group title on the dark page',
      { 'screens.2.presentations.title_1_ee.textStyle': text(16, 400, '0xFF404040') },
      [
        'screens[2].presentations.title_1_ee.textStyle.colour: the group title "More": #404040 on #204030 is 1.10:1, under 4.5:1',
      ],
    ],
  ])('warns of %s', async (_, changes, expected) => {
    // The order counts: scheme pairs come first, then the screens in file order, with a bar's
    // title before its icons.
    expect(await warningsOf(changes)).toEqual(expected);
  });

  it('measures a title against the light part of the picture under it, and not the dark rest', async () => {
    // Alpha 0 leaves the band pure white under the title, hence 1.00:1. At 0x80, used further
    // down, the band darkens to grey 127 and white reaches about 4:1, enough for this title's 3:1.
    const seeThrough = { [`${FERN_CARD}.backgroundColour`]: '0x00000000' };
    expect(await warningsOf(seeThrough)).toEqual([
      `${FERN_CARD_PLACE}.titleStyle.colour: the card "Ferns", title: #FFFFFF on #FFFFFF (over its picture) is 1.00:1, under 3:1`,
    ]);
    // The count at the top left lies on the dark part: black is what fails there.
    expect(await warningsOf({ ...seeThrough, [`${FERN_CARD}.secondaryStyle.colour`]: BLACK })).toEqual([
      `${FERN_CARD_PLACE}.titleStyle.colour: the card "Ferns", title: #FFFFFF on #FFFFFF (over its picture) is 1.00:1, under 3:1`,
      `${FERN_CARD_PLACE}.secondaryStyle.colour: the card "Ferns", photo count: #000000 on #102018 (over its picture) is 1.24:1, under 4.5:1`,
    ]);
    // A half-dark text block under the title is measured with the picture through it.
    expect(await warningsOf({ [`${FERN_CARD}.backgroundColour`]: '0x80000000' })).toEqual([]);
  });

  it('measures text over a picture it cannot read against the colour under the picture', async () => {
    // The card colour has to be see-through here, or the title would be measured on the opaque
    // dark block and pass. With no cells to read, highlightColour is the whole ground, and the
    // messages lose their "(over its picture)" note.
    const unreadable = {
      [`${FERN_CARD}.image`]: 'p/unreadable.jpg',
      [`${FERN_CARD}.backgroundColour`]: '0x00000000',
      [`${FERN_CARD}.highlightColour`]: '0xFFF0F0F0',
    };
    expect(await warningsOf(unreadable)).toEqual([
      `${FERN_CARD_PLACE}.titleStyle.colour: the card "Ferns", title: #FFFFFF on #F0F0F0 is 1.14:1, under 3:1`,
      `${FERN_CARD_PLACE}.secondaryStyle.colour: the card "Ferns", photo count: #FFFFFF on #F0F0F0 is 1.14:1, under 4.5:1`,
    ]);
  });
});
