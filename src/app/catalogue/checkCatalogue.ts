// Loaded on demand: the checks of a live catalogue, with the schema they share with the build.
import type { CatalogueTables } from '../../definition/catalogueTables';
import { verifyIndexSignature } from '../../definition/live/indexSignature';
import { applyLiveIndex, type LiveTables } from '../../definition/live/applyLiveIndex';
import {
  LIVE_INDEX_FILE,
  LIVE_INDEX_MAX_BYTES,
  LIVE_SIGNATURE_FILE,
  type LiveGallery,
  type LiveIndex,
} from '../../definition/live/liveCatalogue';
import { readLiveIndex } from '../../definition/live/liveIndexSchema';
import { readLiveIds, readLivePage } from '../../definition/live/livePageSchema';
import { placeOf, type Problem } from '../../definition/file/problems';
import { VARIANT_SIZES, variantAssetPath } from '../../definition/imageVariants';
import { isNetworkError } from '../../platform/NetworkError';
import type { HttpResponse, HttpService } from '../../platform/types';
import type { StoredCatalogue } from './storedCatalogue';

/** How long one file of the catalogue may take, reply and body. */
export const CATALOGUE_TIMEOUT_MS = 10_000;
/** Files fetched at once while a new catalogue's pages are checked. */
const PARALLEL_FILES = 4;

export interface CatalogueCheck {
  readonly url: string;
  readonly publicKey: string;
  readonly http: HttpService;
  /** What the app holds: the version floor, and the entity tag while its index serves this release. */
  readonly held: { readonly version: number; readonly etag?: string; readonly usable: boolean };
  readonly compiled: CatalogueTables;
  /** Builds the app's definition from the tables; throws where they cannot make one. */
  readonly assemble: (live: LiveTables) => void;
  readonly subtle?: SubtleCrypto;
}

/** What was wrong, as the build's problem lines say it: the file, the place in it, what. */
export interface CatalogueFault {
  readonly file: string;
  readonly place?: string;
  readonly message: string;
}

export type CheckOutcome =
  | { readonly kind: 'unchanged'; readonly etag?: string }
  | { readonly kind: 'accepted'; readonly stored: StoredCatalogue & { readonly index: LiveIndex } }
  | { readonly kind: 'refused'; readonly fault: CatalogueFault };

class Refusal extends Error {
  constructor(readonly fault: CatalogueFault) {
    super(fault.message);
  }
}

const refuse = (file: string, message: string, place?: string): never => {
  throw new Refusal({ file, message, ...(place !== undefined && { place }) });
};

/**
 * One check of the live catalogue: a conditional request for the index, then, for a new one, its
 * signature, its version, its schema and references, and every page it lists, each against the
 * digest the index gives for it. Accepted only whole; the first fault found refuses it.
 */
export async function checkCatalogue(check: CatalogueCheck): Promise<CheckOutcome> {
  try {
    return await checkOnce(check);
  } catch (error) {
    if (error instanceof Refusal) return { kind: 'refused', fault: error.fault };
    return { kind: 'refused', fault: { file: LIVE_INDEX_FILE, message: String(error) } };
  }
}

async function checkOnce(check: CatalogueCheck): Promise<CheckOutcome> {
  const { url, held, http } = check;
  const conditional = held.usable && held.etag !== undefined;
  const reply = await fetchFile(
    http,
    url,
    LIVE_INDEX_FILE,
    conditional ? { 'If-None-Match': held.etag! } : {},
  );
  if (reply.status === 304 && conditional) return { kind: 'unchanged', etag: held.etag };
  const bytes = okBody(reply, LIVE_INDEX_FILE);
  const etag = reply.headers.etag;

  const digest = await sha256(bytes, check.subtle);
  // Asked for under the index's own digest, so that no cache can answer with an older signature.
  const signatureUrl = `${new URL(LIVE_SIGNATURE_FILE, url).href}?for=${digest.slice(0, 16)}`;
  const signature = okBody(await fetchFile(http, signatureUrl, LIVE_SIGNATURE_FILE), LIVE_SIGNATURE_FILE);
  const signed = await verifyIndexSignature(
    bytes as Uint8Array<ArrayBuffer>,
    new TextDecoder().decode(signature),
    check.publicKey,
    check.subtle,
  );
  if (!signed) refuse(LIVE_SIGNATURE_FILE, "the signature does not verify the index under the app's key");

  const read = readLiveIndex(new TextDecoder().decode(bytes));
  if (!read.ok) return refuseProblems(LIVE_INDEX_FILE, read.problems);
  const index = read.value;
  if (index.version < held.version)
    refuse(
      LIVE_INDEX_FILE,
      `version ${index.version} is older than the version ${held.version} held`,
      'version',
    );
  if (index.version === held.version && held.usable) return { kind: 'unchanged', etag };

  const dashboardRoute = check.compiled.app.dashboardRoute;
  if (index.dashboard.route !== dashboardRoute)
    refuse(LIVE_INDEX_FILE, `the app's dashboard is ${dashboardRoute}`, 'dashboard.route');
  const releaseRoutes = new Set(
    check.compiled.screens.filter((row) => row.kind !== 'photoGallery').map((row) => row.route),
  );
  index.galleries.forEach(({ screen }, at) => {
    if (releaseRoutes.has(screen.route))
      refuse(
        LIVE_INDEX_FILE,
        `${screen.route} is a screen of the app's own`,
        `galleries[${at}].screen.route`,
      );
  });

  await checkPictures(check, index);
  await checkPages(check, index);
  const live = applyLiveIndex(check.compiled, index);
  try {
    check.assemble(live);
  } catch (error) {
    refuse(LIVE_INDEX_FILE, (error as Error).message);
  }
  return { kind: 'accepted', stored: { version: index.version, ...(etag && { etag }), index } };
}

