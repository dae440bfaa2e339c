// npm run generate: renders every picture the catalogue names into assets/downloaded_assets/ at its
// catalogue path, in the format its extension says, and WebP variants (256, 720, 1440 and 2560 px on
// the long side) under assets/variants/<size>/ for tiles, cards, backgrounds and the viewer. Pictures whose files exist and were made
// by this version of the generator are skipped, so an up-to-date run only reads a manifest and
// stats files. Rendering is spread over child processes, one per core or so.
//
// For another app (`--definition apps/x/definition.json`) it checks the definition file first (a file
// it cannot read ends in problem lines, as in the build), draws the pictures that the artwork.json
// beside the definition lists, if there is one, into the definition's pictures folder, and makes the
// variants of each picture the definition names that has none yet.
//
//   node scripts/generatePictures.mjs [--force] [--definition <file>]
import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateAppIcons } from './pictures/appIcons.mjs';
import { hashText } from './pictures/hashText.mjs';
import { makeFolderVariants } from './pictures/folderVariants.mjs';
import { VARIANT_SIZES, variantDimensions, variantEncoding, variantPath } from './pictures/variants.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const definitionArgument = process.argv.indexOf('--definition');
const definition = definitionArgument > 0 ? process.argv[definitionArgument + 1] : undefined;
const target = definition ? await appTarget(resolve(root, definition)) : corvelleTarget();
const assetsDir = target.assetsDir;
const manifestPath = target.manifestPath;

function corvelleTarget() {
  return {
    assetsDir: join(root, 'assets'),
    manifestPath: join(root, '.cache', 'pictures.json'),
    pictureList: () =>
      JSON.parse(readFileSync(join(root, 'apps', 'corvelle', 'artwork.json'), 'utf8')).pictures,
  };
}

async function appTarget(definitionPath) {
  const folder = dirname(definitionPath);
  // The definition's own check, in TypeScript, run through Vite's module runner.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(join(here, 'definitionFile.ts'), {
    configFile: false,
    logLevel: 'silent',
  });
  const listed = module.definitionPictureList(definitionPath);
  if (!listed.ok) {
    console.error(module.describeProblems(definition, listed.problems));
    process.exit(1);
  }
  const name = relative(root, folder).replace(/[\\/]/g, '-');
  return {
    assetsDir: listed.dir,
    assetPaths: listed.assetPaths,
    manifestPath: join(root, '.cache', `pictures-${name}.json`),
    pictureList: () => {
      const artwork = join(folder, 'artwork.json');
      return existsSync(artwork) ? JSON.parse(readFileSync(artwork, 'utf8')).pictures : [];
    },
  };
}

/** Output files of one picture, relative to assets/. */
function outputsOf(picture) {
  return [picture.assetPath, ...VARIANT_SIZES.map((size) => variantPath(picture.assetPath, size))];
}

function generatorFingerprint() {
  const hash = createHash('sha1');
  for (const file of ['generatePictures.mjs', 'pictures/art.mjs', 'pictures/variants.mjs']) {
    hash.update(readFileSync(join(here, file)));
  }
  return hash.digest('hex');
}

function pictureFingerprint(generator, picture) {
  return createHash('sha1').update(generator).update(JSON.stringify(picture)).digest('hex').slice(0, 16);
}

/** Size and modification time of each output file, so that a file changed or removed since is noticed. */
function fileStamps(picture) {
  return outputsOf(picture).map((file) => {
    const stat = statSync(join(assetsDir, file), { throwIfNoEntry: false });
    return stat ? `${stat.size}:${Math.round(stat.mtimeMs)}` : 'missing';
  });
}

function manifestEntry(fingerprint, picture) {
  return { fingerprint, files: fileStamps(picture) };
}

function isUpToDate(entry, fingerprint, picture) {
  if (entry?.fingerprint !== fingerprint || !Array.isArray(entry.files)) return false;
  const stamps = fileStamps(picture);
  return stamps.every((stamp, i) => stamp !== 'missing' && stamp === entry.files[i]);
}

function readManifest() {
  try {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    return manifest && typeof manifest.pictures === 'object' ? manifest.pictures : {};
  } catch {
    return {};
  }
}

function writeAtomically(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, path);
}

// ---------------------------------------------------------------------------------------------
// Worker side: render pictures handed over by the parent, two at a time.

async function runWorker() {
  process.env.VIPS_WARNING = '0';
  const { default: sharp } = await import('sharp');
  const { artworkSvg } = await import('./pictures/art.mjs');
  sharp.cache(false);

  async function render(picture) {
    const { assetPath, width, height, mood } = picture;
    const number = Number(/(\d+)\.\w+$/.exec(assetPath)?.[1] ?? 0);
    const svg = artworkSvg({ width, height, seed: hashText(assetPath), mood, number });
    const transparent = mood === 'logo';
    let image = sharp(Buffer.from(svg));
    if (!transparent) image = image.removeAlpha();
    const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
    const raw = () =>
      sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });

    const original = /\.png$/.test(assetPath)
      ? await raw().png({ compressionLevel: 6 }).toBuffer()
      : await raw().jpeg({ quality: 85 }).toBuffer();
    writeAtomically(join(assetsDir, assetPath), original);
    for (const size of VARIANT_SIZES) {
      const [w, h] = variantDimensions(width, height, size);
      const variant = await raw().resize(w, h, { fit: 'fill' }).webp(variantEncoding(size)).toBuffer();
      writeAtomically(join(assetsDir, variantPath(assetPath, size)), variant);
    }
  }

  // Each slot asks the parent for a picture until it is told to stop.
  /** @type {Array<(job: any) => void>} */
  const waiting = [];
  // A worker is always forked, so it has a channel to its parent.
  const send = /** @type {NonNullable<typeof process.send>} */ (process.send).bind(process);
  process.on('message', (message) => waiting.shift()?.(message));
  const nextJob = () =>
    new Promise((resolveJob) => {
      waiting.push(resolveJob);
      send({ type: 'ready' });
    });
  const slot = async () => {
    for (let job = await nextJob(); job.type === 'render'; job = await nextJob()) {
      try {
        await render(job.picture);
        send({ type: 'done', assetPath: job.picture.assetPath });
      } catch (error) {
        send({
          type: 'failed',
          assetPath: job.picture.assetPath,
          error: String(/** @type {Error} */ (error)?.stack ?? error),
        });
      }
    }
  };
  await Promise.all([slot(), slot()]);
  send({ type: 'bye' }, () => process.exit(0));
}

