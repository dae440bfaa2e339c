// Publishes the live part of a definition as static files (see src/definition/live/liveCatalogue.ts):
// checked as the build checks it, pictures under names made from their bytes, gallery pages as the
// build writes them, the index, and its signature. Files already there under the same name are the
// same bytes and stay; the index and its signature are written last, each replaced whole, so a host
// serving the folder while it is written serves the old catalogue or a new one that fails its check.
import { createHash, createPrivateKey, sign, type KeyObject } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import sharp from 'sharp';
import type { GalleryPhotoTable, PictureSizeTable } from '../../src/definition/catalogueTables';
import type { Problem } from '../../src/definition/file/problems';
import { galleryIdsPath, galleryPagePath, PAGE_ROWS } from '../../src/definition/galleryPages';
import type { ImageSource } from '../../src/definition/ImageSource';
import {
  LIVE_INDEX_FILE,
  LIVE_INDEX_MAX_BYTES,
  LIVE_SIGNATURE_FILE,
} from '../../src/definition/live/liveCatalogue';
import { loadDefinition, type LoadedDefinition } from '../appDefinition';
import { readDefinitionJson } from '../definitionFile';
import { galleryPageFiles, galleryPagesOf } from '../galleryPageFiles';
import { makeFolderVariants } from '../pictures/folderVariants.mjs';
import { VARIANT_SIZES, variantPath } from '../pictures/variants.mjs';

export interface PublishOptions {
  /** The definition file, relative to the project or absolute. */
  readonly definition: string;
  readonly out: string;
  /** The PEM text of the ECDSA P-256 private key. */
  readonly privateKey: string;
  /** Absent: one above the version already in `out`, else 1. */
  readonly version?: number;
}

export type PublishResult =
  | {
      readonly ok: true;
      readonly version: number;
      readonly photos: number;
      readonly files: number;
      /** What the build warns of too: texts hard to read, texts without a translation. */
      readonly warnings: readonly Problem[];
    }
  | { readonly ok: false; readonly problems: readonly Problem[] };

type Json = Record<string, unknown>;
const fail = (place: string, message: string): PublishResult => ({
  ok: false,
  problems: [{ place, message }],
});

/** The version of the index already published in `out`, or 0. */
function publishedVersion(out: string): number {
  try {
    const { version } = JSON.parse(readFileSync(join(out, LIVE_INDEX_FILE), 'utf8')) as { version?: unknown };
    return typeof version === 'number' ? version : 0;
  } catch {
    return 0;
  }
}

function privateKeyOf(pem: string): KeyObject | undefined {
  try {
    const key = createPrivateKey(pem);
    return key.asymmetricKeyType === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1'
      ? key
      : undefined;
  } catch {
    return undefined;
  }
}

const sha256 = (bytes: string | Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Writes `bytes` at `path` whole: a reader sees the old file or the new one, never a part. */
function replaceFile(path: string, bytes: string | Buffer) {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, bytes);
  renameSync(temporary, path);
}

