import type { ImageService } from '../types';
import { decodeImageBytes } from './decodeImageBytes';
import { assetUrl, fetchAssetBytes } from './fetchAsset';
import { mimeTypeOf } from './mimeTypeOf';
import { WebImageCache } from './WebImageCache';
import type { Size } from '../../definition/Size';

/** How many preloaded pictures are held at once, about a screen's worth; the oldest goes first. */
const HELD_PRELOADS = 24;

/** Assets served with the app, decoded by the browser; network images through Cache Storage. */
export class WebImageService implements ImageService {
  private readonly preloaded: HTMLImageElement[] = [];

  constructor(private readonly cache: WebImageCache = new WebImageCache()) {}

  assetUrl(assetPath: string): string {
    return assetUrl(assetPath);
  }

  loadAssetBytes(assetPath: string): Promise<Uint8Array> {
    return fetchAssetBytes(assetPath);
  }

  async decodeAsset(assetPath: string): Promise<Size> {
    const bytes = await fetchAssetBytes(assetPath);
    return decodeImageBytes(bytes, mimeTypeOf(assetPath, bytes));
  }

  async decodeUrl(url: string): Promise<Size> {
    const { bytes, type } = await this.cache.read(await this.cache.fileFor(url));
    return decodeImageBytes(bytes, mimeTypeOf(new URL(url, document.baseURI).pathname, bytes, type));
  }

  getFileForUrl(url: string): Promise<string> {
    return this.cache.fileFor(url);
  }

  async preload(url: string): Promise<void> {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    // Held, so that the page keeps the picture for the <img> that asks for the same address: the
    // page answers it from memory, whatever the response's caching headers say.
    this.preloaded.push(picture);
    if (this.preloaded.length > HELD_PRELOADS) this.preloaded.shift();
    await picture.decode();
  }
}
