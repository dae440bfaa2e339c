// The build's side of the app definition: reads the definition file named by the setting
// APP_DEFINITION (Corvelle's by default), checks it, and hands its tables to the app as the module
// "virtual:app-definition". A definition that is not valid stops the build with one line per problem.
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import type { PictureRegion } from '../src/definition/file/contrastWarnings';
import { describeProblems, type Problem } from '../src/definition/file/problems';
import { parseJson, readDefinition, type CompiledDefinition } from '../src/definition/file/readDefinition';
import { photoCountsOf } from '../src/definition/photoCounts';

const root = resolve(import.meta.dirname, '..');

export const DEFAULT_DEFINITION = 'apps/corvelle/definition.json';
/** The runtime's own files (test ads, icons) and, beside them, Corvelle's pictures. */
export const SHARED_ASSETS = join(root, 'assets');
const SHARED_PICTURE_FOLDERS = ['downloaded_assets', 'variants'];

export interface LoadedDefinition {
  /** The definition file, relative to the project. */
  readonly file: string;
  readonly definition: CompiledDefinition;
  /** Absolute path of the folder its picture paths start in. */
  readonly picturesDir: string;
  /** Texts that are hard to read in the definition's colours, each at its place. */
  readonly warnings: readonly Problem[];
}

/** Cells a picture region is read in: enough to find a light patch under a line of text. */
const CELLS = { columns: 8, rows: 4 };

