import type { OfflineFilesService } from '../types';

/** Records the files it was asked to keep. */
export class FakeOfflineFiles implements OfflineFilesService {
  readonly kept: string[][] = [];

  keep(assetPaths: readonly string[]): void {
    this.kept.push([...assetPaths]);
  }
}
