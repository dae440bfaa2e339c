// Writes Corvelle's definition file (apps/corvelle/definition.json), which the build reads, and the
// same definition as TypeScript tables under src/definition/catalogue/, against which the build's
// reading of the file is compared. The values are in catalogue/corvelle.mjs, the photo rows and
// picture sizes come from catalogue/seededRows.mjs, the text from catalogue/printer.mjs. The pictures
// generator reads its list of pictures from here.
//
//   node scripts/generateCatalogue.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueTables } from './catalogue/corvelle.mjs';
import { definitionFile, printJson, renderTables } from './catalogue/printer.mjs';
import { galleryPhotos, pictureList } from './catalogue/seededRows.mjs';

export { hashText, pictureList } from './catalogue/seededRows.mjs';

export const DEFINITION_PATH = 'apps/corvelle/definition.json';

/** The generated files, by path relative to the project root. */
export function renderCatalogue() {
  const photos = galleryPhotos();
  const file = definitionFile(catalogueTables, photos, {
    schema: '../definition.schema.json',
    pictures: '../../assets',
  });
  return {
    ...renderTables(catalogueTables, photos, pictureList(photos)),
    [DEFINITION_PATH]: printJson(file),
  };
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const [path, text] of Object.entries(renderCatalogue())) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
}
