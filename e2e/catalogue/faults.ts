// Broken forms of the test catalogue, each the fault of one row of the app's bad-input table. Faults
// of content come signed, so that each reaches the check it is for rather than the signature's.
import { createHash, sign, type KeyObject } from 'node:crypto';

export const FAULTS = [
  'truncated-json',
  'html-200',
  'status-404',
  'status-500',
  'never-ends',
  'oversize',
  'wrong-signature',
  'other-version-signature',
  'older-version',
  'unknown-reference',
  'missing-picture',
  'unsized-picture',
  'bad-colour',
  'duplicate-photo-id',
  'page-mismatch',
] as const;
export type Fault = (typeof FAULTS)[number];

/** How the site answers under a fault: files put in place or taken away, or a whole way of replying. */
export interface FaultyFiles {
  /** Replaces a file's bytes (or adds one), by path inside the site. */
  readonly files: ReadonlyMap<string, Buffer>;
  /** Answered 404. */
  readonly absent: ReadonlySet<string>;
  /** How the index and its signature are answered, when not as files. */
  readonly reply?: 'html' | 404 | 500 | 'never-ends' | 'chunked';
}

export interface FaultSources {
  readonly v1: { readonly index: Buffer; readonly signature: Buffer };
  readonly v2: { readonly index: Buffer; readonly signature: Buffer };
  /** A file of the site, by path. */
  readonly read: (path: string) => Buffer;
  readonly key: KeyObject;
  /** The gallery whose pages the faults of pages change. */
  readonly gallery: string;
  /** A version number below v1's. */
  readonly older: number;
}

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const OVERSIZE_BYTES = 6 * 1024 * 1024;
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

export function faultyFiles(fault: Fault, sources: FaultSources): FaultyFiles {
  const signed = (index: Buffer, extra: [string, Buffer][] = []): FaultyFiles => ({
    files: new Map([
      ['index.json', index],
      [
        'index.json.sig',
        Buffer.from(
          sign('sha256', index, { key: sources.key, dsaEncoding: 'ieee-p1363' }).toString('base64') + '\n',
        ),
      ],
      ...extra,
    ]),
    absent: new Set(),
  });
  const edited = (change: (index: Json) => [string, Buffer][] | void) => {
    const index = JSON.parse(sources.v2.index.toString()) as Json;
    const extra = change(index) ?? [];
    return signed(Buffer.from(`${JSON.stringify(index, null, 2)}\n`), extra);
  };
  const galleryOf = (index: Json) =>
    index.galleries.find((gallery: Json) => gallery.screen.route === sources.gallery);
  const cardOf = (index: Json) =>
    Object.values(galleryOf(index).presentations as Record<string, Json>)[0]!.card;
  const plain = (reply: FaultyFiles['reply']): FaultyFiles => ({
    files: new Map(),
    absent: new Set(),
    reply,
  });

  switch (fault) {
    case 'truncated-json':
      return signed(sources.v2.index.subarray(0, Math.floor(sources.v2.index.length / 2)));
    case 'html-200':
      return plain('html');
    case 'status-404':
      return plain(404);
    case 'status-500':
      return plain(500);
    case 'never-ends':
      return plain('never-ends');
    case 'oversize': {
      const text = sources.v2.index.toString().trimEnd();
      const padded = Buffer.from(`${text.slice(0, -1)}${' '.repeat(OVERSIZE_BYTES)}}\n`);
      return { ...signed(padded), reply: 'chunked' };
    }
    case 'wrong-signature':
      return {
        files: new Map([
          ['index.json', sources.v2.index],
          [
            'index.json.sig',
            Buffer.from(
              sign('sha256', Buffer.from('another text'), {
                key: sources.key,
                dsaEncoding: 'ieee-p1363',
              }).toString('base64') + '\n',
            ),
          ],
        ]),
        absent: new Set(),
      };
    case 'other-version-signature':
      return {
        files: new Map([
          ['index.json', sources.v2.index],
          ['index.json.sig', sources.v1.signature],
        ]),
        absent: new Set(),
      };
    case 'older-version':
      return edited((index) => void (index.version = sources.older));
    case 'unknown-reference':
      return edited(
        (index) =>
          void index.dashboard.items.push({ ownerRoute: '/photogallery_gone', key: index.dashboard.route }),
      );
    case 'missing-picture': {
      // The index as published, a card picture not uploaded (nor its variants).
      const card = cardOf(JSON.parse(sources.v2.index.toString()) as Json);
      const path = card.image as string;
      const stem = path.replace(/\.[^./]+$/, '');
      return {
        files: new Map([
          ['index.json', sources.v2.index],
          ['index.json.sig', sources.v2.signature],
        ]),
        absent: new Set([path, ...[256, 720, 1440, 2560].map((size) => `variants/${size}/${stem}.webp`)]),
      };
    }
    case 'unsized-picture':
      return edited((index) => void (cardOf(index).image = `pictures/${'0'.repeat(32)}.jpg`));
    case 'bad-colour':
      return edited((index) => void (cardOf(index).shape.colour = '#12345G'));
    case 'duplicate-photo-id':
      return edited((index) => {
        const gallery = galleryOf(index);
        const page = JSON.parse(sources.read(gallery.pages[0].file).toString()) as Json;
        const ids = JSON.parse(sources.read(gallery.ids.file).toString()) as string[];
        page.photos[1].id = page.photos[0].id;
        ids[1] = ids[0]!;
        return [reName(gallery.pages[0], page, 'duplicate-0'), reName(gallery.ids, ids, 'duplicate-ids')];
      });
    case 'page-mismatch':
      return edited((index) => {
        const gallery = galleryOf(index);
        const last = gallery.pages.at(-1);
        const page = JSON.parse(sources.read(last.file).toString()) as Json;
        page.photos.pop();
        return [reName(last, page, 'mismatch-last')];
      });
  }
}

/** Points the index's reference `ref` at a new file holding `value`; answers that file. */
function reName(ref: Json, value: unknown, name: string): [string, Buffer] {
  const bytes = Buffer.from(JSON.stringify(value));
  ref.file = ref.file.replace(/[^/]+$/, `${name}.json`);
  ref.sha256 = sha256(bytes);
  return [ref.file, bytes];
}
