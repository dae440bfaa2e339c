// The build's side of the app definition: reads the definition file named by the setting
// APP_DEFINITION (Corvelle's by default), checks it, and hands its tables to the app as the module
// "virtual:app-definition". A definition that is not valid stops the build with one line per problem.
// The build publishes the runtime's own files and, of the pictures folder, only the pictures the
// definition names and their variants.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import type { PictureRegion } from '../src/definition/file/contrastWarnings';
import { describeProblems, type Problem } from '../src/definition/file/problems';
import { readDefinition, type CompiledDefinition } from '../src/definition/file/readDefinition';
import type { GalleryPageVersions } from '../src/definition/galleryPages';
import { photoCountsOf } from '../src/definition/photoCounts';
import { screenPicturePaths } from './pwa/runtimeCaching';
import { isInside, pictureSize, picturesFolderOf, readDefinitionJson, SHARED_ASSETS } from './definitionFile';
import { VARIANT_SIZES, variantPath } from './pictures/variants.mjs';
import { galleryPageFiles, galleryPagesOf, type GalleryPages } from './galleryPageFiles';
import { findFocus } from './photoFocus';

export { SHARED_ASSETS } from './definitionFile';

const root = resolve(import.meta.dirname, '..');

export const DEFAULT_DEFINITION = 'apps/corvelle/definition.json';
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
/** Each picture is decoded once, to this many pixels a side, for all the regions read from it. */
const THUMB = 96;
const thumbnails = new Map<string, Promise<Buffer | undefined>>();

function thumbnail(path: string): Promise<Buffer | undefined> {
  let found = thumbnails.get(path);
  if (!found) {
    found = sharp(path)
      .resize(THUMB, THUMB, { fit: 'fill' })
      .ensureAlpha()
      .raw()
      .toBuffer()
      .catch(() => undefined);
    thumbnails.set(path, found);
  }
  return found;
}

/** Pixel rows or columns [from, to) of cell `at` of `of` across a span of the picture (fractions). */
function cellSpan(start: number, size: number, at: number, of: number): [number, number] {
  const from = Math.min(THUMB - 1, Math.floor((start + (size * at) / of) * THUMB));
  const to = Math.min(THUMB, Math.floor((start + (size * (at + 1)) / of) * THUMB));
  return [from, Math.max(from + 1, to)];
}

/** The average colours of the region's cells, ARGB with the picture's own alpha. */
export async function sampleCells(path: string, region: PictureRegion): Promise<number[] | undefined> {
  const data = existsSync(path) ? await thumbnail(path) : undefined;
  if (!data) return undefined;
  const cells: number[] = [];
  for (let row = 0; row < CELLS.rows; row += 1) {
    const [top, bottom] = cellSpan(region.top, region.height, row, CELLS.rows);
    for (let column = 0; column < CELLS.columns; column += 1) {
      const [left, right] = cellSpan(region.left, region.width, column, CELLS.columns);
      const sum = [0, 0, 0, 0];
      for (let y = top; y < bottom; y += 1) {
        for (let x = left; x < right; x += 1) {
          for (let channel = 0; channel < 4; channel += 1)
            sum[channel]! += data[(y * THUMB + x) * 4 + channel]!;
        }
      }
      const [r, g, b, a] = sum.map((total) => Math.round(total / ((bottom - top) * (right - left))));
      cells.push(((a! << 24) | (r! << 16) | (g! << 8) | b!) >>> 0);
    }
  }
  return cells;
}

// Not a VITE_ setting: those reach the app's bundle, and a path on the building machine has no place there.
export function definitionSetting(env: NodeJS.ProcessEnv = process.env): string {
  return env.APP_DEFINITION?.trim() || DEFAULT_DEFINITION;
}

/** The languages the app's own messages are in: one catalogue file each. */
function appLanguages(): string[] {
  return readdirSync(join(root, 'src/ui/i18n/catalogues'))
    .filter((name) => name.endsWith('.json'))
    .map((name) => name.slice(0, -'.json'.length));
}

/**
 * `read` for each picture once: a large definition names the same few pictures many times over, and
 * reads each file once.
 */