/**
 * Every picture the index names (cards, backgrounds) is on the host: asked for by its smallest
 * variant, the file a publisher's tool makes beside each picture, so the check costs little.
 */
async function checkPictures(check: CatalogueCheck, index: LiveIndex): Promise<void> {
  await inTurn(
    Object.keys(index.pictureSizes).map((path) => async () => {
      const url = new URL(variantAssetPath(path, VARIANT_SIZES[0]), check.url).href;
      const reply = await fetchFile(check.http, url, LIVE_INDEX_FILE);
      if (reply.status !== 200)
        refuse(LIVE_INDEX_FILE, `no picture ${path} on the host`, placeOf(['pictureSizes', path]));
    }),
  );
}

/** Every gallery's ids and pages: each the file the index names by its digest, its rows those listed. */
async function checkPages(check: CatalogueCheck, index: LiveIndex): Promise<void> {
  const ids: (readonly string[])[] = [];
  await inTurn(
    index.galleries.map((gallery, at) => async () => {
      const read = readLiveIds(await sibling(check, gallery.ids), gallery);
      if (!read.ok) refuseProblems(gallery.ids.file, read.problems);
      else ids[at] = read.value;
    }),
  );
  // In the index's order, so that the same catalogue is always refused with the same line.
  const owners = new Map<string, string>();
  index.galleries.forEach((gallery, at) =>
    ids[at]!.forEach((id, i) => {
      const earlier = owners.get(id);
      if (earlier !== undefined)
        refuse(gallery.ids.file, `the id "${id}" is also that of a photo of ${earlier}`, `[${i}]`);
      owners.set(id, gallery.screen.route);
    }),
  );
  await inTurn(
    index.galleries.flatMap((gallery, at) =>
      gallery.pages.map((ref, n) => async () => {
        const read = readLivePage(await sibling(check, ref), gallery, n, ids[at]);
        if (!read.ok) refuseProblems(ref.file, read.problems);
      }),
    ),
  );
}

/** A file the index names, as text, once its bytes are the ones the index's digest names. */
async function sibling(check: CatalogueCheck, ref: LiveGallery['ids']): Promise<string> {
  const bytes = okBody(await fetchFile(check.http, new URL(ref.file, check.url).href, ref.file), ref.file);
  if ((await sha256(bytes, check.subtle)) !== ref.sha256)
    refuse(ref.file, "its bytes are not the ones the index's digest names");
  return new TextDecoder().decode(bytes);
}

/** Runs the tasks a few at a time; the first to fail fails them all. */
async function inTurn(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  const queue = [...tasks];
  const worker = async () => {
    for (let task = queue.shift(); task; task = queue.shift()) await task();
  };
  await Promise.all(Array.from({ length: Math.min(PARALLEL_FILES, queue.length) }, worker));
}

async function fetchFile(
  http: HttpService,
  url: string,
  file: string,
  headers: Record<string, string> = {},
): Promise<HttpResponse> {
  try {
    return await http.get(url, { headers, timeoutMs: CATALOGUE_TIMEOUT_MS, maxBytes: LIVE_INDEX_MAX_BYTES });
  } catch (error) {
    if (isNetworkError(error) && error.reason === 'timeout')
      return refuse(file, `no whole reply within ${CATALOGUE_TIMEOUT_MS / 1000} s`);
    if (isNetworkError(error)) return refuse(file, `the host cannot be reached (${error.reason})`);
    return refuse(file, (error as Error).message);
  }
}

function okBody(reply: HttpResponse, file: string): Uint8Array {
  if (reply.status !== 200) refuse(file, `the host answers status ${reply.status}`);
  // A host that answers every address with its own page answers a missing file with it too.
  if ((reply.headers['content-type'] ?? '').startsWith('text/html'))
    refuse(file, 'the host answers with an HTML page');
  return reply.body;
}

function refuseProblems(file: string, problems: readonly Problem[]): never {
  const [first] = problems;
  const more = problems.length > 1 ? ` (and ${problems.length - 1} more)` : '';
  return refuse(file, `${first?.message ?? 'not valid'}${more}`, first?.place);
}

async function sha256(bytes: Uint8Array, subtle: SubtleCrypto = crypto.subtle): Promise<string> {
  const digest = new Uint8Array(await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
