/*
 * Feeds broken and hostile definitions to loadDefinition, to the picture step in a child process
 * and to a whole Vite build, and checks the problem lines or the published files. The setup fills
 * a temporary folder with pictures, files no definition should publish, and links that lead out;
 * the tests then write numbered definitions beside them and never touch the parsed base. The
 * folder's path is known only once the setup has run, while the case tables are built earlier, so
 * rows that need it read it inside a callback.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDefinition } from './appDefinition';
import { SECOND_APP } from './secondApp.mjs';

// Definitions a publisher may be handed: each ends in problem lines, or in an app that shows its texts
// as text and publishes only what it names. The fixture is the second app over small stand-in pictures.
const root = join(import.meta.dirname, '..');
/**
 * Shared by the whole run and also the list of names the build may publish, so it must stay
 * unchanged; the cast checks nothing.
 */
const base = JSON.parse(readFileSync(join(root, SECOND_APP.definition), 'utf8')) as Definition;
type Definition = Record<string, unknown> & { screens: { screen: Record<string, unknown> }[] };

let home = '';
/**
 * The leading quote and bracket close an attribute and its tag, so the text would turn into
 * elements inside an attribute as well as between tags.
 */
const MARKUP =
  '"><meta http-equiv="refresh" content="0;url=https://evil.example/"><img src=x onerror=alert(1)>';

/** Every picture path the definition names. */
function picturePaths(value: unknown): string[] {
  // Judged by the ending alone, whatever the key: {logo: 'a.png', title: 'x'} gives ['a.png']. A
  // path named twice comes back twice.
  if (typeof value === 'string') return /\.(jpe?g|png)$/.test(value) ? [value] : [];
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(picturePaths);
}

beforeAll(async () => {
  home = mkdtempSync(join(tmpdir(), 'hostile-'));
  const pictures = join(home, 'app', 'pictures');
  // The splash anchor of the second app lies at (540, 1500).
  const picture = sharp({ create: { width: 1080, height: 1920, channels: 3, background: '#446644' } });
  // The set spares writing a repeated path again. One image serves all paths, and toFile picks
  // JPEG or PNG by the extension.
  for (const path of new Set(picturePaths(base))) {
    mkdirSync(dirname(join(pictures, path)), { recursive: true });
    await picture.clone().toFile(join(pictures, path));
  }
  // Neither this file nor the valid picture written next is named by the base, so finding one in
  // the build output means that the folder was copied whole.
  writeFileSync(join(pictures, '.env.local'), 'VITE_SECRET=1');
  writeFileSync(
    join(pictures, 'downloaded_assets', 'not-named.jpg'),
    readFileSync(join(pictures, picturePaths(base)[0]!)),
  );
  // Has content, so it passes the size check of pictureSize and fails only when sharp reads it;
  // the empty file is stopped by the size check before that.
  writeFileSync(join(pictures, 'downloaded_assets', 'text.jpg'), 'not a picture');
  writeFileSync(join(pictures, 'downloaded_assets', 'empty.png'), '');
  mkdirSync(join(home, 'outside'));
  writeFileSync(
    join(home, 'outside', 'secret-outside.jpg'),
    readFileSync(join(pictures, picturePaths(base)[0]!)),
  );
  // By name the link lies in the pictures folder, so only the comparison of real paths in isInside
  // can refuse it. Its target is a valid picture, which leaves the location as the one reason for
  // refusal. The linked folder below tests the same for picturesFolderOf.
  symlinkSync(join(home, 'outside', 'secret-outside.jpg'), join(pictures, 'downloaded_assets', 'link.jpg'));
  symlinkSync(join(home, 'outside'), join(home, 'app', 'linked'));
}, 60_000);

let written = 0;
/** Writes `text` as a definition file beside the pictures and answers its path. */
function definitionFile(text: string | Buffer): string {
  // A new number for each file keeps definitions apart when several processes read them at once.
  // They must lie in app/, since a relative pictures folder is resolved from the definition's own
  // folder.
  const path = join(home, 'app', `definition-${(written += 1)}.json`);
  writeFileSync(path, text);
  return path;
}

/** The second app with `change` made to a copy of it. */
function changed(change: (definition: Definition) => void): string {
  // The changes write into nested objects, so a shallow copy would carry one case's change into
  // the base and the cases after it.
  const copy = structuredClone(base);
  change(copy);
  return definitionFile(JSON.stringify(copy));
}

const gallery = (definition: Definition, i = 0) => definition.screens[i]!.screen;
const splash = (definition: Definition) => definition.splash as Record<string, unknown>;

/**
 * An accepted definition gives an empty list. The expected texts below rely on the "place:
 * message" form.
 */
async function problemsOf(path: string): Promise<string[]> {
  const result = await loadDefinition(path);
  return result.ok ? [] : result.problems.map(({ place, message }) => `${place}: ${message}`);
}

