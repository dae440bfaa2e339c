import { ASSET_TIMEOUT_MS } from '../assetTimeout';
import { NetworkError } from '../NetworkError';
import { liveFileUrl } from '../../definition/live/liveAssetPath';
import { settings } from '../../definition/settings';

/**
 * The address of a file of the app's own bundle ("downloaded_assets/…", "test-ads/…"), or of the
 * live catalogue ("live:…"), which is beside the catalogue's index.
 */
export function assetUrl(assetPath: string): string {
  return (
    liveFileUrl(assetPath, settings.catalogue?.url) ??
    import.meta.env.BASE_URL + assetPath.replace(/^\/+/, '')
  );
}

/**
 * Fetches a file of the app's bundle and reads it with `read`, both within the time-out. A missing
 * file fails even where the server answers unknown paths with the app's HTML page (the single-page
 * fallback of dev and preview servers).
 */
export async function fetchAsset<T>(
  assetPath: string,
  accept: string,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  // A timer of the page's own clock rather than AbortSignal.timeout, so it pauses with the page.
  const timer = setTimeout(
    () => controller.abort(new NetworkError('timeout', `Timed out: ${assetPath}`)),
    ASSET_TIMEOUT_MS,
  );
  try {
    const response = await fetch(assetUrl(assetPath), {
      headers: { Accept: accept },
      signal: controller.signal,
    });
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type.startsWith('text/html') && !/\.html?$/i.test(assetPath))) {
      throw new Error(`Asset not found: ${assetPath} (HTTP ${response.status})`);
    }
    return await read(response);
  } finally {
    clearTimeout(timer);
  }
}

export async function fetchAssetBytes(assetPath: string, accept = 'image/*, */*;q=0.1'): Promise<Uint8Array> {
  return fetchAsset(assetPath, accept, async (response) => new Uint8Array(await response.arrayBuffer()));
}
