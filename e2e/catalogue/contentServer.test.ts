/*
 * Runs the content server inside the test process and shows that each listed fault is caught by
 * the check meant for it. The catalogue is published once, before the server starts; site() then
 * sets up a separate site per use through the control address. firstFailure() reads that site with
 * the app's own signature, index, ids and page readers and names the first check that fails. The
 * rest covers ETags, separate request logs, the differences between versions and a reply that
 * never ends.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { verifyIndexSignature } from '../../src/definition/live/indexSignature';
import { LIVE_INDEX_MAX_BYTES, type LiveIndex } from '../../src/definition/live/liveCatalogue';
import { readLiveIndex } from '../../src/definition/live/liveIndexSchema';
import { readLiveIds, readLivePage } from '../../src/definition/live/livePageSchema';
import { startContentServer } from './contentServer';
import type { Fault } from './faults';
import {
  CHANGED_GALLERY,
  publishTestCatalogue,
  testCatalogueKeys,
  VERSION_NUMBERS,
  type CatalogueFacts,
} from './testCatalogue';

// Needs the pictures: `npm test` generates them first.
let server: Server;
let origin: string;
let facts: CatalogueFacts;
/**
 * Counted up for every site, so names do not repeat and no test meets the fault or the request log
 * of another.
 */
let sites = 0;

beforeAll(async () => {
  facts = await publishTestCatalogue();
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  server = await startContentServer(0, testCatalogueKeys().privateKey);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}, 180_000);
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close() calls back only when the connections have ended, so those still open, such as an
      // unfinished reply, are cut here.
      server?.closeAllConnections();
      server?.close(() => resolve());
    }),
);

/** A fresh site serving `fault` over v1. */
async function site(fault?: Fault, serve = 'v1') {
  const name = `s${++sites}`;
  const control = await fetch(`${origin}/control/${name}`, {
    method: 'POST',
    body: JSON.stringify({ serve, fault: fault ?? null }),
  });
  // A refused setting fails here, instead of showing up later as a puzzling result of some check.
  expect(control.status).toBe(204);
  const get = (file: string, init?: RequestInit) => fetch(`${origin}/sites/${name}/${file}`, init);
  const requests = async () =>
    (await (await fetch(`${origin}/control/${name}/requests`)).json()) as unknown[];
  return { get, requests };
}

/**
 * The first check a catalogue fails, taken in the order an app holding v1 takes them, or 'accepted'.
 */
async function firstFailure(get: (file: string, init?: RequestInit) => Promise<Response>) {
  const reply = await get('index.json');
  if (reply.status !== 200) return `status ${reply.status}`;
  if (!reply.headers.get('content-type')?.startsWith('application/json')) return 'not JSON';
  // Kept as bytes because the signature is checked over exactly what was served, and the size
  // limit is in bytes too.
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (bytes.length > LIVE_INDEX_MAX_BYTES) return 'too large';
  const signature = await (await get('index.json.sig')).text();
  // Checked before parsing, so a fault expected to fail later has to carry a valid signature:
  // truncated-json gets past this line and stops at 'syntax'.
  if (!(await verifyIndexSignature(bytes, signature, facts.publicKey))) return 'signature';
  const read = readLiveIndex(new TextDecoder().decode(bytes));
  if (!read.ok)
    return read.problems[0]!.place === '(the file)' ? 'syntax' : `schema ${read.problems[0]!.message}`;
  const index: LiveIndex = read.value;
  // An equal number is refused as well: an app holding 10 takes 20 but not another 10. A fault
  // that is to fail further down, such as missing-picture, therefore needs a number above v1's.
  if (index.version <= VERSION_NUMBERS.v1) return 'version';
  // HEAD is enough, since only the picture's presence matters and not its content.
  for (const path of Object.keys(index.pictureSizes))
    if ((await get(path, { method: 'HEAD' })).status !== 200) return 'missing picture';
  for (const gallery of index.galleries) {
    // The ids come first because each page is then checked against them.
    const ids = readLiveIds(await (await get(gallery.ids.file)).text(), gallery);
    if (!ids.ok) return `ids ${ids.problems[0]!.message}`;
    for (const [n, ref] of gallery.pages.entries()) {
      const page = readLivePage(await (await get(ref.file)).text(), gallery, n, ids.value);
      if (!page.ok) return `page ${page.problems[0]!.message}`;
    }
  }
  return 'accepted';
}

