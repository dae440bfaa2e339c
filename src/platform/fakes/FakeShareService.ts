import { checkShareFileOptions, shareRequestFor } from '../shareRequest';
import type { ShareFileOptions, ShareOutcome, ShareRequest, ShareService } from '../types';
import { FakeService } from './FakeService';

/** Applies the share service's argument rules; `shared` and `requests` list what was handed over. */
export class FakeShareService extends FakeService<keyof ShareService> implements ShareService {
  readonly shared: ShareFileOptions[] = [];
  readonly requests: ShareRequest[] = [];
  /** The temporary directory: file name → last bytes written. */
  readonly files = new Map<string, Uint8Array>();

  /** Set to tell what a browser without a share sheet does: save the file instead. */
  outcome: ShareOutcome = { kind: 'shared' };

  async shareFile(options: ShareFileOptions): Promise<ShareOutcome> {
    checkShareFileOptions(options);
    await this.enter('shareFile', options);
    if (options.fileName !== undefined && options.bytesOfFile !== undefined) {
      this.files.set(options.fileName, options.bytesOfFile);
    }
    this.shared.push(options);
    this.requests.push(shareRequestFor(options));
    return this.outcome;
  }
}
