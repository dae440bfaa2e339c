import { IMAGE_CACHE_STORE, type ImageService } from '../types';
import { FakeService } from './FakeService';
import type { Size } from '../../definition/Size';

interface FakePicture {
  readonly size?: Size;
  readonly bytes?: Uint8Array;
}

/** Knows the pictures it was given with `addAsset` / `addNetworkImage`; anything else is missing. */
export class FakeImageService extends FakeService<keyof ImageService> implements ImageService {
  readonly assets = new Map<string, FakePicture>();
  readonly networkImages = new Map<string, FakePicture>();

  /** An asset with a pixel size (decodable) and bytes (loadable; three bytes of its own by default). */
  addAsset(assetPath: string, size?: Size, bytes: Uint8Array = new Uint8Array([1, 2, 3])): this {
    this.assets.set(assetPath, { size, bytes });
    return this;
  }

  addNetworkImage(url: string, size?: Size): this {
    this.networkImages.set(url, { size });
    return this;
  }

  assetUrl(assetPath: string): string {
    this.record('assetUrl', assetPath);
    return `/${assetPath}`;
  }

  async loadAssetBytes(assetPath: string): Promise<Uint8Array> {
    await this.enter('loadAssetBytes', assetPath);
    const bytes = this.assets.get(assetPath)?.bytes;
    if (!bytes) throw new Error(`Asset not found: ${assetPath}`);
    return bytes;
  }

  async decodeAsset(assetPath: string): Promise<Size> {
    await this.enter('decodeAsset', assetPath);
    const size = this.assets.get(assetPath)?.size;
    if (!size) throw new Error(`Cannot decode asset: ${assetPath}`);
    return size;
  }

  async decodeUrl(url: string): Promise<Size> {
    await this.enter('decodeUrl', url);
    const size = this.networkImages.get(url)?.size;
    if (!size) throw new Error(`Cannot decode image: ${url}`);
    return size;
  }

  async getFileForUrl(url: string): Promise<string> {
    await this.enter('getFileForUrl', url);
    return fakeCacheFileFor(url);
  }

  /** Answers for every address; make it fail or wait with the base's rules. */
  async preload(url: string): Promise<void> {
    await this.enter('preload', url);
  }
}

/** The path the fake image cache gives a URL's file. */
export function fakeCacheFileFor(url: string): string {
  return `/tmp/${IMAGE_CACHE_STORE}/${encodeURIComponent(url)}`;
}