describe('the content server', () => {
  it('answers an unchanged file 304 to its ETag, and counts each site apart', async () => {
    const one = await site();
    const first = await one.get('index.json');
    const etag = first.headers.get('etag')!;
    expect([first.status, first.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
    const again = await one.get('index.json', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    const other = await site(undefined, 'v2');
    // The ETag of v1's index must not match v2's, so this site sends the whole file and not a 304.
    const changed = await other.get('index.json', { headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(await one.requests()).toEqual([
      { method: 'GET', path: 'index.json', status: 200 },
      { method: 'GET', path: 'index.json', status: 304, ifNoneMatch: etag },
    ]);
    expect(await other.requests()).toHaveLength(1);
  });

  it('serves versions an app takes, each above the last', async () => {
    for (const version of ['v2', 'v3'])
      expect(await firstFailure((await site(undefined, version)).get)).toBe('accepted');
    // The counts agree with the changes checked below: 40 photos less the removed one, plus three
    // added, make 42.
    expect([facts.counts.v1[CHANGED_GALLERY], facts.counts.v2[CHANGED_GALLERY]]).toEqual([40, 42]);
    expect([facts.ids.v1.includes(facts.removedId), facts.ids.v2.includes(facts.removedId)]).toEqual([
      true,
      false,
    ]);
    // A photo found in both versions stands at a different place, so v2 also changes the order.
    expect(facts.ids.v2.indexOf(facts.keptId)).not.toBe(facts.ids.v1.indexOf(facts.keptId));
    expect(facts.addedIds).toHaveLength(3);
  });

  it.each<[Fault, string]>([
    ['truncated-json', 'syntax'],
    ['html-200', 'not JSON'],
    ['status-404', 'status 404'],
    ['status-500', 'status 500'],
    ['oversize', 'too large'],
    ['wrong-signature', 'signature'],
    ['other-version-signature', 'signature'],
    ['older-version', 'version'],
    ['unknown-reference', 'schema unknown screen /photogallery_gone'],
    ['missing-picture', 'missing picture'],
    ['unsized-picture', `schema no picture pictures/${'0'.repeat(32)}.jpg in the catalogue's picture sizes`],
    ['bad-colour', 'schema a colour is written "#RRGGBB", "#AARRGGBB" or "0xAARRGGBB"'],
    ['duplicate-photo-id', 'ids the id "%s" is also that of [0]'],
    ['page-mismatch', 'page 11 photos where the index lists 12'],
  ])('under %s, fails its own check: %s', async (fault, check) => {
    const found = await firstFailure((await site(fault)).get);
    // The expected text is escaped first and %s replaced afterwards; the other way round, the
    // inserted pattern would be escaped too. %s stands for one id of letters, digits, underscores
    // or hyphens, and the anchors make the whole message count.
    expect(found).toMatch(
      new RegExp(`^${check.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace('%s', '[\\w-]+')}$`),
    );
  });

  it('under never-ends, starts its reply and never finishes it', async () => {
    const { get } = await site('never-ends');
    const abort = new AbortController();
    const reply = await get('index.json', { signal: abort.signal });
    expect(reply.status).toBe(200);
    const waited = new Promise((resolve) => setTimeout(resolve, 500, 'still waiting'));
    // Either outcome of the body loses the test if it comes within 500 ms: a finished text, or a
    // broken connection turned into 'ended'. Only the timer's value passes.
    await expect(Promise.race([reply.text().catch(() => 'ended'), waited])).resolves.toBe('still waiting');
    // Lets go of the open connection; the rejection this causes in text() is taken by the catch
    // above.
    abort.abort();
  });
});
