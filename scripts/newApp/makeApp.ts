import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import sharp from 'sharp';
import { describeProblems } from '../../src/definition/file/problems';
import { loadDefinition } from '../appDefinition';
import type { PublisherKey } from '../appSettings';
import { definitionFor, PICTURES, photoPath } from './definitionFor';
import { shownPath } from './names';
import { missingPublisher, publisherEnvText, publisherProblems, type Publisher } from './publisherEnv';
import { readFolder, type FolderReading } from './readFolder';
import { DEFAULT_COLOUR, dominantColour, themeAround } from './theme';

const root = resolve(import.meta.dirname, '../..');
const SCHEMA = join(root, 'apps', 'definition.schema.json');
const SPLASH_SIZE = { width: 1080, height: 1920 };
const NAME = /^[a-z0-9][a-z0-9-]*$/;

export interface NewAppOptions {
  readonly folder: string;
  readonly name: string;
  /** The app's title; the name made readable unless given. */
  readonly title?: string;
  /** Where apps are made: the project's apps/ unless given. */
  readonly appsDir?: string;
  readonly allowSmall?: boolean;
  readonly force?: boolean;
  /** A photo of the folder, by its path in it, for the splash; a plain one unless given. */
  readonly splash?: string;
  /** "cover": colours from the first gallery's cover; "default": the kit's own. */
  readonly theme?: 'cover' | 'default';
  /** Its publisher, written as its own `.env`; a replaced app's `.env` stays when none is given. */
  readonly publisher?: Publisher;
}

export type NewAppResult =
  | {
      readonly ok: true;
      readonly target: string;
      readonly reading: FolderReading;
      /** The publisher settings its `.env` does not give. */
      readonly unnamed: readonly PublisherKey[];
    }
  | { readonly ok: false; readonly problems: readonly string[]; readonly reading?: FolderReading };

/** A plain splash in the theme's background colour, and a round logo in its colours. */
async function plainSplash(folder: string, colours: { background: string; primary: string; accent: string }) {
  const image = `${PICTURES}/splash.png`;
  await sharp({ create: { ...SPLASH_SIZE, channels: 3, background: colours.background } })
    .png()
    .toFile(join(folder, image));
  const logo = `${PICTURES}/logo.png`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512"><circle cx="256" cy="256" r="240" fill="${colours.primary}"/><circle cx="256" cy="256" r="150" fill="none" stroke="${colours.accent}" stroke-width="36"/></svg>`;
  await sharp(Buffer.from(svg)).png().toFile(join(folder, logo));
  return { splash: { image, ...SPLASH_SIZE }, logo };
}

/**
 * Makes apps/<name>/ from a folder of photos: the pictures and a definition the build accepts. It is
 * written beside the target and moved into place only once whole, so a failure leaves nothing behind.
 */
export async function makeApp(options: NewAppOptions): Promise<NewAppResult> {
  const appsDir = resolve(options.appsDir ?? join(root, 'apps'));
  const target = join(appsDir, options.name);
  const shownTarget = shownPath(target);
  const problems: string[] = [];
  if (!NAME.test(options.name))
    problems.push(`--name ${options.name}: an app's name is lower-case letters, digits and "-"`);
  else if (existsSync(target) && !options.force)
    problems.push(`${shownTarget}: exists already; --force replaces it`);

  const reading = await readFolder(options.folder, { allowSmall: options.allowSmall ?? false });
  problems.push(...reading.problems);
  const photos = reading.galleries.flatMap((gallery) => gallery.photos.map((photo) => ({ gallery, photo })));
  const chosen =
    options.splash === undefined ? undefined : photos.find(({ photo }) => photo.place === options.splash);
  if (options.splash !== undefined && !chosen)
    problems.push(`--splash ${options.splash}: not one of the photos`);
  problems.push(...publisherProblems(options.publisher ?? {}));
  if (problems.length > 0) return { ok: false, problems, reading };

  const staging = join(appsDir, `.${options.name}.partial-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  try {
    const pictures = join(staging, 'pictures');
    for (const { gallery, photo } of photos) {
      const to = join(pictures, photoPath(gallery, photo));
      mkdirSync(dirname(to), { recursive: true });
      copyFileSync(photo.source, to);
    }
    const first = reading.galleries[0]!;
    const colour = options.theme === 'default' ? DEFAULT_COLOUR : await dominantColour(first.cover.source);
    const theme = themeAround(colour);
    const { splash, logo } = chosen
      ? {
          splash: {
            image: photoPath(chosen.gallery, chosen.photo),
            width: chosen.photo.width,
            height: chosen.photo.height,
          },
          logo: (await plainSplash(pictures, theme.colours)).logo,
        }
      : await plainSplash(pictures, theme.colours);
    const definition = definitionFor({
      name: options.name,
      title: options.title ?? readableTitle(options.name),
      galleries: reading.galleries,
      theme,
      splash,
      logo,
      schemaPath: relative(target, SCHEMA).split('\\').join('/'),
    });
    const file = join(staging, 'definition.json');
    writeFileSync(file, JSON.stringify(definition, null, 2) + '\n');
    const env = join(staging, '.env');
    const previous = join(target, '.env');
    const publisher = options.publisher ?? {};
    if (Object.keys(publisher).length === 0 && existsSync(previous)) copyFileSync(previous, env);
    else writeFileSync(env, publisherEnvText(publisher));
    const unnamed = missingPublisher(parseEnv(readFileSync(env, 'utf8')));

    const checked = await loadDefinition(file);
    if (!checked.ok) {
      const lines = describeProblems(shownTarget, checked.problems).split('\n').slice(1);
      return { ok: false, problems: lines.map((line) => line.trim()), reading };
    }
    const old = join(appsDir, `.${options.name}.old-${process.pid}`);
    if (existsSync(target)) renameSync(target, old);
    renameSync(staging, target);
    rmSync(old, { recursive: true, force: true });
    return { ok: true, target, reading, unnamed };
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

const readableTitle = (name: string) =>
  name
    .split('-')
    .filter(Boolean)
    .map((word) => word[0]!.toUpperCase() + word.slice(1))
    .join(' ');