function once<T>(read: (assetPath: string, folder: string) => Promise<T>) {
  const known = new Map<string, Promise<T>>();
  return (assetPath: string, folder: string): Promise<T> => {
    const key = `${folder}\0${assetPath}`;
    let result = known.get(key);
    if (!result) {
      result = read(assetPath, folder);
      known.set(key, result);
    }
    return result;
  };
}

/**
 * The definition file, checked and compiled. Photos that name no focus get the one found in their
 * picture unless `findFocuses` is false.
 */
export async function loadDefinition(
  file: string,
  { findFocuses = true } = {},
): Promise<{ ok: true; loaded: LoadedDefinition } | { ok: false; problems: readonly Problem[] }> {
  const path = resolve(root, file);
  const json = readDefinitionJson(path);
  if (!json.ok) return json;
  // The folder is checked before any picture in it is read.
  const folder = (json.value as { pictures?: unknown } | null)?.pictures;
  const confined = picturesFolderOf(path, typeof folder === 'string' ? folder : 'pictures');
  if (!confined.ok) return confined;
  const dir = (folder: string) => resolve(dirname(path), folder);
  const result = await readDefinition(
    json.value,
    once((assetPath, folder) => pictureSize(dir(folder), assetPath)),
    async (assetPath, folder, region) => {
      const file = join(dir(folder), assetPath);
      return isInside(dir(folder), file) ? sampleCells(file, region) : undefined;
    },
    findFocuses
      ? once(async (assetPath, folder) => {
          const file = join(dir(folder), assetPath);
          return isInside(dir(folder), file) ? findFocus(file) : undefined;
        })
      : undefined,
    appLanguages(),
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

/** The runtime's own file at `inside` (a path in the shared assets), never one of Corvelle's pictures. */
function isSharedFile(inside: string): boolean {
  const path = resolve(SHARED_ASSETS, inside);
  if (!isInside(SHARED_ASSETS, path) || SHARED_PICTURE_FOLDERS.includes(inside.split(/[\\/]/)[0]!))
    return false;
  return existsSync(path) && statSync(path).isFile();
}

function sharedFiles(folder = SHARED_ASSETS): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    const inside = relative(SHARED_ASSETS, path);
    if (entry.isDirectory()) return SHARED_PICTURE_FOLDERS.includes(inside) ? [] : sharedFiles(path);
    return entry.isFile() ? [inside] : [];
  });
}

/** What the build publishes of the pictures folder: each picture the definition names, and its variants. */
export function publishedPictures({ definition, picturesDir }: LoadedDefinition): string[] {
  return Object.keys(definition.pictureSizes)
    .flatMap((assetPath) => [assetPath, ...VARIANT_SIZES.map((size) => variantPath(assetPath, size))])
    .filter((path) => {
      const file = join(picturesDir, path);
      return isInside(picturesDir, file) && existsSync(file) && statSync(file).isFile();
    })
    .sort();
}

/** The definition a dev server serves now, and the problems of the file since its last good reading. */
export interface LiveDefinition {
  current: LoadedDefinition;
  problems: readonly Problem[] | undefined;
}

/** The problem lines as an error for the dev server's overlay: the lines, no stack. */
export function definitionError(file: string, problems: readonly Problem[]): Error {
  const error = new Error(describeProblems(file, problems));
  error.stack = '';
  return error;
}

export const MODULE_ID = 'virtual:app-definition';
// The galleries' photo rows, whole: for the unit tests only. The app reads them in pages.
const PHOTOS_MODULE_ID = 'virtual:app-definition/photos';
export const RESOLVED_ID = '\0' + MODULE_ID;
export const RESOLVED_PHOTOS_ID = '\0' + PHOTOS_MODULE_ID;

/**
 * Serves the definition's tables to the app, and publishes the runtime's shared files and the
 * definition's pictures (there is no public folder: it would publish whatever lies beside them).
 */
