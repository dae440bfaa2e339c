/*
 * Runs the kit on real files in temporary directories. A photo folder is drawn once; a case copies
 * it into a workspace of its own, may spoil the copy, and hands it to makeApp or, with
 * command-line arguments, to main. The assertions then look at the result or exit code, the lines
 * reported, and what lies in the apps directory afterwards, which a refusal must leave as it was.
 */
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDefinition } from '../appDefinition';
import { appSettingsOf, PUBLISHER_KEYS } from '../appSettings';
import { drawFixtureFolder } from './fixtureFolder';
import { makeApp } from './makeApp';
import { main } from './newApp';

// Two photos in each of the fixture's three galleries, drawn once and copied for each case.
let template: string;
beforeAll(async () => {
  template = mkdtempSync(join(tmpdir(), 'kit-template-'));
  // Later counts rest on this number: three galleries of four make the 12 photos the command line
  // reports.
  await drawFixtureFolder(template, { perGallery: 4 });
}, 60_000);

/**
 * Each call makes a new directory, so a case may spoil or replace files without touching the
 * template. The apps directory starts empty, which lets a plain listing show just what makeApp
 * left behind.
 */
function workspace() {
  const at = mkdtempSync(join(tmpdir(), 'kit-'));
  const folder = join(at, 'photos');
  cpSync(template, folder, { recursive: true });
  const appsDir = join(at, 'apps');
  mkdirSync(appsDir);
  return { folder, appsDir };
}

/**
 * A sound JPEG, so it decodes and fails on size alone: 300 is under 720 and 400 under 1280. That
 * makes it a skipped file, not a problem, unless small pictures are allowed.
 */
const smallPicture = (file: string) =>
  sharp({ create: { width: 400, height: 300, channels: 3, background: '#336699' } })
    .jpeg()
    .toFile(file);