// ---------------------------------------------------------------------------------------------
// Parent side: plan, hand out, record.

async function renderAll(pictures) {
  const queue = [...pictures];
  const workers = Math.max(1, Math.min(Math.ceil(queue.length / 2), Math.floor(availableParallelism() / 2)));
  const finished = [];
  const failures = [];
  // A line at every tenth drawn: a first run draws for a minute or more.
  let told = 0;
  const tellProgress = () => {
    const tenth = Math.floor((finished.length * 10) / pictures.length);
    if (tenth <= told || finished.length === pictures.length) return;
    told = tenth;
    console.log(`pictures: ${finished.length} of ${pictures.length} drawn…`);
  };
  const runWorkerProcess = () =>
    /** @type {Promise<void>} */ (
      new Promise((resolveWorker, rejectWorker) => {
        const child = fork(
          fileURLToPath(import.meta.url),
          ['--worker', ...(definition ? ['--definition', definition] : [])],
          {
            env: { ...process.env, UV_THREADPOOL_SIZE: '4' },
          },
        );
        child.on('message', (/** @type {any} */ message) => {
          if (message.type === 'done') {
            finished.push(message.assetPath);
            tellProgress();
          }
          if (message.type === 'failed') failures.push(message);
          if (message.type !== 'ready') return;
          const picture = queue.shift();
          child.send(picture ? { type: 'render', picture } : { type: 'stop' });
        });
        child.on('exit', (code) =>
          code === 0 ? resolveWorker() : rejectWorker(new Error(`picture worker exited with ${code}`)),
        );
      })
    );
  const results = await Promise.allSettled(Array.from({ length: workers }, runWorkerProcess));
  const crashes = results.flatMap((result) => (result.status === 'rejected' ? [result.reason] : []));
  return { finished, failures, crashes, workers };
}

async function main() {
  await renderPictures();
  if (definition) {
    const { made, failures } = await makeFolderVariants(assetsDir, target.assetPaths);
    if (made > 0) console.log(`pictures: made variants of ${made} of the folder's pictures`);
    for (const failure of failures) console.error(`pictures: ${failure}`);
    if (failures.length > 0) process.exitCode = 1;
  }
}

async function renderPictures() {
  const force = process.argv.includes('--force');
  const started = performance.now();
  // The launcher icons are the runtime's own, shared by every app.
  const icons = await generateAppIcons(join(root, 'assets'), { force });
  if (icons > 0) console.log(`pictures: rendered ${icons} app icons`);
  const generator = generatorFingerprint();
  const previous = readManifest();
  const pictures = target.pictureList();
  const fingerprints = new Map(pictures.map((p) => [p.assetPath, pictureFingerprint(generator, p)]));

  const stale = pictures.filter(
    (p) => force || !isUpToDate(previous[p.assetPath], fingerprints.get(p.assetPath), p),
  );

  // Pictures this generator made earlier that the catalogue no longer names.
  const current = new Set(fingerprints.keys());
  const orphans = Object.keys(previous).filter((path) => !current.has(path));
  for (const path of orphans) {
    for (const file of outputsOf({ assetPath: path })) rmSync(join(assetsDir, file), { force: true });
  }

  if (stale.length === 0) {
    if (orphans.length > 0) {
      writeManifest(generator, Object.fromEntries(pictures.map((p) => [p.assetPath, previous[p.assetPath]])));
    }
    console.log(`pictures: ${pictures.length} up to date (${Math.round(performance.now() - started)} ms)`);
    return;
  }

  const { finished, failures, crashes, workers } = await renderAll(stale);
  // Record what is on disk now: the pictures rendered in this run and those that were up to date.
  const done = new Set(finished);
  const staleSet = new Set(stale);
  const recorded = pictures.filter((p) => done.has(p.assetPath) || !staleSet.has(p));
  writeManifest(
    generator,
    Object.fromEntries(recorded.map((p) => [p.assetPath, manifestEntry(fingerprints.get(p.assetPath), p)])),
  );

  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `pictures: rendered ${finished.length} of ${pictures.length} with variants in ${seconds} s on ${workers} workers`,
  );
  for (const failure of failures) console.error(`pictures: ${failure.assetPath} failed\n${failure.error}`);
  for (const crash of crashes) console.error(`pictures: ${crash.message}`);
  if (failures.length > 0 || crashes.length > 0 || done.size < stale.length) process.exitCode = 1;
}

function writeManifest(generator, pictures) {
  writeAtomically(manifestPath, JSON.stringify({ generator, pictures }, null, 1) + '\n');
}

if (process.argv.includes('--worker')) await runWorker();
else await main();
