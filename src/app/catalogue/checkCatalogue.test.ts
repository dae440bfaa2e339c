/*
 * Runs `checkCatalogue` against a fake host that serves files published and signed by a shared
 * fixture, and compares the outcome: accepted, unchanged or refused. Most refusal cases start from
 * a sound set of files and spoil one thing, signing the index again where the fault lies behind
 * the signature check. The refused outcome is then matched by file, place and message, so a case
 * passes only when the intended check stops it. A second table makes the index request itself
 * fail.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FERNS, MOSSES } from '../../definition/file/definitionFixture';
import type { FakeHttpService } from '../../platform/fakes/FakeHttpService';
import {
  catalogueFixture,
  catalogueHost,
  INDEX_URL,
  type CatalogueFixture,
  type CatalogueOptions,
  type Published,
} from './catalogueFixture';
import { checkCatalogue, type CatalogueCheck } from './checkCatalogue';

let catalogue: CatalogueFixture;
// Built once and shared, so the tests rely on `publish` starting from an unedited draft: the
// rollback case expects version 1 although an earlier test publishes version 4.
beforeAll(async () => {
  catalogue = await catalogueFixture();
});

/**
 * By default nothing is held: no `If-None-Match` is sent and no published version falls below 0,
 * so the whole check runs.
 */
const checkOf = (options: CatalogueOptions, held: CatalogueCheck['held'] = { version: 0, usable: false }) =>
  checkCatalogue({ ...options, held });

const served = (files: Published, held?: CatalogueCheck['held']) =>
  checkOf(catalogueHost(catalogue, () => files).options, held);

