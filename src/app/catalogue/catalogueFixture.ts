// A small live catalogue for tests, published as a publisher would: the definition fixture's galleries
// in pages, the digests in the index, the index signed with a key made for the test run.
import type { AppConfig } from '../../definition/AppConfig';
import { assembleAppConfig } from '../../definition/buildAppConfig';
import type { CatalogueTables } from '../../definition/catalogueTables';
import type { LiveTables } from '../../definition/live/applyLiveIndex';
import type { Settings } from '../../definition/readSettings';
import { fixture } from '../../definition/file/definitionFixture';
import { readDefinition } from '../../definition/file/readDefinition';
import { liveIndexFixture } from '../../definition/live/liveIndexFixture';
import type { PhotoItem } from '../../definition/PhotoItem';
import { FakeHttpService, type FakeReply } from '../../platform/fakes/FakeHttpService';
import type { CatalogueCheck } from './checkCatalogue';

export const INDEX_URL = 'https://cdn.test.example/live/index.json';

export const fixtureSettings = { developerName: 'Dev', developerPageUrl: 'https://dev.example' } as Settings;

/** The app's definition on a live catalogue, as the app assembles it. */
export const assembleLive = (live: LiveTables): AppConfig =>
  assembleAppConfig(live.tables, live.photoCounts, fixtureSettings);
const PAGE_SIZE = 2;

type Row = { -readonly [K in keyof PhotoItem]: PhotoItem[K] };

/** The index's JSON form, as loosely as a test edits it. */
interface IndexDraft {
  version: number;
  dashboard: {
    route: string;
    items: { ownerRoute: string; key: string }[];
    presentations: Record<string, Record<string, unknown>>;
  };
  galleries: ({
    screen: Record<string, unknown> & { route: string };
    presentations: Record<string, { card: Record<string, unknown> }>;
  } & Record<string, unknown>)[];
  pictureSizes: Record<string, number[]>;
}

/** What a test may change before publishing: the index's JSON form and each gallery's rows. */
interface Draft {
  index: IndexDraft;
  rows: Record<string, Row[]>;
}

/**
 * A published catalogue: each file's text by its path beside the index. Every picture's variants are
 * there too, except those a test takes away by a key "-<path>".
 */
export type Published = Record<string, string>;

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
const base64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const sha256 = async (text: string) =>
  hex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));

export interface CatalogueFixture {
  readonly compiled: CatalogueTables;
  readonly publicKey: string;
  /** Publishes the draft `edit` leaves (version 1 of the fixture's galleries, unchanged). */
  publish(edit?: (draft: Draft) => void): Promise<Published>;
  /** The signature of `text` under the fixture's key, as the signature file holds it. */
  sign(text: string): Promise<string>;
}

export async function catalogueFixture(): Promise<CatalogueFixture> {
  const read = await readDefinition(fixture(), async () => ({ width: 100, height: 200 }));
  if (!read.ok) throw new Error(JSON.stringify(read.problems));
  const { catalogueTables: compiled, galleryPhotos } = read.definition;
  const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
    'sign',
    'verify',
  ]);
  const publicKey = base64(await crypto.subtle.exportKey('spki', keys.publicKey));
  const sign = async (text: string) =>
    base64(
      await crypto.subtle.sign(
        { name: 'ECDSA', hash: 'SHA-256' },
        keys.privateKey,
        new TextEncoder().encode(text),
      ),
    );

  async function publish(edit?: (draft: Draft) => void): Promise<Published> {
    const draft: Draft = {
      index: liveIndexFixture() as unknown as IndexDraft,
      rows: structuredClone(galleryPhotos) as Record<string, Row[]>,
    };
    edit?.(draft);
    const files: Published = {};
    for (const gallery of draft.index.galleries) {
      const rows = draft.rows[gallery.screen.route] ?? [];
      const folder = `gallery-pages${gallery.screen.route}`;
      const pages = [];
      for (let n = 0; n * PAGE_SIZE < rows.length; n++) {
        const photos = rows.slice(n * PAGE_SIZE, (n + 1) * PAGE_SIZE);
        const sizes = Object.fromEntries(
          photos.flatMap((photo) =>
            photo.image.kind === 'asset' ? [[photo.image.assetPath, [100, 200]]] : [],
          ),
        );
        const file = `${folder}/p-${n}.json`;
        files[file] = JSON.stringify({ photos, sizes });
        pages.push({ file, sha256: await sha256(files[file]), photos: photos.length });
      }
      const ids = `${folder}/p-ids.json`;
      files[ids] = JSON.stringify(rows.map((photo) => photo.id));
      Object.assign(gallery, {
        photoCount: rows.length,
        pageSize: PAGE_SIZE,
        pages,
        ids: { file: ids, sha256: await sha256(files[ids]) },
      });
    }
    const text = JSON.stringify(draft.index);
    files['index.json'] = text;
    files['index.json.sig'] = await sign(text);
    return files;
  }

  return { compiled, publicKey, publish, sign };
}

/**
 * Serves `published` beside INDEX_URL as a static host would: the index with an entity tag of its
 * text, answered 304 when asked with that tag. Returns a counter of the index's requests.
 */
function serveCatalogue(http: FakeHttpService, published: () => Published): { indexRequests: number } {
  const counter = { indexRequests: 0 };
  http.respond(
    (url) => url.startsWith(new URL('.', INDEX_URL).href),
    (url, options): FakeReply => {
      const path = new URL(url).pathname.replace(/^\/live\//, '');
      const files = published();
      // Every picture is on the host, unless the test took it away.
      if (path.startsWith('variants/') && !(`-${path}` in files))
        return { headers: { 'content-type': 'image/webp' }, text: 'RIFF' };
      const text = files[path];
      if (text === undefined) return { status: 404, text: 'Not found' };
      if (path !== 'index.json') return { headers: { 'content-type': 'application/json' }, text };
      counter.indexRequests++;
      const etag = `"${text.length}-${[...text].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7)}"`;
      if (options?.headers?.['If-None-Match'] === etag) return { status: 304, headers: { etag } };
      return { headers: { 'content-type': 'application/json', etag }, text };
    },
  );
  return counter;
}

/** What every check of the fixture's catalogue is given: its address, key, compiled tables, assembly. */
export type CatalogueOptions = Pick<CatalogueCheck, 'url' | 'publicKey' | 'http' | 'compiled' | 'assemble'>;

/**
 * A fake host for the fixture's catalogue, serving `published` when given (else answering as a test
 * tells it), with the options every check of it takes and the counter of its index's requests.
 */
export function catalogueHost(fixture: CatalogueFixture, published?: () => Published) {
  const http = new FakeHttpService();
  const server = published ? serveCatalogue(http, published) : { indexRequests: 0 };
  const options: CatalogueOptions = {
    url: INDEX_URL,
    publicKey: fixture.publicKey,
    http,
    compiled: fixture.compiled,
    assemble: (live) => void assembleLive(live),
  };
  return { http, server, options };
}
