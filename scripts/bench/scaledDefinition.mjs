// Corvelle's definition with every gallery's photos repeated `times` times (titles and ids suffixed),
// for measuring what the app costs as the catalogue grows. Written beside the bench's builds; the
// pictures stay Corvelle's own.
//
//   node scripts/bench/scaledDefinition.mjs 100 [out/definition.json]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCE = resolve(root, 'apps/corvelle/definition.json');

/** The definition text at `times` its photos. */
function scaledDefinition(times, outFile) {
  const definition = JSON.parse(readFileSync(SOURCE, 'utf8'));
  delete definition.$schema;
  definition.pictures = relative(dirname(outFile), resolve(dirname(SOURCE), definition.pictures));
  for (const { screen } of definition.screens) {
    if (screen.kind !== 'photoGallery') continue;
    const photos = screen.photos;
    screen.photos = [];
    for (let copy = 0; copy < times; copy++) {
      for (const photo of photos) {
        screen.photos.push(
          copy === 0 ? photo : { ...photo, id: `${photo.id}-${copy}`, title: `${photo.title} ${copy + 1}` },
        );
      }
    }
  }
  return JSON.stringify(definition);
}

/** Writes the definition at `times` its photos to `outFile`; resolves to its path. */
export function writeScaledDefinition(times, outFile) {
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, scaledDefinition(times, outFile));
  return outFile;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const times = Number(process.argv[2] ?? 10);
  const out = resolve(process.argv[3] ?? `dist-scale/x${times}/definition.json`);
  console.log(writeScaledDefinition(times, out));
}