describe('new-app', () => {
  it('makes an app the build accepts: galleries in order, readable titles, ids, credits from EXIF', async () => {
    const { folder, appsDir } = workspace();
    writeFileSync(join(folder, 'night-sky', 'notes.txt'), 'shot on a tripod');
    await smallPicture(join(folder, 'night-sky', 'thumb.jpg'));

    const result = await makeApp({ folder, name: 'skies', appsDir });
    // For a refused app this expression is false, which equals no list, so one assertion covers
    // both the success and the lines.
    expect(result.ok && result.reading.skipped).toEqual([
      'night-sky/notes.txt: not an image',
      'night-sky/thumb.jpg: 400×300 px, smaller than a phone screen (720×1280); --allow-small keeps it',
    ]);
    // As the build reads it, without the focus finding (tested on its own) that only costs time here.
    const loaded = await loadDefinition(join(appsDir, 'skies', 'definition.json'), { findFocuses: false });
    if (!loaded.ok) throw new Error(JSON.stringify(loaded.problems));
    const { catalogueTables, galleryPhotos } = loaded.loaded.definition;
    expect(catalogueTables.app.title).toBe('Skies');
    expect(catalogueTables.app.dashboardRoute).toBe('/home');
    const galleries = catalogueTables.screens.filter((screen) => screen.kind === 'photoGallery');
    // By name alone the folders would come as misty_mornings, night-sky, pastels. Pastels in front
    // shows that an order setting goes before the name.
    expect(galleries.map((screen) => [screen.route, screen.title])).toEqual([
      ['/pastels', 'Pastel dreams'],
      ['/misty-mornings', 'Misty mornings'],
      ['/night-sky', 'Night sky'],
    ]);
    const misty = galleryPhotos['/misty-mornings']!;
    // An id joins the gallery's slug to the photo's: misty_mornings gives misty-mornings, "misty
    // lake-01.jpg" gives misty-lake-01. A photo without credits has undefined here, not an empty
    // string.
    expect(
      misty.map((photo) => [photo.id, photo.title, photo.fileName, photo.author, photo.licence]),
    ).toEqual([
      ['misty-mornings-misty-lake-01', 'Misty lake 01', 'misty lake-01.jpg', 'Maren Holt', 'CC BY 4.0'],
      ['misty-mornings-misty-lake-02', 'Misty lake 02', 'misty lake-02.jpg', undefined, undefined],
      ['misty-mornings-misty-lake-03', 'Misty lake 03', 'misty lake-03.jpg', undefined, undefined],
      ['misty-mornings-misty-lake-04', 'Misty lake 04', 'misty lake-04.jpg', 'Maren Holt', 'CC BY 4.0'],
    ]);
    // The photos are the folder's own files.
    const picture = misty[0]!.image;
    // Comparing the bytes fails if the picture was encoded again on its way.
    expect(
      picture.kind === 'asset' && readFileSync(join(appsDir, 'skies', 'pictures', picture.assetPath)),
    ).toEqual(readFileSync(join(folder, 'misty_mornings', 'misty lake-01.jpg')));
    // gallery.json's cover is the card's picture.
    const pastelCard = catalogueTables.galleryCards.find((card) => card.galleryRoute === '/pastels')!;
    // Without a cover setting the first photo, 01, would be taken, so 03 shows the setting was
    // followed.
    expect(pastelCard.card.image).toEqual({
      kind: 'asset',
      assetPath: 'downloaded_assets/pastels/soft-bloom-03.jpg',
    });
    expect(readdirSync(appsDir)).toEqual(['skies']);

    // The app exists by now, so making it again needs force. Index 2 is night-sky, where the thumb
    // was put.
    const small = await makeApp({ folder, name: 'skies', appsDir, force: true, allowSmall: true });
    expect(small.ok && small.reading.galleries[2]!.photos.map((photo) => photo.fileName)).toContain(
      'thumb.jpg',
    );
  });

  // A row gives a name, a change that spoils the copied folder, and the problem line expected.
  // Folders are read in name order, so night-sky/copy.jpg is seen before pastels/soft-bloom-01.jpg
  // and the pastels file is the one reported as the repeat.
  it.each<[string, (folder: string) => unknown, string]>([
    [
      'a broken picture',
      (folder) => writeFileSync(join(folder, 'night-sky', 'broken.jpg'), 'not really a JPEG'),
      'night-sky/broken.jpg: a broken picture',
    ],
    [
      'the same picture twice',
      (folder) =>
        copyFileSync(join(folder, 'pastels', 'soft-bloom-01.jpg'), join(folder, 'night-sky', 'copy.jpg')),
      'pastels/soft-bloom-01.jpg: the same picture as night-sky/copy.jpg',
    ],
    ['an empty gallery folder', (folder) => mkdirSync(join(folder, 'later')), 'later/: no photos'],
    [
      'a gallery folder of pictures too small',
      async (folder) => {
        // The small picture is skipped, so the gallery had a file but ends with no photos; an
        // empty folder's line has no such count.
        mkdirSync(join(folder, 'tiny'));
        await smallPicture(join(folder, 'tiny', 'a.jpg'));
      },
      'tiny/: no photos left of its 1 files',
    ],
    [
      'two names that make one id',
      (folder) =>
        sharp(join(folder, 'pastels', 'soft-bloom-01.jpg'))
          .png()
          .toFile(join(folder, 'pastels', 'Soft Bloom 02.png')),
      'pastels/soft-bloom-02.jpg: its name makes the same id "soft-bloom-02" as pastels/Soft Bloom 02.png; rename one of them',
    ],
    [
      "a folder named like the app's own screens",
      (folder) => cpSync(join(folder, 'pastels'), join(folder, 'Home'), { recursive: true }),
      'Home/: "home" is the app\'s own screen; rename the folder',
    ],
    [
      'a gallery.json with a misspelt field',
      (folder) => writeFileSync(join(folder, 'pastels', 'gallery.json'), '{ "titel": "Pastels" }'),
      'pastels/gallery.json: unknown field "titel"',
    ],
    [
      'a cover that is not there',
      (folder) => writeFileSync(join(folder, 'pastels', 'gallery.json'), '{ "cover": "gone.jpg" }'),
      'pastels/gallery.json: cover gone.jpg is not a photo of this folder',
    ],
  ])('refuses %s with its line and writes nothing', async (_name, spoil, line) => {
    const { folder, appsDir } = workspace();
    await spoil(folder);
    const result = await makeApp({ folder, name: 'skies', appsDir });
    // The bracketed end of a line, such as the decoder's message for a broken picture, is cut off,
    // since its wording belongs to the library. An accepted folder gives an empty list and fails.
    expect(result.ok ? [] : result.problems.map((problem) => problem.replace(/ \(.*\)$/, ''))).toContain(
      line,
    );
    expect(readdirSync(appsDir)).toEqual([]);
  });

  describe("the app's own publisher", () => {
    // The test run's environment holds Corvelle's settings, which would hide the file's.
    beforeEach(() => PUBLISHER_KEYS.forEach((key) => vi.stubEnv(key, undefined)));
    afterEach(() => vi.unstubAllEnvs());

    it('writes it as the .env its build reads, and keeps it when the app is made again', async () => {
      const { folder, appsDir } = workspace();
      // The name holds both an apostrophe and double quotes, so envLine has to use backticks. Its
      // $HOME would be expanded by Vite if the dollar were not escaped, and # would begin a
      // comment in an unquoted value.
      const publisher = {
        VITE_DEVELOPER_NAME: `Tide & "Sons" $HOME #1 O'Hara`,
        VITE_DEVELOPER_PAGE_URL: 'https://tide.example/about?who=$me#top',
        VITE_MORE_APPS_URL: 'https://store.example/search?q=pub:Tide%20%26%20Sons',
      };
      const made = await makeApp({ folder, name: 'skies', appsDir, publisher });
      expect(made.ok && made.unnamed).toEqual([]);
      const definition = join(appsDir, 'skies', 'definition.json');
      expect(appSettingsOf(definition)).toEqual(publisher);

      // No publisher is given this time and force replaces the folder, so the values can only come
      // from the .env that was there before.
      const again = await makeApp({ folder, name: 'skies', appsDir, force: true });
      expect(again.ok && again.unnamed).toEqual([]);
      expect(appSettingsOf(definition)).toEqual(publisher);
    });

    it('leaves out what it is not given, and says so', async () => {
      const { folder, appsDir } = workspace();
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const args = [folder, '--name', 'skies', '--apps-dir', appsDir, '--developer', 'Tide'];
      // A missing publisher setting is a warning, not a refusal, so the exit code stays 0.
      expect(await main(args)).toBe(0);
      expect(appSettingsOf(join(appsDir, 'skies', 'definition.json'))).toEqual({
        VITE_DEVELOPER_NAME: 'Tide',
      });
      expect(warnings.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringMatching(
          /^Its publisher is not named yet \(--developer-page, --more-apps\): its About screen would show Corvelle's until .*skies\/\.env names yours\.$/,
        ),
      ]);
    });

    // Names are quoted as JSON, so the line break in the third row shows as a backslash and n and
    // the problem stays on one line.
    it.each([
      [
        ['--developer-page', 'http://tide.example'],
        '--developer-page http://tide.example: not an https address',
      ],
      [['--more-apps', 'store'], '--more-apps store: not an https address'],
      [['--developer', 'Tide\nSons'], '--developer "Tide\\nSons": a name is one line of text'],
      [['--developer', '  '], '--developer "  ": a name is one line of text'],
    ])('refuses %j and makes nothing', async (flags, line) => {
      const { folder, appsDir } = workspace();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      expect(await main([folder, '--name', 'skies', '--apps-dir', appsDir, ...flags])).toBe(1);
      // main prints a refusal in one call: a headline, then the problems indented by two spaces.
      expect(String(errors.mock.calls[0]?.[0]).split('\n')).toContain(`  ${line}`);
      expect(readdirSync(appsDir)).toEqual([]);
    });
  });

  it('refuses an empty folder, and a target that exists unless told to replace it', async () => {
    const { folder, appsDir } = workspace();
    const empty = join(folder, '..', 'nothing');
    mkdirSync(empty);
    const none = await makeApp({ folder: empty, name: 'skies', appsDir });
    expect(!none.ok && none.problems).toEqual(['nothing/: no photos']);

    mkdirSync(join(appsDir, 'skies'));
    writeFileSync(join(appsDir, 'skies', 'mine.txt'), 'keep me');
    const refused = await makeApp({ folder, name: 'skies', appsDir });
    expect(!refused.ok && refused.problems[0]).toMatch(/skies: exists already; --force replaces it$/);
    expect(readdirSync(join(appsDir, 'skies'))).toEqual(['mine.txt']);

    const replaced = await makeApp({ folder, name: 'skies', appsDir, force: true });
    expect(replaced.ok).toBe(true);
    // The old folder's files are not merged into the new one.
    expect(existsSync(join(appsDir, 'skies', 'mine.txt'))).toBe(false);
    expect(readdirSync(appsDir)).toEqual(['skies']);
  });

  describe('from the command line', () => {
    afterEach(() => vi.restoreAllMocks());

    it('prints what it made, or one line per problem', async () => {
      const { folder, appsDir } = workspace();
      const out = vi.spyOn(console, 'log').mockImplementation(() => {});
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(await main([folder, '--name', 'skies', '--apps-dir', appsDir])).toBe(0);
      // The report is one string of several lines, so the first call holds all of it and the
      // pattern below needs its m flag.
      const made = String(out.mock.calls[0]?.[0]);
      expect(made).toMatch(/^Made .*skies\/ from .* in \d+\.\d s:$/m);
      expect(made).toContain(`3 galleries: Pastel dreams (4), Misty mornings (4), Night sky (4)`);
      expect(made).toContain('12 photos, 6 with credits');
      expect(made).toMatch(/APP_DEFINITION=.*skies\/definition\.json npm start/);

      expect(await main([folder, '--name', 'skies', '--apps-dir', appsDir])).toBe(1);
      // Comparing the whole list also rules out extra lines, and a single problem must read "1
      // problem".
      expect(String(errors.mock.calls[0]?.[0]).split('\n')).toEqual([
        `No app made from ${folder}: 1 problem`,
        expect.stringMatching(/skies: exists already; --force replaces it$/),
      ]);
    });
  });
});
