/** A picture packaged with the app, by its path inside the assets ("downloaded_assets/..."). */
export interface AssetImage {
  readonly kind: 'asset';
  readonly assetPath: string;
}

/** A picture given by a network address, served through the image cache. */
interface NetworkImage {
  readonly kind: 'network';
  readonly url: string;
}

export type ImageSource = AssetImage | NetworkImage;

export function assetImage(assetPath: string): AssetImage {
  return { kind: 'asset', assetPath };
}
