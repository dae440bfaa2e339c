/*
 * Runs `readLiveIndex` over a small valid index, once as it stands and then with one change per
 * case. Each case gets a fresh index, alters it in place and sends it through JSON text, so the
 * parsing, the field schemas and the checks between the parts are all exercised. Refusals are
 * compared as "place: message" lines, which pins the path of a problem as well as its wording.
 */
import { describe, expect, it } from 'vitest';
import { CAROUSEL, DASHBOARD, FERNS, MOSSES } from '../file/definitionFixture';
import { liveIndexFixture } from './liveIndexFixture';
import { readLiveIndex } from './liveIndexSchema';

// The fields the cases change, as plain JSON.
interface Ref {
  ownerRoute: string;
  key: string;
}
interface Index {
  version: number;
  dashboard: { items: Ref[]; presentations: Record<string, { items?: Ref[] }> };
  galleries: {
    screen: { route: string };
    presentations: Record<string, { card: { shape: { colour: string } } }>;
    photoCount: number;
    pages: { file: string }[];
  }[];
  pictureSizes: Record<string, unknown>;
}
const read = (change: (index: Index) => void = () => {}) => {
  const index = liveIndexFixture() as unknown as Index;
  change(index);
  return readLiveIndex(JSON.stringify(index));
};
/**
 * An accepted index gives an empty list, so a case whose fault goes unnoticed fails for want of
 * its line.
 */
const problemsOf = (change: (index: Index) => void) => {
  const result = read(change);
  return result.ok ? [] : result.problems.map(({ place, message }) => `${place}: ${message}`);
};

describe('readLiveIndex', () => {
  it('turns the index into the rows the compiled tables hold', () => {
    const result = read();
    if (!result.ok) throw new Error(JSON.stringify(result.problems));
    const { galleries, dashboard } = result.value;
    expect(galleries.map(({ screen }) => screen.route)).toEqual([FERNS, MOSSES]);
    expect(galleries[0]!.screen.icon).toEqual({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' });
    // A carousel's container key is its presentation key with a slash in front, while the
    // dashboard's is its route as it stands.
    expect(galleries[0]!.cards.map(({ containerKey }) => containerKey)).toEqual([DASHBOARD, '/' + CAROUSEL]);
    // The JSON writes a colour as text; the row holds it as a number with alpha in the top byte,
    // here ff for opaque.
    expect(galleries[0]!.cards[0]!.card.shape.colour).toBe(0xff204030);
    expect(dashboard.dashboardItems.map(({ id, kind }) => `${id} ${kind}`)).toEqual([
      `${CAROUSEL} carouselGroup`,
      'title_1_ee groupTitle',
    ]);
  });

  it('refuses a file that is no JSON at the place of the whole file', () => {
    const result = readLiveIndex('{"version": 2, "galleries": [');
    expect(result.ok).toBe(false);
    expect(!result.ok && result.problems[0]!.place).toBe('(the file)');
  });

  it.each<[string, (index: Index) => void, string]>([
    [
      'a bad colour',
      (index) => (index.galleries[0]!.presentations[DASHBOARD]!.card.shape.colour = 'red'),
      `galleries[0].presentations["${DASHBOARD}"].card.shape.colour: a colour is written "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB"`,
    ],
    [
      'a version that is no positive whole number',
      (index) => (index.version = 0),
      'version: Too small: expected number to be >=1',
    ],
    [
      'an item of an unknown gallery',
      (index) => index.dashboard.items.push({ ownerRoute: '/gone', key: DASHBOARD }),
      'dashboard.items[3]: unknown screen /gone',
    ],
    [
      'a carousel card keyed by another container',
      (index) => (index.dashboard.presentations[CAROUSEL]!.items![0]!.key = DASHBOARD),
      `dashboard.presentations.${CAROUSEL}.items[0]: a gallery card shown here is keyed by /${CAROUSEL}, not ${DASHBOARD}`,
    ],
    [
      'a card in a container that does not exist',
      (index) => {
        // The same card goes under a second key, so its own form stays valid and only the
        // container is at fault.
        const cards = index.galleries[1]!.presentations;
        cards['/nowhere'] = cards[DASHBOARD]!;
      },
      'galleries[1].presentations["/nowhere"]: unknown container /nowhere',
    ],
    [
      'a gallery twice',
      (index) => (index.galleries[1]!.screen.route = FERNS),
      `galleries[1].screen.route: duplicate route ${FERNS} (also galleries[0])`,
    ],
    [
      'a card picture without its size',
      (index) => delete index.pictureSizes['p/moss-card.jpg'],
      `galleries[1].presentations["${DASHBOARD}"].card.image: no picture p/moss-card.jpg in the catalogue's picture sizes`,
    ],
    [
      'a page list short of the photo count',
      (index) => (index.galleries[0]!.photoCount = 31),
      'galleries[0].pages: 31 photos in pages of 30 are 2 pages, not 1',
    ],
    [
      'a page file outside the catalogue',
      (index) => (index.galleries[0]!.pages[0]!.file = '../secret.json'),
      'galleries[0].pages[0].file: a file of the catalogue is a relative path ending in .json',
    ],
  ])('refuses %s at its place', (_, change, line) => {
    // The line is searched for, not compared with the whole output, because one change can raise
    // several problems: giving the second gallery the first one's route also leaves any reference
    // to its old route unknown.
    expect(problemsOf(change).join('\n')).toContain(line);
  });
});
