// The WebP variants of a publisher's own pictures: every picture the definition names that has no
// variants yet gets them, made from the picture itself, so tiles and cards load small files there too.
// Pictures the artwork generator drew already have theirs. Nothing else in the folder is touched.
import { mkdirSync, realpathSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { VARIANT_SIZES, variantDimensions, variantEncoding, variantPath } from './variants.mjs';

const PICTURES_AT_ONCE = Math.max(1, Math.min(4, availableParallelism()));

const newer = (a, b) => (statSync(a, { throwIfNoEntry: false })?.mtimeMs ?? 0) >= statSync(b).mtimeMs;

/** A file of the folder, links followed, that stays inside it. */
function isFileInside(folder, path) {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat?.isFile()) return false;
  const rest = relative(realpathSync(folder), realpathSync(path));
  return !rest.startsWith('..') && !rest.startsWith('/');
}

/**
 * Makes the variants of `assetPaths` that are missing or older than their picture; answers how many
 * pictures it did, and a line for each it could not read (a missing one is the build's to report).
 * `sharp` is loaded when needed unless given (a module runner that has closed loads nothing more).
 */
export async function makeFolderVariants(folder, assetPaths, given = {}) {
  const sharp = given.sharp ?? (await import('sharp')).default;
  let made = 0;
  const failures = new Array(assetPaths.length);
  // A few pictures at a time: one alone leaves most of libvips' threads waiting on each encode.
  let next = 0;
  const worker = async () => {
    while (next < assetPaths.length) {
      const index = next++;
      const result = await variantsOf(assetPaths[index]);
      if (result === 'made') made += 1;
      else if (result) failures[index] = result;
    }
  };
  await Promise.all(Array.from({ length: Math.min(PICTURES_AT_ONCE, assetPaths.length) }, worker));
  return { made, failures: failures.filter(Boolean) };

  /** 'made', a line when it cannot read the picture, or nothing when there was nothing to make. */
  async function variantsOf(assetPath) {
    const source = join(folder, assetPath);
    if (!isFileInside(folder, source)) return undefined;
    const missing = VARIANT_SIZES.filter(
      (size) => !newer(join(folder, variantPath(assetPath, size)), source),
    );
    if (missing.length === 0) return undefined;
    const image = sharp(source).rotate();
    let width, height;
    try {
      ({ width, height } = await image.metadata());
    } catch {
      return `${assetPath} is not a picture it can read`;
    }
    if (!width || !height) return `${assetPath} is not a picture it can read`;
    for (const size of missing) {
      const [w, h] = variantDimensions(width, height, size);
      const target = join(folder, variantPath(assetPath, size));
      mkdirSync(dirname(target), { recursive: true });
      const temporary = `${target}.${process.pid}.tmp`;
      writeFileSync(
        temporary,
        await image.clone().resize(w, h, { fit: 'fill' }).webp(variantEncoding(size)).toBuffer(),
      );
      renameSync(temporary, target);
    }
    return 'made';
  }
}
