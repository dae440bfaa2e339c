/*
 * Runs publishCatalogue and makeKeys in a temporary folder and checks the files they leave,
 * reading them back with the app's own readers. One setup before all tests draws the pictures,
 * writes the definition and makes the key pair, which the tests share through module variables.
 * Each publishing test uses an out folder of its own, because the next version number comes from
 * the index found there.
 */
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { fixture } from '../../src/definition/file/definitionFixture';
import { verifyIndexSignature } from '../../src/definition/live/indexSignature';
import { readLiveIndex } from '../../src/definition/live/liveIndexSchema';
import { readLiveIds, readLivePage } from '../../src/definition/live/livePageSchema';
import { VARIANT_SIZES, variantPath } from '../pictures/variants.mjs';
import { makeKeys } from './makeKeys';
import { publishCatalogue } from './publishCatalogue';

const PICTURES = ['fern', 'fern-card', 'moss', 'moss-card'].map((name) => `p/${name}.jpg`);
let folder: string;
let definition: string;
let privateKey: string;
let publicKey: string;

async function draw(path: string, width: number, height: number, colour: string) {
  mkdirSync(dirname(path), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: colour } }).toFile(path);
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'catalogue-'));
  definition = join(folder, 'definition.json');
  writeFileSync(definition, JSON.stringify(fixture()));
  // Published names come from the bytes, and these four pictures share one size, so only their
  // colours keep them apart. Two of one colour would end under a single name and break the count
  // of four.
  await Promise.all([
    ...PICTURES.map((path, i) =>
      draw(join(folder, 'pictures', path), 90, 160, ['#204030', '#806040', '#305080', '#a03020'][i]!),
    ),
    draw(join(folder, 'pictures/p/splash.png'), 100, 100, '#000000'),
    draw(join(folder, 'pictures/p/logo.png'), 40, 40, '#ffffff'),
  ]);
  const keys = makeKeys(join(folder, 'keys'));
  if (!keys.ok) throw new Error(keys.message);
  publicKey = keys.publicKey;
  privateKey = readFileSync(join(folder, 'keys/catalogue.private.pem'), 'utf8');
});

/**
 * The index names page files in URL-encoded form, while publishCatalogue decodes a name before
 * writing it, so finding one on disk needs the same decoding.
 */
const read = (out: string, file: string) => readFileSync(join(out, decodeURIComponent(file)));
const textOf = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const sha256 = async (bytes: Uint8Array<ArrayBuffer>) =>
  Buffer.from(await crypto.subtle.digest('SHA-256', bytes)).toString('hex');

