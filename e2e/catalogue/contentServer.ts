// A static host for the test catalogue, as a publisher's host answers: each file with a strong ETag,
// 304 to a matching If-None-Match, CORS for the app's origin. Every test has a site of its own under
// /sites/<site>/, which serves the version and the fault the test chooses and counts what it was
// asked, so that tests running side by side never see each other's catalogue:
//
//   GET|HEAD /sites/<site>/<file>       the site's files (a new site serves v1)
//   POST     /control/<site>            {"serve": "v1" | "v2" | "v3", "fault": <fault> | null}
//   GET      /control/<site>/requests   [{ method, path, status, ifNoneMatch }], oldest first
//   DELETE   /control/<site>/requests   forget them
//   GET      /control/health            200 once the catalogue is published
//
// Paths outside /sites/ and /control/ are the "default" site's.
import { createHash, createPrivateKey } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { FAULTS, faultyFiles, type Fault, type FaultyFiles } from './faults';
import { CHANGED_GALLERY, SITE_DIR, VERSION_NUMBERS, versionDir, type VersionLabel } from './testCatalogue';

export interface ServedRequest {
  readonly method: string;
  /** Inside the site, "index.json". */
  readonly path: string;
  readonly status: number;
  /**
   * Left out of the entry altogether when the request had no If-None-Match.
   */
  readonly ifNoneMatch?: string;
}

interface Site {
  serve: VersionLabel;
  /**
   * Undefined serves the plain files; control turns a posted null into undefined.
   */
  fault?: Fault;
  readonly requests: ServedRequest[];
}

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.sig': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};
const VERSIONS: readonly VersionLabel[] = ['v1', 'v2', 'v3'];
/**
 * Both are read from the chosen version's folder, while other paths come from the one folder that
 * holds the files of all versions.
 */
const CATALOGUE_FILES = new Set(['index.json', 'index.json.sig']);

/**
 * Made from the content alone, so equal bytes get an equal tag whichever site or version serves
 * them. The double quotes belong to the tag, and matches compares with them on.
 */
const etagOf = (bytes: Buffer) => `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"`;

/**
 * Compares weakly, as If-None-Match is meant to be: `W/"ab", "cd"` splits in two, the first loses
 * its `W/`, and `"ab"` matches. Splitting at commas works because the tags hold only hex digits.
 */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  return ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * Resolves once the server listens on the loopback address and rejects when listening fails, as
 * with a port already taken. The sites and the built faults live in this call's closure, so two
 * servers share neither.
 */
