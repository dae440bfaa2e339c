// The WebP variants of a publisher's own pictures: every picture in an app's pictures folder that has
// no variants yet gets them, made from the picture itself, so tiles and cards load small files there
// too. Pictures the artwork generator drew already have theirs.
import { mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { VARIANT_SIZES, variantDimensions, variantEncoding, variantPath } from './variants.mjs';

const PICTURE = /\.(jpe?g|png|webp)$/i;

function picturesIn(folder, root = folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return relative(root, path) === 'variants' ? [] : picturesIn(path, root);
    return PICTURE.test(entry.name) ? [relative(root, path).split('\\').join('/')] : [];
  });
}

const newer = (a, b) => (statSync(a, { throwIfNoEntry: false })?.mtimeMs ?? 0) >= statSync(b).mtimeMs;

/** Makes the variants that are missing or older than their picture; answers how many pictures it did. */
export async function makeFolderVariants(folder) {
  const { default: sharp } = await import('sharp');
  let made = 0;
  for (const assetPath of picturesIn(folder)) {
    const source = join(folder, assetPath);
    const missing = VARIANT_SIZES.filter(
      (size) => !newer(join(folder, variantPath(assetPath, size)), source),
    );
    if (missing.length === 0) continue;
    const image = sharp(source).rotate();
    const { width, height } = await image.metadata();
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
    made += 1;
  }
  return made;
}
