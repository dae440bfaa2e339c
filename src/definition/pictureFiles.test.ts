/// <reference types="node" />
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pictureSize, VARIANT_SIZES, variantAssetPath, variantSize } from './imageVariants';
import { buildAppConfig } from './buildAppConfig';
import { pictureSizes } from './compiledDefinition';
import { compiledPhotosOf } from './compiledPhotos';
import type { AssetImage } from './ImageSource';
import { photoPictureSizes } from 'virtual:app-definition/photos';

// Checks the generated pictures against the definition; the unit tests' global setup generates them.
const assets = join(import.meta.dirname, '..', '..', 'assets');

/** Every asset path the definition names, wherever it sits. */
function assetPaths(value: unknown, found = new Set<string>(), seen = new Set<unknown>()): Set<string> {
  if (typeof value !== 'object' || value === null || seen.has(value)) return found;
  seen.add(value);
  const record = value as { kind?: unknown; assetPath?: unknown };
  if (record.kind === 'asset' && typeof record.assetPath === 'string') found.add(record.assetPath);
  const children = value instanceof Map ? [...value.values()] : Object.values(value);
  for (const child of children) assetPaths(child, found, seen);
  return found;
}

const config = buildAppConfig();
const photos = config.screens.flatMap(({ screen }) =>
  screen.kind === 'photoGallery' ? [compiledPhotosOf(screen)] : [],
);
const paths = [...assetPaths([config, photos])].sort();
const FORMATS: Record<string, string> = { jpg: 'jpeg', jpeg: 'jpeg', png: 'png' };

describe('pictures', () => {
  it("has a size for exactly the pictures the definition names, the photos' in their pages only", () => {
    expect(paths).toHaveLength(275 + 6 + 5 + 1 + 1 + 2);
    expect(Object.keys({ ...pictureSizes, ...photoPictureSizes }).sort()).toEqual(paths);
    const photoPaths = new Set(photos.flat().map((photo) => (photo.image as AssetImage).assetPath));
    expect(Object.keys(pictureSizes).sort()).toEqual(paths.filter((path) => !photoPaths.has(path)));
  });

  it('gives the photos every shape a crop meets: portrait, landscape, square and very tall', () => {
    const photoPaths = paths.filter((path) => /photogallery_/.test(path));
    const ratios = photoPaths.map((path) => pictureSize(path)!).map((s) => s.width / s.height);
    expect(ratios.filter((r) => r < 1).length).toBeGreaterThan(ratios.length / 2);
    expect(ratios.some((r) => r > 1)).toBe(true);
    expect(ratios.some((r) => r === 1)).toBe(true);
    expect(ratios.some((r) => r < 0.3)).toBe(true);
  });

  it('holds each picture in the format of its extension at its catalogue size, with its variants', async () => {
    const problems: string[] = [];
    await Promise.all(
      paths.map(async (path) => {
        const expected = pictureSize(path)!;
        try {
          const meta = await sharp(join(assets, path)).metadata();
          const format = FORMATS[path.split('.').pop()!];
          if (meta.format !== format || meta.width !== expected.width || meta.height !== expected.height) {
            problems.push(`${path}: ${meta.format} ${meta.width}×${meta.height}`);
          }
          for (const size of VARIANT_SIZES) {
            const variant = await sharp(join(assets, variantAssetPath(path, size))).metadata();
            const { width, height } = variantSize(expected, size);
            if (variant.format !== 'webp' || variant.width !== width || variant.height !== height) {
              problems.push(
                `${variantAssetPath(path, size)}: ${variant.format} ${variant.width}×${variant.height}`,
              );
            }
          }
        } catch (error) {
          problems.push(`${path}: ${String(error)}`);
        }
      }),
    );
    expect(problems).toEqual([]);
  });
});
