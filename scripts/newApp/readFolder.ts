/*
 * Turns a folder of photos into galleries with checked photos, skipped files and problems, writing
 * nothing. readFolder takes the gallery folders in name order, reads each one's settings, and
 * inspects its files a few at a time. It then goes through the results in file order, to find
 * repeated pictures and clashing ids. Problems are collected, not thrown, so one run can report
 * many; galleries may be filled even when there are problems, so a caller has to look at the
 * problems first.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import sharp from 'sharp';
import { z } from 'zod';
import { byName, readableName, slugOf } from './names';
import { creditsOf } from './photoCredits';

/** The smallest picture that fills a phone screen, in either orientation. */
const PHONE_SCREEN = { short: 720, long: 1280 };
/** Ids the app gives its own screens. */
const RESERVED_IDS = new Set(['home', 'about']);
/**
 * Consulted when sharp cannot read a file: with one of these endings it is a broken picture and a
 * problem, otherwise it is skipped as not an image.
 */
const IMAGE_EXTENSIONS = new Set([
  '.jpg',
  '.jpeg',
  '.png',
  '.webp',
  '.gif',
  '.tif',
  '.tiff',
  '.heic',
  '.avif',
  '.bmp',
]);
/**
 * Keyed by the format sharp finds in the content, so a PNG named "a.jpg" is kept as png.
 */
const SHOWN_FORMATS: Record<string, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };
const GALLERY_FILE = 'gallery.json';

export interface FolderPhoto {
  /** Absolute path of the file. */
  readonly source: string;
  /** Its path inside the folder, as lines name it. */
  readonly place: string;
  readonly fileName: string;
  readonly title: string;
  readonly slug: string;
  /** The extension the picture is kept under: "jpg", "png" or "webp". */
  readonly extension: string;
  /**
   * Width and height are as stored in the file, before any EXIF rotation.
   */
  readonly width: number;
  readonly height: number;
  readonly author?: string;
  readonly licence?: string;
}

export interface FolderGallery {
  readonly place: string;
  readonly slug: string;
  readonly title: string;
  /**
   * Lower comes first; a gallery without it comes after those that have one.
   */
  readonly order?: number;
  /**
   * One of the gallery's own photos, the first unless gallery.json names another.
   */
  readonly cover: FolderPhoto;
  readonly photos: readonly FolderPhoto[];
}

export interface FolderReading {
  readonly galleries: readonly FolderGallery[];
  /** Files left out, each with why: "notes.txt: not an image". */
  readonly skipped: readonly string[];
  /** What stops the app being made, one line each. */
  readonly problems: readonly string[];
}

/**
 * Strict, so a misspelt field is reported instead of being silently ignored.
 */
const galleryFile = z.strictObject({
  title: z.string().min(1).optional(),
  order: z.number().optional(),
  cover: z.string().min(1).optional(),
});

const visible = (name: string) => !name.startsWith('.');

/** Runs `task` on every item, a few at a time, keeping their order. */
async function eachLimited<T, R>(
  items: readonly T[],
  task: (item: T) => Promise<R>,
  limit = 8,
): Promise<R[]> {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      // No await lies between the test of next and this increment, so two workers cannot take the
      // same item. Writing by index keeps the order, whichever task ends first.
      const index = next++;
      results[index] = await task(items[index]!);
    }
  };
  // Three items start three workers, twenty start eight, and none gives an empty list. A task that
  // throws rejects the whole call.
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

type Inspected =
  | { kind: 'photo'; photo: FolderPhoto; hash: string }
  | { kind: 'skipped'; line: string }
  | { kind: 'problem'; line: string };

async function inspect(source: string, place: string, allowSmall: boolean): Promise<Inspected> {
  const fileName = basename(source);
  let bytes: Buffer;
  try {
    // Read once; the size, the credits and the hash all come from these bytes.
    bytes = readFileSync(source);
  } catch (error) {
    return {
      kind: 'problem',
      line: `${place}: cannot be read (${(error as NodeJS.ErrnoException).code ?? error})`,
    };
  }
  let metadata: Awaited<ReturnType<ReturnType<typeof sharp>['metadata']>>;
  try {
    metadata = await sharp(bytes).metadata();
  } catch (error) {
    if (!IMAGE_EXTENSIONS.has(extname(fileName).toLowerCase()))
      return { kind: 'skipped', line: `${place}: not an image` };
    return { kind: 'problem', line: `${place}: a broken picture (${(error as Error).message})` };
  }
  const extension = SHOWN_FORMATS[metadata.format ?? ''];
  if (!extension)
    return {
      kind: 'skipped',
      line: `${place}: a ${metadata.format} picture; the app shows JPEG, PNG and WebP`,
    };
  const { width = 0, height = 0 } = metadata;
  // Comparing the short and long sides makes orientation irrelevant: 1280×720 passes, 1000×1200
  // fails because 1200 is under 1280. A size sharp does not give counts as 0.
  if (
    !allowSmall &&
    (Math.min(width, height) < PHONE_SCREEN.short || Math.max(width, height) < PHONE_SCREEN.long)
  ) {
    return {
      kind: 'skipped',
      line: `${place}: ${width}×${height} px, smaller than a phone screen (${PHONE_SCREEN.short}×${PHONE_SCREEN.long}); --allow-small keeps it`,
    };
  }
  const credits = await creditsOf(bytes);
  const photo: FolderPhoto = {
    source,
    place,
    fileName,
    title: readableName(fileName),
    slug: slugOf(fileName),
    extension,
    width,
    height,
    ...credits,
  };
  // The hash covers the file's bytes, so a copy under another name matches but the same picture
  // saved again does not.
  return { kind: 'photo', photo, hash: createHash('sha256').update(bytes).digest('hex') };
}

