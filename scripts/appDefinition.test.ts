/*
 * Checks how definition files are read, at two depths. The in-process tests call loadDefinition,
 * readDefinition and sampleCells directly and compare their results. The build tests write a
 * changed copy of the second app's definition, point APP_DEFINITION at it, run a whole vite build
 * in a child process, and judge it by exit code and stderr.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assembleAppConfig } from '../src/definition/buildAppConfig';
import { photoCountsOf } from '../src/definition/photoCounts';
import { settings } from '../src/definition/settings';
import { readDefinition } from '../src/definition/file/readDefinition';
import sharp from 'sharp';
import { DEFAULT_DEFINITION, loadDefinition, sampleCells } from './appDefinition';
import { SECOND_APP } from './secondApp.mjs';

// Needs the pictures: `npm test` generates them first.
const root = join(import.meta.dirname, '..');

describe('app definition files', () => {
  it("reads Corvelle's one definition file: six galleries of 275 photos that assemble into the app", async () => {
    // With focus finding off, no photo is searched for its focus, which this test does not look
    // at.
    const result = await loadDefinition(DEFAULT_DEFINITION, { findFocuses: false });
    if (!result.ok) throw new Error(JSON.stringify(result.problems));
    const { catalogueTables, galleryPhotos, pictureSizes } = result.loaded.definition;
    const galleries = catalogueTables.screens.filter((screen) => screen.kind === 'photoGallery');
    // Photos are looked up by route because two galleries share the title "Corvelle". A route
    // without photos gives undefined here and fails the comparison.
    expect(galleries.map((screen) => [screen.title, galleryPhotos[screen.route]?.length])).toEqual([
      ['Corvelle', 47],
      ['Corvelle', 42],
      ['couple wallpapers', 51],
      ['cute girly wallpapers', 48],
      ['summer wallpapers', 42],
      ['match wallpapers for couples', 45],
    ]);
    // The six galleries add up to 275: 47 + 42 + 51 + 48 + 42 + 45. Keys are picture paths, so a
    // picture named twice counts once.
    expect(Object.keys(pictureSizes)).toHaveLength(275 + 6 + 5 + 1 + 1 + 2);
    const config = assembleAppConfig(catalogueTables, photoCountsOf(galleryPhotos), settings);
    expect(config.screens).toHaveLength(9);
  });

  it("reads the second app, whose pictures are all in the generator's artwork list", async () => {
    // Against the list rather than the drawn files, so that this holds before they are drawn.
    const artwork = JSON.parse(readFileSync(join(root, 'apps/fernlight/artwork.json'), 'utf8')) as {
      pictures: { assetPath: string; width: number; height: number }[];
    };
    const sizes = new Map(artwork.pictures.map((picture) => [picture.assetPath, picture]));
    const file = JSON.parse(readFileSync(join(root, SECOND_APP.definition), 'utf8')) as unknown;
    const result = await readDefinition(file, async (path) => sizes.get(path));
    // Comparing the problems, not just the ok flag, makes a failure print what is wrong.
    expect(result.ok ? [] : result.problems).toEqual([]);
  });

  it('stops the build with the places of the problems, not a stack trace', () => {
    const definition = JSON.parse(readFileSync(join(root, 'apps/fernlight/definition.json'), 'utf8'));
    // Two mistakes in different parts of the file: one run has to report both, each at its own
    // place.
    definition.theme.scheme.primary = 'green';
    definition.screens[0].screen.gridColumns = '3';
    const file = join(mkdtempSync(join(tmpdir(), 'definition-')), 'definition.json');
    writeFileSync(file, JSON.stringify(definition));

    const build = spawnSync(
      'npx',
      ['--no-install', 'vite', 'build', '--bypass-lock', '--outDir', join(file, '..', 'dist')],
      {
        cwd: root,
        env: { ...process.env, APP_DEFINITION: file },
        encoding: 'utf8',
      },
    );
    expect(build.status).toBe(1);
    expect(build.stderr).toContain(`The app definition ${file} is not valid:`);
    expect(build.stderr).toContain(
      'theme.scheme.primary: a colour is written "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB"',
    );
    expect(build.stderr).toContain('screens[0].screen.gridColumns: expected number, received string');
    // A crash could also exit with 1, so this tells a reported problem from a thrown error: no
    // line may look like an indented stack frame.
    expect(build.stderr).not.toMatch(/^\s+at /m);
    // A whole vite process: seconds on a loaded machine.
  }, 60_000);

  it('reads a picture where a text lies on it: a light band at the bottom under a dark top', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'picture-')), 'band.png');
    const dark = { r: 16, g: 32, b: 24 };
    await sharp({ create: { width: 200, height: 400, channels: 3, background: dark } })
      .composite([
        {
          input: { create: { width: 200, height: 100, channels: 3, background: '#ffffff' } },
          left: 0,
          top: 300,
        },
      ])
      .png()
      .toFile(file);
    // The band starts at 300 of 400, or 0.75 of the height. The region starts at 0.8, which is row
    // 76 of the 96-row thumbnail against row 72 for the band, so scaling at the edge does not
    // blend dark into it.
    const bottom = await sampleCells(file, { left: 0, top: 0.8, width: 1, height: 0.2 });
    const top = await sampleCells(file, { left: 0, top: 0, width: 0.4, height: 0.2 });
    // A set of one colour means that all 32 cells agree.
    expect(new Set(bottom)).toEqual(new Set([0xffffffff]));
    // The colour is ARGB: full alpha, then 16, 32 and 24 as 10, 20 and 18 in hex.
    expect(new Set(top)).toEqual(new Set([0xff102018]));
    expect(await sampleCells(join(file, '..', 'none.png'), { left: 0, top: 0, width: 1, height: 1 })).toBe(
      undefined,
    );
  });

  it('prints hard-to-read texts at their places, and a strict build stops on them', () => {
    const definition = JSON.parse(readFileSync(join(root, SECOND_APP.definition), 'utf8'));
    // Still a valid colour, so the definition loads and yields only a warning; equal colours have
    // the lowest possible contrast, 1:1.
    definition.theme.scheme.onSecondary = definition.theme.scheme.secondary;
    // Beside the second app's own, since a definition's pictures lie in its folder.
    const file = join(root, 'apps/fernlight', `definition-contrast-${process.pid}.json`);
    // The process id in the name keeps runs at the same time from overwriting each other's file.
    writeFileSync(file, JSON.stringify(definition));
    const outDir = join(mkdtempSync(join(tmpdir(), 'definition-')), 'dist');

    const build = spawnSync('npx', ['--no-install', 'vite', 'build', '--bypass-lock', '--outDir', outDir], {
      cwd: root,
      env: { ...process.env, APP_DEFINITION: file, DEFINITION_STRICT: '1' },
      encoding: 'utf8',
    });
    // Removed before the checks, so a failed one does not leave the file in the app's folder.
    rmSync(file);
    expect(build.status).toBe(1);
    expect(build.stderr).toContain(`The app definition ${file} has texts that are hard to read`);
    expect(build.stderr).toContain(
      '  theme.scheme.onSecondary: text on secondary: #FFB74D on #FFB74D is 1.00:1, under 4.5:1',
    );
    expect(build.stderr).toContain('A strict build stops on them.');
  }, 60_000);
});
