/** The address of a file of the app's own bundle ("downloaded_assets/…", "test-ads/…"). */
export function assetUrl(assetPath: string): string {
  return import.meta.env.BASE_URL + assetPath.replace(/^\/+/, '');
}

/**
 * Fetches a file of the app's bundle. A missing file fails even where the server answers unknown
 * paths with the app's HTML page (the single-page fallback of dev and preview servers).
 */
export async function fetchAsset(assetPath: string, accept: string): Promise<Response> {
  const response = await fetch(assetUrl(assetPath), { headers: { Accept: accept } });
  const type = response.headers.get('content-type') ?? '';
  if (!response.ok || (type.startsWith('text/html') && !/\.html?$/i.test(assetPath))) {
    throw new Error(`Asset not found: ${assetPath} (HTTP ${response.status})`);
  }
  return response;
}

export async function fetchAssetBytes(assetPath: string, accept = 'image/*, */*;q=0.1'): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(assetPath, accept)).arrayBuffer());
}