export function appDefinition(source: LoadedDefinition | LiveDefinition): Plugin {
  const live: LiveDefinition = 'current' in source ? source : { current: source, problems: undefined };
  let published: { of: LoadedDefinition; pictures: Set<string> } | undefined;
  const picturesOf = (loaded: LoadedDefinition) => {
    if (published?.of !== loaded) published = { of: loaded, pictures: new Set(publishedPictures(loaded)) };
    return published.pictures;
  };
  let paged: { of: LoadedDefinition; galleries: GalleryPages[]; entry: string } | undefined;
  const pagesOf = (loaded: LoadedDefinition) => {
    if (paged?.of !== loaded) {
      const { catalogueTables, galleryPhotos, pictureSizes } = loaded.definition;
      const galleries = galleryPagesOf(galleryPhotos, pictureSizes);
      const versions: GalleryPageVersions = Object.fromEntries(galleries.map((g) => [g.route, g.version]));
      // The entry knows only the pictures the screens draw; a photo's size comes with its page.
      const screenSizes = Object.fromEntries(
        screenPicturePaths(catalogueTables).flatMap((path) => {
          const size = pictureSizes[path];
          return size ? [[path, size]] : [];
        }),
      );
      const entry = [
        `export const catalogueTables = ${JSON.stringify(catalogueTables)};`,
        `export const galleryPhotoCounts = ${JSON.stringify(photoCountsOf(galleryPhotos))};`,
        `export const galleryPageVersions = ${JSON.stringify(versions)};`,
        `export const pictureSizes = ${JSON.stringify(screenSizes)};`,
      ].join('\n');
      paged = { of: loaded, galleries, entry };
    }
    return paged;
  };
  let outDir = '';
  return {
    name: 'app-definition',
    config: () => ({ publicDir: false }),
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    resolveId: (id) =>
      id === MODULE_ID ? RESOLVED_ID : id === PHOTOS_MODULE_ID ? RESOLVED_PHOTOS_ID : undefined,
    load(id) {
      if (id !== RESOLVED_ID && id !== RESOLVED_PHOTOS_ID) return undefined;
      if (live.problems) throw definitionError(live.current.file, live.problems);
      const { galleryPhotos, pictureSizes } = live.current.definition;
      if (id === RESOLVED_PHOTOS_ID) {
        return [
          `export const galleryPhotos = ${JSON.stringify(galleryPhotos)};`,
          `export const photoPictureSizes = ${JSON.stringify(pictureSizes)};`,
        ].join('\n');
      }
      return pagesOf(live.current).entry;
    },
    configureServer(server) {
      // The dev server serves the same files from where they are.
      server.middlewares.use((request, response, next) => {
        let inside: string;
        try {
          inside = decodeURIComponent(new URL(request.url ?? '/', 'http://dev').pathname).slice(1);
        } catch {
          return next();
        }
        if (inside.startsWith('gallery-pages/')) {
          // The dev server makes a page when it is asked for.
          const page = [...galleryPageFiles(pagesOf(live.current).galleries)].find(
            ([path]) => decodeURIComponent(path) === inside,
          );
          response.setHeader('Content-Type', 'application/json');
          response.statusCode = page ? 200 : 404;
          response.end(page?.[1]);
          return;
        }
        const { picturesDir } = live.current;
        const file = picturesOf(live.current).has(inside)
          ? join(picturesDir, inside)
          : isSharedFile(inside)
            ? join(SHARED_ASSETS, inside)
            : undefined;
        if (!file) return next();
        response.setHeader('Content-Type', CONTENT_TYPES[extname(file)] ?? 'application/octet-stream');
        response.end(readFileSync(file));
      });
    },
    writeBundle() {
      const copy = (from: string, inside: string) => {
        const target = join(outDir, inside);
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(join(from, inside), target);
      };
      for (const inside of sharedFiles()) copy(SHARED_ASSETS, inside);
      for (const inside of picturesOf(live.current)) copy(live.current.picturesDir, inside);
      // Written straight to the files, one at a time: a large definition's pages never sit in memory whole.
      for (const [file, text] of galleryPageFiles(pagesOf(live.current).galleries)) {
        const path = join(outDir, decodeURIComponent(file));
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, text);
      }
    },
  };
}