export function startContentServer(port: number, keyPem: string): Promise<Server> {
  const sites = new Map<string, Site>();
  // Makes a site at its first mention, by a control call or a file request, so a test has nothing
  // to register. Later calls get the same object, which is why changes made through control reach
  // serveFile.
  const siteOf = (name: string) => {
    let site = sites.get(name);
    if (!site) {
      site = { serve: 'v1', requests: [] };
      sites.set(name, site);
    }
    return site;
  };
  const versionFile = (label: VersionLabel, name: string) => readFileSync(join(versionDir(label), name));
  const siteFile = (path: string): Buffer | undefined => {
    const file = normalize(join(SITE_DIR, path));
    // The path is normalized first, so `..` is resolved before the prefix is compared. The
    // trailing slash matters: without it a sibling folder whose name merely starts like SITE_DIR
    // would pass. Folders and missing files give undefined, which serveFile answers with 404.
    if (!file.startsWith(SITE_DIR + '/') || !existsSync(file) || !statSync(file).isFile()) return undefined;
    return readFileSync(file);
  };
  // Shared by all sites, since a fault's files don't depend on what a site serves. Building each
  // once also keeps its ETags steady: signing the same index again could give other bytes.
  const faults = new Map<Fault, FaultyFiles>();
  const faultOf = (fault: Fault) => {
    let files = faults.get(fault);
    if (!files) {
      files = faultyFiles(fault, {
        v1: { index: versionFile('v1', 'index.json'), signature: versionFile('v1', 'index.json.sig') },
        v2: { index: versionFile('v2', 'index.json'), signature: versionFile('v2', 'index.json.sig') },
        read: (path) => siteFile(decodeURIComponent(path))!,
        key: createPrivateKey(keyPem),
        gallery: CHANGED_GALLERY,
        older: VERSION_NUMBERS.v1 - 5,
      });
      faults.set(fault, files);
    }
    return files;
  };

  const control = async (request: IncomingMessage, response: ServerResponse, parts: string[]) => {
    const [name, what] = parts;
    // Tested before siteOf, so a health check makes no site.
    if (name === 'health' && !what) return send(response, 200, 'ok');
    if (!name) return send(response, 404, 'no site');
    const site = siteOf(name);
    if (what === 'requests') {
      if (request.method === 'DELETE') site.requests.length = 0;
      return send(response, 200, JSON.stringify(site.requests), 'application/json');
    }
    if (request.method !== 'POST' || what) return send(response, 404, 'unknown control');
    let body: { serve?: unknown; fault?: unknown };
    try {
      body = JSON.parse(await textOf(request)) as typeof body;
    } catch {
      return send(response, 400, 'not JSON');
    }
    // Both fields are checked before either is stored, so a refused request leaves the site as it
    // was.
    if (body.serve !== undefined && !VERSIONS.includes(body.serve as VersionLabel))
      return send(response, 400, `serve one of ${VERSIONS.join(', ')}`);
    if (body.fault !== undefined && body.fault !== null && !FAULTS.includes(body.fault as Fault))
      return send(response, 400, `a fault is one of ${FAULTS.join(', ')}`);
    // A field left out keeps its setting: `{"serve": "v2"}` changes the version under the current
    // fault, and only `"fault": null` clears it.
    if (body.serve !== undefined) site.serve = body.serve as VersionLabel;
    if (body.fault !== undefined) site.fault = (body.fault ?? undefined) as Fault | undefined;
    return send(response, 204);
  };

  const serveFile = (request: IncomingMessage, response: ServerResponse, site: Site, path: string) => {
    const ifNoneMatch = request.headers['if-none-match'];
    // Called before the answer is sent, so a test that has its response also finds the entry in
    // the log.
    const log = (status: number) =>
      site.requests.push({ method: request.method!, path, status, ...(ifNoneMatch ? { ifNoneMatch } : {}) });
    const fault = site.fault && faultOf(site.fault);
    const isCatalogueFile = CATALOGUE_FILES.has(path);
    // Not every reply ends in this block: 'chunked', and 'never-ends' for the signature, go on to
    // the ordinary file path below.
    if (fault?.reply && isCatalogueFile) {
      const reply = fault.reply;
      if (reply === 404 || reply === 500) {
        log(reply);
        return send(response, reply, reply === 404 ? 'Not Found' : 'Internal Server Error');
      }
      if (reply === 'html') {
        log(200);
        return send(
          response,
          200,
          '<!doctype html>\n<html><head><title>Welcome</title></head><body><h1>It works</h1></body></html>\n',
          'text/html; charset=utf-8',
        );
      }
      if (reply === 'never-ends' && path === 'index.json') {
        log(200);
        response.writeHead(200, { 'Content-Type': 'application/json', ...cors() });
        response.write('{"version": ');
        // Held open until the client gives up.
        return;
      }
    }
    // Absence wins over replacement, and replacement over the site's version: a fault that brings
    // its own index.json sends it even while the site serves v1.
    const bytes = fault?.absent.has(path)
      ? undefined
      : (fault?.files.get(path) ??
        (isCatalogueFile ? versionFile(site.serve, path) : siteFile(decodeURIComponent(path))));
    // Only a missing file ends here; an empty Buffer is truthy and is served with 200.
    if (!bytes) {
      log(404);
      return send(response, 404, 'Not Found');
    }
    const etag = etagOf(bytes);
    // The index keeps its name while its content changes with the version, so it must be
    // revalidated at each use; the other files may stay cached for a year.
    const headers = {
      ETag: etag,
      'Cache-Control': isCatalogueFile ? 'no-cache' : 'public, max-age=31536000, immutable',
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      ...cors(),
    };
    if (matches(ifNoneMatch, etag)) {
      log(304);
      response.writeHead(304, headers);
      return response.end();
    }
    log(200);
    if (fault?.reply === 'chunked' && path === 'index.json') {
      // No length ahead: the reader learns the size only by reading.
      response.writeHead(200, headers);
      // Without a Content-Length, Node sends the body chunked. An index of 153600 bytes goes out
      // as 65536, 65536 and 22528, as subarray stops at the end.
      for (let at = 0; at < bytes.length; at += 64 * 1024) response.write(bytes.subarray(at, at + 64 * 1024));
      return response.end();
    }
    response.writeHead(200, { ...headers, 'Content-Length': bytes.length });
    // HEAD gets the headers of a GET, length included, without the body.
    response.end(request.method === 'HEAD' ? undefined : bytes);
  };

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://host');
    const parts = url.pathname.split('/').filter(Boolean);
    // Answered before any routing, so a preflight neither makes a site nor shows up in its log.
    // Browsers send one when a script sets If-None-Match across origins.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...cors(),
        'Access-Control-Allow-Methods': 'GET, HEAD',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
        'Access-Control-Max-Age': '600',
      });
      return response.end();
    }
    // Comes before the method check, because control takes POST and DELETE.
    if (parts[0] === 'control') return void control(request, response, parts.slice(1));
    if (request.method !== 'GET' && request.method !== 'HEAD') return send(response, 405, 'GET only');
    // `/sites/a/pictures/x.jpg` gives site "a" and "pictures/x.jpg"; `/index.json` gives "default"
    // and "index.json".
    const [name, rest] = parts[0] === 'sites' ? [parts[1] ?? '', parts.slice(2)] : ['default', parts];
    return serveFile(request, response, siteOf(name), rest.join('/'));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * A script on another origin can't read the ETag unless it is exposed here.
 */
function cors() {
  return { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'ETag, Content-Length' };
}

function send(response: ServerResponse, status: number, body = '', type = 'text/plain; charset=utf-8') {
  response.writeHead(status, { 'Content-Type': type, ...cors() });
  response.end(body);
}

function textOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Decoding in the stream keeps a character whole when its bytes fall into two chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}
