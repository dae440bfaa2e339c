// The live catalogue's files sit beside its index, on its own host. In the app their paths carry a
// prefix no definition's picture path can have (":" is not allowed in one), so that every place that
// turns a picture's path into an address (its variants included) finds them there.

const LIVE = 'live:';
const LIVE_FILE = /^(variants\/\d+\/)?live:(.+)$/;

/** "pictures/ab.jpg" of a live catalogue → "live:pictures/ab.jpg". */
export function liveAssetPath(path: string): string {
  return LIVE + path;
}

/**
 * The address of a live catalogue's file, by its path in the app ("live:…", or a variant of one),
 * relative to the index at `indexUrl`; undefined for any other path.
 */
export function liveFileUrl(assetPath: string, indexUrl: string | undefined): string | undefined {
  const match = indexUrl === undefined ? null : LIVE_FILE.exec(assetPath);
  if (!match) return undefined;
  return new URL((match[1] ?? '') + match[2]!, indexUrl).href;
}
