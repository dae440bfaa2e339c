// The definition file on disk: its text, read so that any file at all ends in problem lines rather
// than a stack trace, and its pictures folder, confined to the file's own folder so that a definition
// publishes only what lies beside it.
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import sharp from 'sharp';
import type { Problem } from '../src/definition/file/problems';

export { describeProblems } from '../src/definition/file/problems';
import { parseJson } from '../src/definition/file/problems';
import { definitionPictures } from '../src/definition/file/readDefinition';

const root = resolve(import.meta.dirname, '..');
/** The runtime's own files (test ads, icons) and, beside them, Corvelle's pictures. */
export const SHARED_ASSETS = join(root, 'assets');

type Result<T> = ({ ok: true } & T) | { ok: false; problems: readonly Problem[] };
const fileProblem = (message: string) => ({
  ok: false as const,
  problems: [{ place: '(the file)', message }],
});

/** The parsed JSON of a definition file, or why it has none. */
export function readDefinitionJson(path: string): Result<{ value: unknown }> {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return fileProblem('no such file');
  if (!stat.isFile()) return fileProblem('not a file');
  const bytes = readFileSync(path);
  if (bytes.length === 0) return fileProblem('the file is empty');
  if ((bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff))
    return fileProblem('the file is UTF-16 text; save it as UTF-8');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return fileProblem('the file is not UTF-8 text');
  }
  if (text.includes('\0')) return fileProblem('the file is not text');
  // Editors that write a byte-order mark mean nothing by it.
  const json = parseJson(text.replace(/^\uFEFF/, ''));
  return json.ok ? { ok: true, value: json.value } : json;
}

/** Whether `path` lies in `folder` (or is it), by name and, for what exists, after following links. */
export function isInside(folder: string, path: string): boolean {
  const within = (outer: string, inner: string) => {
    const rest = relative(outer, inner);
    return rest === '' || (!rest.startsWith('..') && !isAbsolute(rest));
  };
  if (!within(folder, path)) return false;
  if (!existsSync(path)) return true;
  return within(realpathSync(folder), realpathSync(path));
}

/**
 * The pictures folder of the definition at `definitionPath`: inside the definition's own folder, or
 * the runtime's own assets folder, where Corvelle's pictures are.
 */
export function picturesFolderOf(definitionPath: string, folder: string): Result<{ dir: string }> {
  const home = dirname(definitionPath);
  const dir = resolve(home, folder);
  if (dir === SHARED_ASSETS || isInside(home, dir)) return { ok: true, dir };
  return {
    ok: false,
    problems: [{ place: 'pictures', message: `${folder} lies outside the definition's folder` }],
  };
}

/** The pixel size of a picture of the folder (see PictureProbe). */
export async function pictureSize(dir: string, assetPath: string) {
  const path = join(dir, assetPath);
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return undefined;
  if (!isInside(dir, path)) throw new Error('leads outside the pictures folder');
  if (!stat.isFile()) throw new Error('is not a file');
  if (stat.size === 0) throw new Error('is an empty file');
  try {
    const { width, height } = await sharp(path).metadata();
    if (width && height) return { width, height };
  } catch {
    // Reported below, as for a picture without a size.
  }
  throw new Error('is not a picture the build can read');
}

/** For the picture step: the pictures folder and the pictures a definition names, checked first. */
export function definitionPictureList(
  definitionPath: string,
): Result<{ dir: string; assetPaths: readonly string[] }> {
  const json = readDefinitionJson(definitionPath);
  if (!json.ok) return json;
  const listed = definitionPictures(json.value);
  if (!listed.ok) return listed;
  const folder = picturesFolderOf(definitionPath, listed.picturesFolder);
  return folder.ok ? { ok: true, dir: folder.dir, assetPaths: listed.assetPaths } : folder;
}