export async function publishCatalogue(options: PublishOptions): Promise<PublishResult> {
  const key = privateKeyOf(options.privateKey);
  if (!key) return fail('--key', 'not an ECDSA P-256 private key in PEM form');
  const held = publishedVersion(options.out);
  const version = options.version ?? held + 1;
  if (!Number.isSafeInteger(version) || version < 1)
    return fail('--version', 'a version is a whole number from 1');
  if (version <= held)
    return fail(
      '--version',
      `${version} is not above ${held}, the version published there: apps that hold it would refuse it`,
    );

  const loaded = await loadDefinition(options.definition);
  if (!loaded.ok) return loaded;
  const raw = readDefinitionJson(resolve(import.meta.dirname, '../..', loaded.loaded.file));
  if (!raw.ok) return raw;

  const pictures = await publishPictures(loaded.loaded, options.out);
  const { catalogueTables, galleryPhotos, pictureSizes } = loaded.loaded.definition;
  const rename = (image: ImageSource): ImageSource =>
    image.kind === 'asset' ? { kind: 'asset', assetPath: pictures.get(image.assetPath)! } : image;
  const renamedSizes = (paths: Iterable<string>): PictureSizeTable =>
    Object.fromEntries(
      [...paths].flatMap((path) => {
        const size = pictureSizes[path];
        return size ? [[pictures.get(path)!, size]] : [];
      }),
    );

  const rows: GalleryPhotoTable = Object.fromEntries(
    Object.entries(galleryPhotos).map(([route, photos]) => [
      route,
      photos.map((photo) => ({ ...photo, image: rename(photo.image) })),
    ]),
  );
  const pages = galleryPagesOf(rows, renamedSizes(Object.keys(pictureSizes)));
  const written = new Map<string, string>();
  let files = pictures.size * (1 + VARIANT_SIZES.length);
  for (const [file, text] of galleryPageFiles(pages)) {
    const path = join(options.out, decodeURIComponent(file));
    if (!existsSync(path)) replaceFile(path, text);
    written.set(file, sha256(text));
    files += 1;
  }

  // The live part in the definition file's own form, pictures renamed.
  const screens = (raw.value as { screens: { screen: Json; presentations?: Record<string, Json> }[] })
    .screens;
  const renamePicture = (value: unknown) =>
    typeof value === 'string' ? (pictures.get(value) ?? value) : value;
  const renameCards = (presentations: Record<string, Json> = {}) =>
    Object.fromEntries(
      Object.entries(presentations).map(([key, item]) => {
        const card = item.card as Json | undefined;
        return [key, card ? { ...item, card: { ...card, image: renamePicture(card.image) } } : item];
      }),
    );
  const screenPictures: string[] = [];
  const galleries: Json[] = [];
  let dashboard: Json | undefined;
  catalogueTables.screens.forEach((row, i) => {
    const { screen, presentations } = screens[i]!;
    if (row.kind === 'photoGallery') {
      // Its photos go to its pages, with its focus folded into them; its route is given whole.
      const { kind, background, ...rest } = screen;
      for (const key of ['id', 'route', 'photos', 'focus']) delete rest[key];
      const gallery = pages.find((page) => page.route === row.route)!;
      const photoCount = galleryPhotos[row.route]!.length;
      const idsFile = galleryIdsPath(row.route, gallery.version);
      galleries.push({
        screen: {
          kind,
          route: row.route,
          ...rest,
          ...(background === undefined ? {} : { background: renamePicture(background) }),
        },
        presentations: renameCards(presentations),
        photoCount,
        pageSize: PAGE_ROWS,
        pages: Array.from({ length: gallery.count }, (_, n) => {
          const file = galleryPagePath(row.route, gallery.version, n);
          return {
            file,
            sha256: written.get(file)!,
            photos: Math.min(PAGE_ROWS, photoCount - n * PAGE_ROWS),
          };
        }),
        ids: { file: idsFile, sha256: written.get(idsFile)! },
      });
      if (row.background?.kind === 'asset') screenPictures.push(row.background.assetPath);
    } else if (row.route === catalogueTables.app.dashboardRoute) {
      dashboard = { route: row.route, items: screen.items, presentations: renameCards(presentations) };
    }
  });
  for (const card of catalogueTables.galleryCards)
    if (card.card.image.kind === 'asset') screenPictures.push(card.card.image.assetPath);
  for (const item of catalogueTables.dashboardItems)
    if (item.kind === 'linkCard' && item.card.image.kind === 'asset')
      screenPictures.push(item.card.image.assetPath);

  const index = { version, dashboard, galleries, pictureSizes: renamedSizes(new Set(screenPictures)) };
  const text = `${JSON.stringify(index, null, 2)}\n`;
  if (Buffer.byteLength(text) > LIVE_INDEX_MAX_BYTES)
    return fail(
      '(the index)',
      `${Buffer.byteLength(text)} bytes, over the ${LIVE_INDEX_MAX_BYTES} apps read`,
    );
  const signature = sign('sha256', Buffer.from(text), { key, dsaEncoding: 'ieee-p1363' }).toString('base64');
  replaceFile(join(options.out, LIVE_SIGNATURE_FILE), `${signature}\n`);
  replaceFile(join(options.out, LIVE_INDEX_FILE), text);
  const photos = Object.values(galleryPhotos).reduce((sum, list) => sum + list.length, 0);
  return { ok: true, version, photos, files: files + 2, warnings: loaded.loaded.warnings };
}

/**
 * Copies each picture the definition names, and its variants, under a name made from its bytes;
 * answers the new name of each asset path, relative to the index.
 */
async function publishPictures({ definition, picturesDir }: LoadedDefinition, out: string) {
  const assetPaths = Object.keys(definition.pictureSizes);
  await makeFolderVariants(picturesDir, assetPaths, { sharp });
  const names = new Map<string, string>();
  for (const assetPath of assetPaths) {
    const source = join(picturesDir, assetPath);
    const bytes = readFileSync(source);
    const name = `pictures/${sha256(bytes).slice(0, 32)}${extname(assetPath).toLowerCase()}`;
    names.set(assetPath, name);
    const copies = [
      [source, name],
      ...VARIANT_SIZES.map((size) => [
        join(picturesDir, variantPath(assetPath, size)),
        variantPath(name, size),
      ]),
    ];
    for (const [from, to] of copies) {
      const target = join(out, to!);
      if (existsSync(target)) continue;
      mkdirSync(dirname(target), { recursive: true });
      copyFileSync(from!, `${target}.${process.pid}.tmp`);
      renameSync(`${target}.${process.pid}.tmp`, target);
    }
  }
  return names;
}