/**
 * Rows hold a name, the content and a text the first line must contain; where that is just the
 * place, the parser's wording is left open. In the binary row 0x89 cannot start a UTF-8 character,
 * so decoding fails. The UTF-16 row begins with the bytes FF FE, which are checked before
 * decoding. null and [] are valid JSON and must be refused for their shape.
 */
const JSON_FORMS: [string, string | Buffer, string][] = [
  ['an empty file', '', '(the file): the file is empty'],
  ['a truncated file', JSON.stringify(base).slice(0, 200), '(the file): '],
  ['a trailing comma', '{"app": {},}', '(the file): '],
  ['a comment', '// app\n{}', '(the file): '],
  ['null', 'null', '(the file): '],
  ['a list', '[]', '(the file): '],
  [
    'binary',
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0x00, 0x13]),
    '(the file): the file is not UTF-8 text',
  ],
  ['UTF-16', Buffer.from('\ufeff{}', 'utf16le'), '(the file): the file is UTF-16 text; save it as UTF-8'],
];

describe('hostile definition files', () => {
  it.each(JSON_FORMS)('end in a problem line of the whole file: %s', async (_name, text, expected) => {
    const problems = await problemsOf(definitionFile(text));
    expect(problems.length).toBeGreaterThan(0);
    expect(problems[0]).toContain(expected);
  });

  it.each([
    ['a missing file', () => join(home, 'app', 'missing.json'), '(the file): no such file'],
    ['a folder', () => join(home, 'app'), '(the file): not a file'],
  ])('end in a problem line of the whole file: %s', async (_name, path, expected) => {
    expect(await problemsOf(path())).toEqual([expected]);
  });

  it('reads a file that starts with a byte-order mark', async () => {
    // Also shows that the unchanged base loads without problems over these pictures, so a refusal
    // below comes from the row's own change.
    expect(await problemsOf(definitionFile('\ufeff' + JSON.stringify(base)))).toEqual([]);
  });

  // Each row makes one change and gives the start of a line it must cause, often just the place.
  // For the colliding route that place is the second screen, not the first.
  it.each<[string, (definition: Definition) => void, string]>([
    // Addresses and paths.
    [
      'a markup address',
      (d) => (splash(d).logo = { url: `https://cdn.example/logo.png${MARKUP}` }),
      'splash.logo',
    ],
    ['a script address', (d) => (splash(d).logo = { url: 'javascript:alert(1)' }), 'splash.logo'],
    ['a plain http address', (d) => (splash(d).image = { url: 'http://cdn.example/a.png' }), 'splash.image'],
    [
      'an address with credentials',
      (d) => (splash(d).logo = { url: 'https://u:p@cdn.example/a.png' }),
      'splash.logo',
    ],
    ['a path with a quote', (d) => (splash(d).image = 'downloaded_assets/a" onerror="x.png'), 'splash.image'],
    ['a path above the folder', (d) => (splash(d).logo = '../outside/secret-outside.jpg'), 'splash.logo'],
    ['an absolute path', (d) => (splash(d).logo = '/etc/passwd.png'), 'splash.logo'],
    ['a hidden file', (d) => (splash(d).logo = '.env.local'), 'splash.logo'],
    ['a path with a query', (d) => (splash(d).logo = 'downloaded_assets/a.png?x=1'), 'splash.logo'],
    // Pictures that are not pictures, or lie elsewhere.
    [
      'a text file named .jpg',
      (d) => (splash(d).logo = 'downloaded_assets/text.jpg'),
      'splash.logo: downloaded_assets/text.jpg is not a picture the build can read',
    ],
    [
      'an empty picture',
      (d) => (splash(d).logo = 'downloaded_assets/empty.png'),
      'splash.logo: downloaded_assets/empty.png is an empty file',
    ],
    [
      'a link out of the folder',
      (d) => (splash(d).logo = 'downloaded_assets/link.jpg'),
      'splash.logo: downloaded_assets/link.jpg leads outside the pictures folder',
    ],
    // Folders.
    ['a folder above', (d) => (d.pictures = '../..'), "pictures: ../.. lies outside the definition's folder"],
    [
      'a folder beside',
      (d) => (d.pictures = '../outside'),
      "pictures: ../outside lies outside the definition's folder",
    ],
    ['an absolute folder', (d) => (d.pictures = home), 'pictures: '],
    [
      'a linked folder',
      (d) => (d.pictures = 'linked'),
      "pictures: linked lies outside the definition's folder",
    ],
    // Routes that collide or are patterns.
    ['a route in upper case', (d) => (gallery(d).route = '/About'), 'screens[0].screen.route'],
    ['a trailing slash', (d) => (gallery(d).route = '/about/'), 'screens[0].screen.route'],
    ['a route pattern', (d) => (gallery(d).route = '/:id'), 'screens[0].screen.route'],
    ['a wildcard route', (d) => (gallery(d).route = '/*'), 'screens[0].screen.route'],
    ['an empty segment', (d) => (gallery(d).route = '//'), 'screens[0].screen.route'],
    ['a route with a query', (d) => (gallery(d).route = '/g?x'), 'screens[0].screen.route'],
    ['a route with a fragment', (d) => (gallery(d).route = '/g#x'), 'screens[0].screen.route'],
    [
      "a route at another gallery's viewer",
      (d) => (gallery(d, 1).route = `${String(gallery(d, 0).route)}/photo/1`),
      'screens[1].screen.route: ',
    ],
    // Numbers out of range.
    ['an endless splash', (d) => (splash(d).maxDelayMs = 1e15), 'splash.maxDelayMs'],
    [
      'a far first prompt',
      (d) => ((d.ratePrompt as Record<string, unknown>).minimumDays = 1e308),
      'ratePrompt.minimumDays',
    ],
    [
      'a negative spacing',
      (d) => ((d.app as Record<string, unknown>).interstitialSpacingMs = -1),
      'app.interstitialSpacingMs',
    ],
    ['a billion columns', (d) => (gallery(d).gridColumns = 1e9), 'screens[0].screen.gridColumns'],
  ])('refuse %s', async (_name, change, expected) => {
    const problems = await problemsOf(changed(change));
    // Other problem lines may come along with the expected one; the joined lines are shown when
    // none matches.
    expect(
      problems.some((line) => line.startsWith(expected)),
      problems.join('\n'),
    ).toBe(true);
  });

  it('end in problem lines, not a stack trace, in the picture step', async () => {
    const run = (path: string) =>
      new Promise<{ code: number | null; output: string }>((resolve) => {
        const child = spawn('node', ['scripts/generatePictures.mjs', '--definition', path], { cwd: root });
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
        child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
        // Waits for close rather than exit, because output can still arrive after the process has
        // ended.
        child.on('close', (code) => resolve({ code, output }));
      });
    // Eight JSON forms and three more paths make eleven processes, run side by side within the one
    // timeout.
    const files = [
      ...JSON_FORMS.map(([, text]) => definitionFile(text)),
      join(home, 'app', 'missing.json'),
      join(home, 'app'),
      changed((d) => (d.pictures = '../..')),
    ];
    for (const { code, output } of await Promise.all(files.map(run))) {
      expect(code, output).toBe(1);
      expect(output).toContain('is not valid:');
      // Matches an indented "at" at the start of any line, the form of a stack frame in Node.
      expect(output).not.toMatch(/^\s+at /m);
    }
  }, 60_000);

  it('build an app that shows hostile texts as text and publishes only the pictures it names', async () => {
    const path = changed((d) => {
      // In a replacement string, $& stands for the match and $' for the text after it. A title
      // passed to replace as a plain string would therefore paste parts of the page into itself.
      (d.app as Record<string, unknown>).title = `Fern$'$&${MARKUP}`;
      gallery(d).title = MARKUP;
      (d.drawer as Record<string, unknown>).headerTitle = MARKUP;
    });
    const outDir = join(home, 'dist');
    const build = await new Promise<{ code: number | null; output: string }>((resolve) => {
      // --no-install makes npx use the project's own Vite or fail, never download one. The output
      // goes to the temporary folder, where the checks below read it.
      const child = spawn('npx', ['--no-install', 'vite', 'build', '--bypass-lock', '--logLevel', 'error'], {
        cwd: root,
        env: { ...process.env, APP_DEFINITION: path, BUILD_OUT_DIR: outDir },
      });
      let output = '';
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.on('close', (code) => resolve({ code, output }));
    });
    expect(build.code, build.output).toBe(0);

    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    expect(page).not.toContain('http-equiv="refresh"');
    expect(page).not.toContain('<img src=x');
    // A second title element would mean page text was pasted in; with none, match gives null and
    // the check fails too.
    expect(page.match(/<title>/g)).toHaveLength(1);
    const listFiles = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? listFiles(join(folder, entry.name))
          : [relative(outDir, join(folder, entry.name))],
      );
    const published = listFiles(outDir);
    // The base serves here because the changes above touch only texts, not picture paths.
    const named = new Set(picturePaths(base));
    const pictures = published.filter((file) => /^downloaded_assets\//.test(file));
    expect(pictures.filter((file) => !named.has(file))).toEqual([]);
    // Looks through the whole output, not just downloaded_assets, so a copy under another folder
    // that keeps its name is found as well.
    expect(
      published.filter((file) => /secret|\.env|not-named|text\.jpg|empty\.png|link\.jpg/.test(file)),
    ).toEqual([]);
  }, 120_000);
});
