// npm run new-app -- <folder> [--name <name>] [--title <title>] [--splash <photo>] [--theme cover|default]
//                    [--developer <name>] [--developer-page <url>] [--more-apps <url>]
//                    [--allow-small] [--force] [--apps-dir <dir>]
import { basename, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { makeApp } from './makeApp';
import { shownPath, slugOf } from './names';
import { PUBLISHER_FLAGS, type Publisher } from './publisherEnv';

const USAGE =
  'npm run new-app -- <folder> [--name <name>] [--title <title>] [--splash <photo>] [--theme cover|default] [--developer <name>] [--developer-page <url>] [--more-apps <url>] [--allow-small] [--force]';

/**
 * The third argument is for words that do not just take an s: plural(3, 'gallery', 'galleries')
 * gives "3 galleries", while plural(0, 'photo') gives "0 photos".
 */
const plural = (count: number, one: string, many = `${one}s`) => `${count} ${count === 1 ? one : many}`;

/** Makes the app and prints what it made, or one line per problem; answers the exit code. */
export async function main(argv: readonly string[]): Promise<number> {
  const started = performance.now();
  let parsed;
  // parseArgs throws on an unknown option or a missing value. Such usage errors answer 2, while a
  // folder or setting that is refused answers 1.
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      options: {
        name: { type: 'string' },
        title: { type: 'string' },
        splash: { type: 'string' },
        theme: { type: 'string', default: 'cover' },
        'allow-small': { type: 'boolean', default: false },
        force: { type: 'boolean', default: false },
        'apps-dir': { type: 'string' },
        developer: { type: 'string' },
        'developer-page': { type: 'string' },
        'more-apps': { type: 'string' },
      },
    });
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  const { values, positionals } = parsed;
  // The theme test also narrows the string to the two values makeApp is given below.
  if (positionals.length !== 1 || (values.theme !== 'cover' && values.theme !== 'default')) {
    console.error(USAGE);
    return 2;
  }
  // Made absolute before its name is taken: for "." the base name would be just ".", not the
  // folder's own.
  const folder = resolve(positionals[0]!);
  // slugOf drops what follows the last dot, as in a file name, so a folder "lake.v2" gives the
  // name "lake".
  const name = values.name ?? slugOf(basename(folder));
  const given = {
    VITE_DEVELOPER_NAME: values.developer,
    VITE_DEVELOPER_PAGE_URL: values['developer-page'],
    VITE_MORE_APPS_URL: values['more-apps'],
  };
  // Drops the flags not given but keeps an empty string, so a blank value is still checked and
  // refused. The cast restores the key names that Object.fromEntries loses.
  const publisher = Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  ) as Publisher;
  // Options left out on the command line are left off the object too, not passed as undefined.
  const result = await makeApp({
    folder,
    name,
    ...(values.title === undefined ? {} : { title: values.title }),
    ...(values['apps-dir'] === undefined ? {} : { appsDir: values['apps-dir'] }),
    ...(values.splash === undefined ? {} : { splash: values.splash }),
    theme: values.theme,
    allowSmall: values['allow-small'],
    force: values.force,
    publisher,
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  // A refusal may come without a reading, so there may be no skipped files to list.
  const skipped = result.reading?.skipped ?? [];
  const skippedLines = skipped.length
    ? [`  skipped ${plural(skipped.length, 'file')}:`, ...skipped.map((line) => `    ${line}`)]
    : [];
  if (!result.ok) {
    console.error(
      [
        `No app made from ${positionals[0]}: ${plural(result.problems.length, 'problem')}`,
        ...result.problems.map((line) => `  ${line}`),
        ...skippedLines,
      ].join('\n'),
    );
    return 1;
  }
  const { galleries } = result.reading;
  const photos = galleries.flatMap((gallery) => gallery.photos);
  // Either an author or a licence is enough to count a photo as credited.
  const credited = photos.filter((photo) => photo.author || photo.licence).length;
  const target = shownPath(result.target);
  console.log(
    [
      `Made ${target}/ from ${positionals[0]} in ${seconds} s:`,
      `  ${plural(galleries.length, 'gallery', 'galleries')}: ${galleries.map((gallery) => `${gallery.title} (${gallery.photos.length})`).join(', ')}`,
      `  ${plural(photos.length, 'photo')}, ${credited} with credits`,
      ...skippedLines,
      `Serve it: APP_DEFINITION=${target}/definition.json npm start`,
    ].join('\n'),
  );
  // Goes to stderr and does not change the exit code: the app is made either way.
  if (result.unnamed.length > 0)
    console.warn(
      `Its publisher is not named yet (${result.unnamed.map((key) => PUBLISHER_FLAGS[key]).join(', ')}): its About screen would show Corvelle's until ${target}/.env names yours.`,
    );
  return 0;
}
