import { log } from '../../log/log';
import { IMAGE_CACHE_STORE } from '../types';

/**
 * The network image cache, in Cache Storage under "libCachedImageData". A browser has no file paths:
 * the "local file" of an image is the key of its cache entry, which is the image's URL.
 */
export class WebImageCache {
  constructor(private readonly storeName: string = IMAGE_CACHE_STORE) {}

  /** Downloads the image into the cache unless it is there, and gives its entry's key. */
  async fileFor(url: string): Promise<string> {
    const key = new URL(url, document.baseURI).href;
    const cache = await this.open();
    if (cache && (await cache.match(key))) return key;
    const response = await fetch(key);
    if (!response.ok) throw new Error(`Image download failed: ${key} (HTTP ${response.status})`);
    if (cache) await cache.put(key, response);
    else log.debug('Cache Storage is unavailable; the image is not kept');
    return key;
  }

  /** The bytes and type of a cached file; fails when the cache holds no such file. */
  async read(filePath: string): Promise<{ bytes: Uint8Array; type: string }> {
    const cache = await this.open();
    const response = await cache?.match(filePath);
    if (!response) throw new Error(`No cached file: ${filePath}`);
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      type: response.headers.get('content-type') ?? '',
    };
  }

  private async open(): Promise<Cache | undefined> {
    // Cache Storage exists only in secure contexts.
    return typeof caches === 'undefined' ? undefined : caches.open(this.storeName);
  }
}