describe('checkCatalogue', () => {
  it('accepts a signed catalogue whose pages are the ones its index names', async () => {
    const outcome = await served(await catalogue.publish());
    expect(outcome.kind).toBe('accepted');
    // Only narrows the union for the compiler; the expectation above has already thrown for
    // another kind.
    if (outcome.kind !== 'accepted') return;
    expect(outcome.stored.version).toBe(1);
    // The tag keeps its opening quote because it goes back to the host unchanged in
    // `If-None-Match`.
    expect(outcome.stored.etag).toMatch(/^"/);
    expect(
      outcome.stored.index.galleries.map((gallery) => [gallery.screen.route, gallery.photoCount]),
    ).toEqual([
      [FERNS, 1],
      [MOSSES, 1],
    ]);
  });

  it('asks with the held entity tag and takes a 304 as no change', async () => {
    const files = await catalogue.publish();
    const { http, options } = catalogueHost(catalogue, () => files);
    const first = await checkOf(options);
    if (first.kind !== 'accepted') throw new Error(first.kind);
    // Counted before the second check, so that the slice below holds only that check's requests:
    // the index, with no signature, picture or page after it.
    const requests = http.requestedUrls.length;
    // Both the tag and `usable` are needed. Without either the request is unconditional, and a 304
    // would be refused as a bad status.
    const again = await checkOf(options, { version: 1, etag: first.stored.etag, usable: true });
    expect(again).toEqual({ kind: 'unchanged', etag: first.stored.etag });
    expect(http.requestedUrls.slice(requests)).toEqual([INDEX_URL]);
  });

  it('checks a held version again for a release that has not checked it, but never an older one', async () => {
    const files = await catalogue.publish((draft) => void (draft.index.version = 4));
    // 4 is not below 4, and an unusable held copy does not end the check early, so pictures and
    // pages are checked too.
    expect((await served(files, { version: 4, usable: false })).kind).toBe('accepted');
    // No tag is held here, so this `unchanged` comes from comparing versions after the signature
    // and schema checks, not from a 304.
    expect((await served(files, { version: 4, usable: true })).kind).toBe('unchanged');
  });

  // `fault` is matched against "file place: message"; `held` is the version the app already has, 0
  // when left out.
  type Case = [name: string, make: () => Promise<Published>, fault: RegExp, held?: number];
  // Edits a page after publishing and leaves the index alone, so its digest no longer fits and the
  // page is refused before its rows are read.
  const editedPage = (edit: (text: string) => string) => async () => {
    const files = await catalogue.publish();
    const page = Object.keys(files).find((path) => path.endsWith('p-0.json'))!;
    return { ...files, [page]: edit(files[page]!) };
  };
  // Signs the changed index text, so that the check gets past the signature and meets the fault
  // meant. Unsigned, every edited index would be refused at `index.json.sig`.
  const resigned = (files: Published, text: string) =>
    catalogue.sign(text).then((signature) => ({ ...files, 'index.json': text, 'index.json.sig': signature }));

  it.each<Case>([
    [
      'truncated JSON',
      async () => {
        const files = await catalogue.publish();
        return resigned(files, files['index.json']!.slice(0, 200));
      },
      /^index\.json \(the file\): .*JSON/,
    ],
    [
      'a wrong signature',
      async () => ({ ...(await catalogue.publish()), 'index.json.sig': btoa('x'.repeat(64)) }),
      /^index\.json\.sig: the signature does not verify/,
    ],
    [
      "another version's signature",
      async () => {
        // Both signatures come from the same fixture, but each covers its own index: version 1's
        // must not verify version 2's bytes.
        const v1 = await catalogue.publish();
        const v2 = await catalogue.publish((draft) => void (draft.index.version = 2));
        return { ...v2, 'index.json.sig': v1['index.json.sig']! };
      },
      /^index\.json\.sig: /,
    ],
    [
      'a rollback',
      () => catalogue.publish(),
      /^index\.json version: version 1 is older than the version 2 held/,
      2,
    ],
    [
      'an unknown reference',
      () =>
        catalogue.publish((draft) => {
          draft.index.dashboard.items[1] = {
            ownerRoute: '/photogallery_9_zz',
            key: draft.index.dashboard.route,
          };
        }),
      /^index\.json dashboard\.items\[1\]: unknown screen \/photogallery_9_zz/,
    ],
    [
      'a picture without its size',
      () => catalogue.publish((draft) => void (draft.index.pictureSizes = {})),
      /^index\.json galleries\[0\]\.presentations.*: no picture p\/fern-card\.jpg/,
    ],
    [
      'a picture missing on the host',
      async () => ({ ...(await catalogue.publish()), '-variants/256/p/moss-card.webp': '' }),
      /^index\.json pictureSizes\["p\/moss-card\.jpg"\]: no picture p\/moss-card\.jpg on the host/,
    ],
    [
      'a bad colour',
      () =>
        catalogue.publish((draft) => {
          const card = Object.values(draft.index.galleries[0]!.presentations)[0] as {
            card: Record<string, unknown>;
          };
          card.card.highlightColour = 'pink';
        }),
      /^index\.json galleries\[0\]\.presentations.*highlightColour: a colour is written/,
    ],
    [
      'a duplicate photo id',
      () => catalogue.publish((draft) => void (draft.rows[MOSSES]![0]!.id = draft.rows[FERNS]![0]!.id)),
      /p-ids\.json \[0\]: the id ".*" is also that of a photo of \/photogallery_1_bb/,
    ],
    [
      'a page whose bytes are not the digest',
      editedPage((text) => text.replace('"fern"', '"Fern"')),
      /p-0\.json: its bytes are not the ones/,
    ],
    [
      "a page whose rows are not the index's",
      async () => {
        const files = await catalogue.publish();
        const path = Object.keys(files).find((file) => file.endsWith('p-0.json'))!;
        const page = JSON.parse(files[path]!) as { photos: { id: string }[] };
        // A copy under a new id gives the page 2 rows while the index still lists 1.
        page.photos.push({ ...page.photos[0]!, id: 'one-more' });
        const text = JSON.stringify(page);
        // Lower-case hex, two digits a byte (10 becomes "0a"), as the checker writes it, because
        // the two digests are compared as strings.
        const digest = Array.from(
          new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))),
          (byte) => byte.toString(16).padStart(2, '0'),
        ).join('');
        // Without the `g` flag only the first match changes, and it has to be the entry of the
        // page picked above. Otherwise that page would be refused for its digest, before its rows
        // are compared.
        const index = files['index.json']!.replace(
          /"sha256":"[0-9a-f]{64}","photos":1/,
          `"sha256":"${digest}","photos":1`,
        );
        return resigned({ ...files, [path]: text }, index);
      },
      /p-0\.json photos: 2 photos where the index lists 1/,
    ],
    [
      "a gallery in the place of one of the app's own screens",
      async () => {
        const files = await catalogue.publish();
        // Each mention of the route is replaced, so references inside the index still agree and
        // the clash with the app's own screen is the fault found.
        return resigned(files, files['index.json']!.replaceAll(MOSSES, '/about'));
      },
      /^index\.json galleries\[1\]\.screen\.route: \/about is a screen of the app's own/,
    ],
  ])('refuses %s, naming the file and the place', async (_, make, fault, held = 0) => {
    // Rows without a held version run as a first check. The rollback row holds 2, and the
    // published 1 is below it.
    const outcome = await served(await make(), { version: held, usable: held > 0 });
    expect(outcome.kind).toBe('refused');
    if (outcome.kind !== 'refused') return;
    const { file, place, message } = outcome.fault;
    // A fault without a place leaves no gap: "index.json.sig: ..." beside "index.json version:
    // ...".
    expect(`${file}${place === undefined ? '' : ` ${place}`}: ${message}`).toMatch(fault);
  });

  // Each row sets the fake's answer for the index address. A timeout has its own message, with
  // 10,000 ms written as 10 s, while another network error reads as an unreachable host. The last
  // body is one byte over 5 MiB.
  it.each([
    [
      'status 404',
      (http: FakeHttpService) => http.reply(INDEX_URL, { status: 404, text: 'no' }),
      /status 404/,
    ],
    [
      'status 500',
      (http: FakeHttpService) => http.reply(INDEX_URL, { status: 500, text: 'no' }),
      /status 500/,
    ],
    [
      'an HTML page with status 200',
      (http: FakeHttpService) =>
        http.reply(INDEX_URL, { headers: { 'content-type': 'text/html' }, text: '<html>' }),
      /an HTML page/,
    ],
    [
      'an unreachable host',
      (http: FakeHttpService) => http.failWithNetworkError(INDEX_URL),
      /cannot be reached/,
    ],
    [
      'a reply that never ends',
      (http: FakeHttpService) => http.failWithNetworkError(INDEX_URL, 'timeout'),
      /no whole reply within 10 s/,
    ],
    [
      'a reply over the size cap',
      (http: FakeHttpService) => http.reply(INDEX_URL, { body: new Uint8Array(5 * 1024 * 1024 + 1) }),
      /Reply too large/,
    ],
  ])('refuses %s of the index', async (_, answer, fault) => {
    const { http, options } = catalogueHost(catalogue);
    // Has to come before the check, whose first request is the index.
    answer(http);
    const outcome = await checkOf(options);
    // Matches a subset, so a `place` in the fault would not fail the test.
    expect(outcome).toMatchObject({
      kind: 'refused',
      fault: { file: 'index.json', message: expect.stringMatching(fault) },
    });
  });
});
