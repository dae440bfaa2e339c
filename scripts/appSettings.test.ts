/*
 * Checks which publisher settings an app would take over from Corvelle, and the warning text built
 * from them. Each case yields a definition path, builtWith works out the settings a build for that
 * path would see, and both go to the functions under test. Paths and the repository's `.env` are
 * read relative to the working directory, so the tests have to run from the repository root.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { borrowedPublisher, describeBorrowedPublisher } from './appSettings';

// What a build reads: the repository's settings, with the app's own `.env` in their place.
const corvelle = parseEnv(readFileSync('.env', 'utf8'));
/**
 * The later spread wins: an own VITE_DEVELOPER_NAME=Tide replaces Corvelle's name, while keys the
 * app leaves out keep Corvelle's values.
 */
function builtWith(definition: string) {
  const own = join(dirname(definition), '.env');
  let mine = {};
  try {
    mine = parseEnv(readFileSync(own, 'utf8'));
  } catch {
    // No `.env` of its own.
  }
  return { ...corvelle, ...mine };
}

/**
 * Returns a path to a definition.json that is never written, since only its folder matters here.
 * Without an argument, the folder gets no `.env`.
 */
function appFolder(env?: string) {
  const folder = mkdtempSync(join(tmpdir(), 'app-settings-'));
  if (env !== undefined) writeFileSync(join(folder, '.env'), env);
  return join(folder, 'definition.json');
}

describe("an app's publisher", () => {
  it.each([
    ["Corvelle itself, on the repository's settings", () => 'apps/corvelle/definition.json', []],
    ['an app whose .env names all three', () => 'apps/fernlight/definition.json', []],
    [
      'an app without a .env',
      () => appFolder(),
      ['VITE_DEVELOPER_NAME', 'VITE_DEVELOPER_PAGE_URL', 'VITE_MORE_APPS_URL'],
    ],
    [
      'an app whose .env names only the developer, or copies a link of Corvelle',
      () => appFolder(`VITE_DEVELOPER_NAME=Tide\nVITE_MORE_APPS_URL=${corvelle.VITE_MORE_APPS_URL}\n`),
      ['VITE_DEVELOPER_PAGE_URL', 'VITE_MORE_APPS_URL'],
    ],
  ])('borrows from Corvelle: %s', (_name, definition, borrowed) => {
    // Called once, because each appFolder call makes a new folder.
    const file = definition();
    expect(borrowedPublisher(file, builtWith(file))).toEqual(borrowed);
  });

  it('tells the build which settings to set, and where', () => {
    const file = appFolder('VITE_DEVELOPER_NAME=Tide\n');
    const own = join(dirname(file), '.env');
    expect(describeBorrowedPublisher(file, builtWith(file))?.split('\n')).toEqual([
      `The app definition ${file} would show Corvelle's publisher:`,
      `  VITE_DEVELOPER_PAGE_URL (the developer's page its About screen opens) is Corvelle's; set the app's own in ${own}`,
      `  VITE_MORE_APPS_URL (the store's list of the publisher's apps) is Corvelle's; set the app's own in ${own}`,
    ]);
    const fernlight = 'apps/fernlight/definition.json';
    expect(describeBorrowedPublisher(fernlight, builtWith(fernlight))).toBeUndefined();
  });
});