/** The average colours of the region's cells, ARGB with the picture's own alpha. */
export async function sampleCells(path: string, region: PictureRegion): Promise<number[] | undefined> {
  try {
    const { width = 0, height = 0 } = await sharp(path).metadata();
    const left = Math.min(width - 1, Math.floor(region.left * width));
    const top = Math.min(height - 1, Math.floor(region.top * height));
    const box = {
      left,
      top,
      width: Math.max(1, Math.min(width - left, Math.round(region.width * width))),
      height: Math.max(1, Math.min(height - top, Math.round(region.height * height))),
    };
    const { data } = await sharp(path)
      .extract(box)
      .resize(CELLS.columns, CELLS.rows, { fit: 'fill', kernel: 'cubic' })
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const cells: number[] = [];
    for (let at = 0; at < data.length; at += 4) {
      cells.push(((data[at + 3]! << 24) | (data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!) >>> 0);
    }
    return cells;
  } catch {
    return undefined;
  }
}

// Not a VITE_ setting: those reach the app's bundle, and a path on the building machine has no place there.
export function definitionSetting(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_DEFINITION?.trim() || DEFAULT_DEFINITION;
}

async function pictureSize(path: string) {
  if (!existsSync(path)) return undefined;
  try {
    const { width, height } = await sharp(path).metadata();
    return width && height ? { width, height } : undefined;
  } catch {
    return undefined;
  }
}

export async function loadDefinition(
  file: string,
): Promise<{ ok: true; loaded: LoadedDefinition } | { ok: false; problems: readonly Problem[] }> {
  const path = resolve(root, file);
  if (!existsSync(path)) return { ok: false, problems: [{ place: '(the file)', message: 'no such file' }] };
  const json = parseJson(readFileSync(path, 'utf8'));
  if (!json.ok) return json;
  const inFolder = (folder: string, assetPath: string) => join(resolve(dirname(path), folder), assetPath);
  const result = await readDefinition(
    json.value,
    (assetPath, folder) => pictureSize(inFolder(folder, assetPath)),
    (assetPath, folder, region) => sampleCells(inFolder(folder, assetPath), region),
  );
  if (!result.ok) return result;
  const picturesDir = resolve(dirname(path), result.picturesFolder);
  const { definition, warnings } = result;
  return { ok: true, loaded: { file: relative(root, path), definition, picturesDir, warnings } };
}

/** Whether hard-to-read texts stop the build: `--strict` on the build script, or the setting. */
export const strictSetting = (env: NodeJS.ProcessEnv = process.env) => env.DEFINITION_STRICT === '1';

export function describeWarnings(file: string, warnings: readonly Problem[]): string {
  const lines = warnings.map((warning) => `  ${warning.place}: ${warning.message}`);
  return `The app definition ${file} has texts that are hard to read (the app draws them legibly):\n${lines.join('\n')}`;
}

/**
 * The definition, or the end of the process with its problems: a definition error is no crash.
 * Its contrast warnings are printed unless `quiet` (a preview of a build that printed them); a
 * strict build stops on them.
 */
export async function loadDefinitionOrExit(
  file: string,
  { strict = strictSetting(), quiet = false } = {},
): Promise<LoadedDefinition> {
  const result = await loadDefinition(file);
  if (!result.ok) {
    console.error(describeProblems(file, result.problems));
    process.exit(1);
  }
  const { warnings } = result.loaded;
  if (warnings.length > 0 && !quiet)
    (strict ? console.error : console.warn)(describeWarnings(file, warnings));
  if (strict && warnings.length > 0) {
    console.error('A strict build stops on them.');
    process.exit(1);
  }
  return result.loaded;
}

const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/** The shared file an address names, if there is one (never one of Corvelle's pictures). */
function sharedFile(pathname: string): string | undefined {
  const path = resolve(SHARED_ASSETS, '.' + decodeURIComponent(pathname));
  const inside = relative(SHARED_ASSETS, path);
  if (inside.startsWith('..') || SHARED_PICTURE_FOLDERS.includes(inside.split(/[\\/]/)[0]!)) return undefined;
  return existsSync(path) && statSync(path).isFile() ? path : undefined;
}

const MODULE_ID = 'virtual:app-definition';
// The galleries' photo rows, apart: only the gallery and the viewer need them, not the entry.
const PHOTOS_MODULE_ID = 'virtual:app-definition/photos';
const RESOLVED_ID = '\0' + MODULE_ID;
const RESOLVED_PHOTOS_ID = '\0' + PHOTOS_MODULE_ID;

/**
 * Serves the definition's tables to the app. An app whose pictures lie elsewhere than Corvelle's has
 * them as its public folder, and gets the runtime's shared files copied beside them.
 */
export function appDefinition({ definition, picturesDir }: LoadedDefinition): Plugin {
  const ownPictures = picturesDir !== SHARED_ASSETS;
  let outDir = '';
  return {
    name: 'app-definition',
    config: () => ({ publicDir: picturesDir }),
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    resolveId: (id) =>
      id === MODULE_ID ? RESOLVED_ID : id === PHOTOS_MODULE_ID ? RESOLVED_PHOTOS_ID : undefined,
    load(id) {
      const { catalogueTables, galleryPhotos, pictureSizes } = definition;
      if (id === RESOLVED_PHOTOS_ID) return `export const galleryPhotos = ${JSON.stringify(galleryPhotos)};`;
      if (id !== RESOLVED_ID) return undefined;
      return [
        `export const catalogueTables = ${JSON.stringify(catalogueTables)};`,
        `export const galleryPhotoCounts = ${JSON.stringify(photoCountsOf(galleryPhotos))};`,
        `export const pictureSizes = ${JSON.stringify(pictureSizes)};`,
      ].join('\n');
    },
    configureServer(server) {
      if (!ownPictures) return;
      // The dev server serves the shared files from where they are.
      server.middlewares.use((request, response, next) => {
        const file = sharedFile(new URL(request.url ?? '/', 'http://dev').pathname);
        if (!file) return next();
        response.setHeader('Content-Type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
        response.end(readFileSync(file));
      });
    },
    writeBundle() {
      if (!ownPictures) return;
      cpSync(SHARED_ASSETS, outDir, {
        recursive: true,
        filter: (source) =>
          !SHARED_PICTURE_FOLDERS.includes(relative(SHARED_ASSETS, source).split(/[\\/]/)[0]!),
      });
    },
  };
}
