import { log } from '../../log/log';
import type { SavedFilesService } from '../types';
import { assetUrl } from './fetchAsset';
import { SAVED_PHOTOS_CACHE } from './savedPhotosCache';

/**
 * A cache of its own in Cache Storage, which no expiry of the worker's touches; the worker answers
 * from it when its own caches have lost a file. Fetched through the worker, so a file it already
 * keeps costs no download.
 */
export class WebSavedFiles implements SavedFilesService {
  constructor(private readonly storage: CacheStorage | undefined = globalThis.caches) {}

  async hold(assetPaths: readonly string[]): Promise<boolean> {
    const cache = await this.open();
    if (!cache) return false;
    const results = await Promise.all(assetPaths.map((path) => this.holdOne(cache, assetUrl(path))));
    return results.every(Boolean);
  }

  async release(assetPaths: readonly string[]): Promise<void> {
    const cache = await this.open();
    if (!cache) return;
    await Promise.all(assetPaths.map((path) => cache.delete(assetUrl(path))));
  }

  async holds(assetPath: string): Promise<boolean> {
    const cache = await this.open();
    return !!cache && (await cache.match(assetUrl(assetPath))) !== undefined;
  }

  private async holdOne(cache: Cache, url: string): Promise<boolean> {
    try {
      if (await cache.match(url)) return true;
      const response = await fetch(url);
      const type = response.headers.get('content-type') ?? '';
      // A missing file can come back as the app's page (the single-page fallback).
      if (!response.ok || type.startsWith('text/html')) return false;
      await cache.put(url, response);
      return true;
    } catch (error) {
      log.debug(`Could not keep ${url} offline: ${String(error)}`);
      return false;
    }
  }

  private async open(): Promise<Cache | undefined> {
    try {
      return await this.storage?.open(SAVED_PHOTOS_CACHE);
    } catch (error) {
      log.debug(`Cache Storage refused: ${String(error)}`);
      return undefined;
    }
  }
}
