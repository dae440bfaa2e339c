import type { SavedFilesService } from '../types';

/** Holds paths in a set; `refuse` makes the next holds fail, as a full disk would. */
export class FakeSavedFiles implements SavedFilesService {
  readonly held = new Set<string>();
  refuse = false;

  async hold(assetPaths: readonly string[]): Promise<boolean> {
    if (this.refuse) return false;
    for (const path of assetPaths) this.held.add(path);
    return true;
  }

  async release(assetPaths: readonly string[]): Promise<void> {
    for (const path of assetPaths) this.held.delete(path);
  }

  async holds(assetPath: string): Promise<boolean> {
    return this.held.has(assetPath);
  }
}