/**
 * Bad settings add to the caller's problems and come back as an empty object, so the gallery's
 * photos are still checked.
 */
function readGalleryFile(folder: string, place: string, problems: string[]): z.output<typeof galleryFile> {
  const path = join(folder, GALLERY_FILE);
  if (!existsSync(path)) return {};
  const where = place ? `${place}/${GALLERY_FILE}` : GALLERY_FILE;
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    problems.push(`${where}: not JSON (${(error as Error).message})`);
    return {};
  }
  const parsed = galleryFile.safeParse(value);
  if (parsed.success) return parsed.data;
  for (const issue of parsed.error.issues) {
    // An unknown field at the top level has an empty path and gets no prefix; a wrong value is led
    // by its field, as in "order: ".
    const field = issue.path.length ? `${issue.path.join('.')}: ` : '';
    const message =
      issue.code === 'unrecognized_keys'
        ? `unknown field ${issue.keys.map((key) => `"${key}"`).join(', ')}`
        : issue.message;
    problems.push(`${where}: ${field}${message}`);
  }
  return {};
}

/**
 * Reads a folder of photos: each subfolder a gallery (or the folder itself when it has none), each
 * picture in it a photo, checked, with its size and credits. Nothing is written.
 */
export async function readFolder(root: string, { allowSmall = false } = {}): Promise<FolderReading> {
  const problems: string[] = [];
  const skipped: string[] = [];
  if (!existsSync(root) || !statSync(root).isDirectory())
    return { galleries: [], skipped, problems: [`${root}: no such folder`] };

  const entries = readdirSync(root, { withFileTypes: true }).filter((entry) => visible(entry.name));
  const subfolders = entries
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort(byName);
  // The empty name stands for the root itself: join(root, '') is the root, and the photos' places
  // then have no folder in front.
  const galleryFolders = subfolders.length > 0 ? subfolders : [''];
  if (subfolders.length > 0) {
    for (const entry of entries) if (entry.isFile()) skipped.push(`${entry.name}: not in a gallery folder`);
  }

  // Repeated pictures are looked for across all galleries, while photo ids need to differ only
  // within one gallery, so photoSlugs starts anew in each.
  const seen = new Map<string, string>();
  const gallerySlugs = new Map<string, string>();
  const galleries: FolderGallery[] = [];
  for (const name of galleryFolders) {
    const folder = join(root, name);
    const place = name;
    const shown = place ? `${place}/` : `${basename(root)}/`;
    const settings = readGalleryFile(folder, place, problems);
    const files: string[] = [];
    for (const entry of readdirSync(folder, { withFileTypes: true }).filter((item) => visible(item.name))) {
      const at = place ? `${place}/${entry.name}` : entry.name;
      if (entry.isDirectory()) skipped.push(`${at}/: a folder inside a gallery is not read`);
      else if (entry.name !== GALLERY_FILE) files.push(entry.name);
    }
    // This order decides the order of the photos, the default cover, and which of two clashing
    // files is named as the first.
    files.sort(byName);
    const inspected = await eachLimited(files, (file) =>
      inspect(join(folder, file), place ? `${place}/${file}` : file, allowSmall),
    );

    const photos: FolderPhoto[] = [];
    const photoSlugs = new Map<string, string>();
    for (const result of inspected) {
      if (result.kind === 'skipped') skipped.push(result.line);
      else if (result.kind === 'problem') problems.push(result.line);
      else {
        const { photo, hash } = result;
        const first = seen.get(hash);
        if (first) {
          problems.push(`${photo.place}: the same picture as ${first}`);
          continue;
        }
        // Recorded before the id check, so a later copy of a photo refused for its id is still
        // reported as a repeat.
        seen.set(hash, photo.place);
        const clash = photoSlugs.get(photo.slug);
        if (clash) {
          problems.push(
            `${photo.place}: its name makes the same id "${photo.slug}" as ${clash}; rename one of them`,
          );
          continue;
        }
        photoSlugs.set(photo.slug, photo.place);
        photos.push(photo);
      }
    }

    const slug = slugOf(name || basename(root));
    const clash = gallerySlugs.get(slug);
    // A clashing or reserved name does not end the turn, so this gallery's missing photos or cover
    // are reported in the same run.
    if (clash)
      problems.push(`${shown}: its name makes the same id "${slug}" as ${clash}/; rename one of them`);
    else if (RESERVED_IDS.has(slug))
      problems.push(`${shown}: "${slug}" is the app's own screen; rename the folder`);
    gallerySlugs.set(slug, name);

    if (photos.length === 0) {
      const left = inspected.length > 0 ? ` left of its ${inspected.length} files` : '';
      problems.push(`${shown}: no photos${left}`);
      continue;
    }
    // The name must match exactly, and a picture that was skipped or refused cannot be the cover.
    const cover =
      settings.cover === undefined ? photos[0] : photos.find((photo) => photo.fileName === settings.cover);
    if (!cover) {
      problems.push(
        `${place ? `${place}/` : ''}${GALLERY_FILE}: cover ${settings.cover} is not a photo of this folder`,
      );
      continue;
    }
    galleries.push({
      place: shown,
      slug,
      title: settings.title ?? readableName(name || basename(root)),
      ...(settings.order === undefined ? {} : { order: settings.order }),
      cover,
      photos,
    });
  }
  // With no order on either side, Infinity - Infinity is NaN, which is falsy like the 0 of equal
  // orders, so the name decides. An order on one side alone gives an infinite difference and puts
  // that gallery first.
  galleries.sort((a, b) => (a.order ?? Infinity) - (b.order ?? Infinity) || byName(a.place, b.place));
  return { galleries, skipped, problems };
}
