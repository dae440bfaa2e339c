// The build's side of the app definition: reads the definition file named by the setting
// APP_DEFINITION (Corvelle's by default), checks it, and hands its tables to the app as the module
// "virtual:app-definition". A definition that is not valid stops the build with one line per problem.
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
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
  const result = await readDefinition(json.value, (assetPath, folder) =>
    pictureSize(join(resolve(dirname(path), folder), assetPath)),
  );
  if (!result.ok) return result;
  const picturesDir = resolve(dirname(path), result.picturesFolder);
  return { ok: true, loaded: { file: relative(root, path), definition: result.definition, picturesDir } };
}

/** The definition, or the end of the process with its problems: a definition error is no crash. */
export async function loadDefinitionOrExit(file: string): Promise<LoadedDefinition> {
  const result = await loadDefinition(file);
  if (result.ok) return result.loaded;
  console.error(describeProblems(file, result.problems));
  process.exit(1);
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
