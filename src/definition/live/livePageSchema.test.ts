/*
 * Tries the readers of a gallery's page and ids files against one hand-made gallery. The files are
 * written as plain values and turned into JSON text, and the problems come back as "place:
 * message" lines.
 */
import { describe, expect, it } from 'vitest';
import type { LiveGallery } from './liveCatalogue';
import { readLiveIds, readLivePage } from './livePageSchema';

const row = (id: string) => ({
  id,
  image: { kind: 'asset', assetPath: `pictures/${id}.jpg` },
  title: id,
  description: '',
  fileName: `${id}.jpg`,
});
/**
 * Uses the same picture paths as `row`, so leaving out an id leaves exactly that row's picture
 * without a size.
 */
const sizes = (...ids: string[]) => Object.fromEntries(ids.map((id) => [`pictures/${id}.jpg`, [900, 1600]]));
// Three photos in pages of two.
const gallery = {
  photoCount: 3,
  pageSize: 2,
  pages: [
    { file: 'a-0.json', sha256: '', photos: 2 },
    { file: 'a-1.json', sha256: '', photos: 1 },
  ],
} as unknown as LiveGallery;
/**
 * The order over the whole gallery: page 0 holds fern and moss, and page 1 starts at index 1 * 2 =
 * 2, with lichen.
 */
const IDS = ['fern', 'moss', 'lichen'];
const linesOf = (result: ReturnType<typeof readLivePage> | ReturnType<typeof readLiveIds>) =>
  result.ok ? [] : result.problems.map(({ place, message }) => `${place}: ${message}`);

describe('readLivePage', () => {
  it('reads the rows the index lists on that page', () => {
    const result = readLivePage(
      JSON.stringify({ photos: [row('lichen')], sizes: sizes('lichen') }),
      gallery,
      1,
      IDS,
    );
    expect(result.ok && result.value.photos.map(({ id }) => id)).toEqual(['lichen']);
  });

  // The number is the page the file is read as. A case may raise more than its own line: the
  // surplus `oak` also falls at index 3, past the end of the ids, so the line is only looked for
  // among the problems.
  it.each<[string, unknown, number, string]>([
    [
      'a row too many',
      { photos: [row('lichen'), row('oak')], sizes: sizes('lichen', 'oak') },
      1,
      'photos: 2 photos where the index lists 1',
    ],
    [
      'rows in another order',
      { photos: [row('moss'), row('fern')], sizes: sizes('fern', 'moss') },
      0,
      `photos[0].id: "moss" where the gallery's ids have "fern"`,
    ],
    [
      'a picture without its size',
      { photos: [row('fern'), row('moss')], sizes: sizes('fern') },
      0,
      "photos[1].image: no picture pictures/moss.jpg in the page's picture sizes",
    ],
    [
      'a row of another shape',
      { photos: [{ ...row('lichen'), title: 7 }], sizes: sizes('lichen') },
      1,
      'photos[0].title: expected string, received number',
    ],
  ])('refuses %s', (_, file, page, line) => {
    expect(linesOf(readLivePage(JSON.stringify(file), gallery, page, IDS))).toContain(line);
  });
});

describe('readLiveIds', () => {
  it.each<[string, unknown, string | undefined]>([
    ['as many ids as photos', IDS, undefined],
    ['an id twice', ['fern', 'moss', 'fern'], '[2]: the id "fern" is also that of [0]'],
    ['fewer ids than photos', ['fern', 'moss'], '(the file): 2 ids for 3 photos'],
  ])('%s', (_, ids, line) => {
    const lines = linesOf(readLiveIds(JSON.stringify(ids), gallery));
    // Compared whole, so each fault must raise exactly one problem; an undefined line means the
    // ids are accepted.
    expect(lines).toEqual(line ? [line] : []);
  });
});
