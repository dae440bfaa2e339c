/*
 * Holds the checked-in icon table to the installed Font Awesome package, then tests lookups by
 * name.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { fontAwesomeCodePoint } from './fontAwesomeIcons';

// The names are those of the font the app ships; `npx vitest run -u` rewrites the table after an update.
function namesOfShippedFont(): Record<string, string> {
  const file = createRequire(import.meta.url).resolve('@fortawesome/fontawesome-free/js/solid.js');
  const source = readFileSync(file, 'utf8');
  // Takes the name and the four-digit hex code of an entry, passing over two numbers and a flat
  // list between them. An entry of another shape is skipped silently and shows up only as a
  // difference from the snapshot.
  const icons = source.matchAll(/"([a-z0-9-]+)": \[\d+, \d+, \[[^\]]*\], "([0-9a-f]{4})"/g);
  return Object.fromEntries([...icons].map(([, name, hex]) => [name, hex]));
}

describe('Font Awesome icon names', () => {
  it('are those of the solid font the app ships', async () => {
    await expect(JSON.stringify(namesOfShippedFont(), null, 2) + '\n').toMatchFileSnapshot(
      './fontAwesomeSolid.json',
    );
  });

  // "toString" exists on every plain object, so it guards the own-property check in the lookup.
  it.each([
    ['images', 0xf302],
    ['th-large', 0xf009],
    ['toString', undefined],
    ['no-such-icon', undefined],
  ])('%s names %s', (name, codePoint) => {
    expect(fontAwesomeCodePoint(name)).toBe(codePoint);
  });
});
