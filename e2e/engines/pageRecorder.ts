// A script loaded first in every page of the walk, the same in every engine (where no driver can
// run one before the page's own): it records what the walk checks at its end, across reloads.

export const RECORDER_PATH = '/__walk/recorder.js';

interface SavedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: number;
  readonly width: number;
  readonly height: number;
}

export interface PageRecord {
  /** Uncaught errors and unhandled rejections. */
  readonly errors: string[];
  /** What the page's security policy refused. */
  readonly refused: string[];
  /** Each full-screen request, and whether a user's gesture was behind it. */
  readonly fullScreenRequests: { readonly address: string; readonly gesture: boolean | null }[];
  /** Files handed over as downloads (kept in the page instead of saved to disk). */
  readonly savedFiles: SavedFile[];
}

/** Where the record is kept: the tab's session storage, which outlives reloads. */
export const RECORD_KEY = 'corvelle-walk-record';

function record(key: string): void {
  const read = (): PageRecord =>
    JSON.parse(sessionStorage.getItem(key) ?? 'null') ?? {
      errors: [],
      refused: [],
      fullScreenRequests: [],
      savedFiles: [],
    };
  const change = (edit: (record: PageRecord) => void) => {
    const current = read();
    edit(current);
    sessionStorage.setItem(key, JSON.stringify(current));
  };

  addEventListener('error', (event) => change((r) => r.errors.push(String(event.error ?? event.message))));
  addEventListener('unhandledrejection', (event) => change((r) => r.errors.push(String(event.reason))));
  document.addEventListener('securitypolicyviolation', (event) =>
    change((r) => r.refused.push(`${event.effectiveDirective} ${event.blockedURI}`)),
  );

  const requestFullscreen = Element.prototype.requestFullscreen;
  Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
    const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
    change((r) =>
      r.fullScreenRequests.push({ address: location.pathname, gesture: activation?.isActive ?? null }),
    );
    return requestFullscreen.call(this, options);
  };

  const blobs = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = createObjectURL(object);
    if (object instanceof Blob) blobs.set(url, object);
    return url;
  };
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof HTMLAnchorElement ? event.target : null;
      const blob = link?.hasAttribute('download') ? blobs.get(link.href) : undefined;
      if (!link || !blob) return;
      // No engine's download shelf or dialog: the walk reads the file here.
      event.preventDefault();
      const name = link.download;
      void createImageBitmap(blob).then(
        (bitmap) =>
          change((r) =>
            r.savedFiles.push({
              name,
              type: blob.type,
              bytes: blob.size,
              width: bitmap.width,
              height: bitmap.height,
            }),
          ),
        () =>
          change((r) => r.savedFiles.push({ name, type: blob.type, bytes: blob.size, width: 0, height: 0 })),
      );
    },
    true,
  );
}

/** The recorder as the page loads it. */
export function recorderScript(): string {
  return `(${record.toString()})(${JSON.stringify(RECORD_KEY)});`;
}

/** Runs in the page, given `RECORD_KEY`: what the recorder holds. */
export function readRecord(key: string): PageRecord | null {
  // A new tab's blank page has no storage.
  if (location.protocol !== 'http:') return null;
  return JSON.parse(sessionStorage.getItem(key) ?? 'null');
}