describe('publishCatalogue', () => {
  it('writes a signed index whose pages, ids and pictures are all there as it names them', async () => {
    const out = join(folder, 'out-whole');
    expect(await publishCatalogue({ definition, out, privateKey })).toMatchObject({
      ok: true,
      version: 1,
      photos: 2,
    });

    const bytes = new Uint8Array(read(out, 'index.json'));
    // The signature covers the exact bytes of the file, so they are verified as read, before any
    // parsing.
    expect(await verifyIndexSignature(bytes, read(out, 'index.json.sig').toString(), publicKey)).toBe(true);
    const index = readLiveIndex(textOf(bytes));
    if (!index.ok) throw new Error(JSON.stringify(index.problems));
    // The index gives sizes for card and background pictures only; those of gallery photos come
    // with their pages. The set gathers both, and a picture named twice counts once.
    const pictures = new Set<string>(Object.keys(index.value.pictureSizes));
    for (const gallery of index.value.galleries) {
      const idsBytes = new Uint8Array(read(out, gallery.ids.file));
      expect(await sha256(idsBytes)).toBe(gallery.ids.sha256);
      const ids = readLiveIds(textOf(idsBytes), gallery);
      if (!ids.ok) throw new Error(JSON.stringify(ids.problems));
      for (const [n, page] of gallery.pages.entries()) {
        const pageBytes = new Uint8Array(read(out, page.file));
        expect(await sha256(pageBytes)).toBe(page.sha256);
        const rows = readLivePage(textOf(pageBytes), gallery, n, ids.value);
        if (!rows.ok) throw new Error(JSON.stringify(rows.problems));
        for (const path of Object.keys(rows.value.sizes)) pictures.add(path);
      }
    }
    // Four pictures under names of their bytes, each with its variants; the splash stays with a release.
    expect(pictures.size).toBe(4);
    for (const path of pictures) {
      expect(path).toMatch(/^pictures\/[0-9a-f]{32}\.jpg$/);
      for (const file of [path, ...VARIANT_SIZES.map((size) => variantPath(path, size))])
        expect(existsSync(join(out, file)), file).toBe(true);
    }
  });

  it('numbers each publication one above the last, and refuses one that would roll apps back', async () => {
    const out = join(folder, 'out-versions');
    // An empty folder counts as version 0, so the first run gets 0 + 1 = 1 and the second 2. An
    // explicit 7 may skip numbers, being above 2, but a second 7 is not above 7. The order
    // matters, since each run reads what the last one left.
    expect(await publishCatalogue({ definition, out, privateKey })).toMatchObject({ version: 1 });
    expect(await publishCatalogue({ definition, out, privateKey })).toMatchObject({ version: 2 });
    expect(await publishCatalogue({ definition, out, privateKey, version: 7 })).toMatchObject({ version: 7 });
    const refused = await publishCatalogue({ definition, out, privateKey, version: 7 });
    expect(refused.ok ? [] : refused.problems.map(({ place }) => place)).toEqual(['--version']);
    expect(JSON.parse(read(out, 'index.json').toString()).version).toBe(7);
  });

  it("refuses a definition with the build's problem lines and writes nothing", async () => {
    const broken = fixture();
    (broken.theme.scheme as Record<string, unknown>).primary = 'green';
    const file = join(folder, 'broken.json');
    writeFileSync(file, JSON.stringify(broken));
    const out = join(folder, 'out-broken');
    const result = await publishCatalogue({ definition: file, out, privateKey });
    expect(result.ok ? [] : result.problems.map(({ place, message }) => `${place}: ${message}`)).toEqual([
      'theme.scheme.primary: a colour is written "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB"',
    ]);
    // The definition is checked before any picture is copied, so the refusal comes before the out
    // folder is made.
    expect(existsSync(out)).toBe(false);
  });

  it('refuses a key that is not a P-256 private key', async () => {
    // This is an EC key, so it fails only on its curve, while the plain text makes
    // createPrivateKey throw. Both end as the same --key problem.
    const other = generateKeyPairSync('ec', { namedCurve: 'secp384r1' }).privateKey;
    const pem = other.export({ type: 'pkcs8', format: 'pem' }).toString();
    for (const key of [pem, 'not a key']) {
      const result = await publishCatalogue({ definition, out: join(folder, 'out-key'), privateKey: key });
      expect(result.ok ? [] : result.problems.map(({ place }) => place)).toEqual(['--key']);
    }
  });

  it('makes no second key pair over the first', () => {
    // The setup already left a private key here, so makeKeys stops before generating anything and
    // the shared pair stays valid.
    expect(makeKeys(join(folder, 'keys'))).toMatchObject({ ok: false });
  });
});

describe('a published index', () => {
  it('fails verification once a byte of it changes', async () => {
    const out = join(folder, 'out-tampered');
    await publishCatalogue({ definition, out, privateKey });
    // The index is printed with indentation, hence the space after the colon. Only the first match
    // changes, and only in this copy, not on disk.
    const text = read(out, 'index.json').toString().replace('"photoCount": 1', '"photoCount": 2');
    // Guards the search string: without a match the text would stay as signed and still verify.
    expect(text).not.toBe(read(out, 'index.json').toString());
    const signature = read(out, 'index.json.sig').toString();
    expect(await verifyIndexSignature(new TextEncoder().encode(text), signature, publicKey)).toBe(false);
  });
});
