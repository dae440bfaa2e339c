/*
 * Offers a file, or just text, to the browser's share sheet and falls back to a download when a
 * file cannot be shared. The options are checked first, then turned into a title and text, and a
 * call without a name or bytes ends there as a text share. With a file, the sheet is tried before
 * the download, and the outcome tells the caller which of the two took place.
 */
import { log } from '../../log/log';
import { checkShareFileOptions, shareRequestFor } from '../shareRequest';
import type { ShareFileOptions, ShareOutcome, ShareService } from '../types';
import { downloadFile } from './downloadFile';
import { mimeTypeOf } from './mimeTypeOf';

const SHARED: ShareOutcome = { kind: 'shared' };

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

/** Web Share Level 2 when the browser can share the file, else a download of the same bytes and name. */
export class WebShareService implements ShareService {
  constructor(
    private readonly nav: Partial<ShareNavigator> = navigator,
    private readonly download: (file: Blob, fileName: string) => void = downloadFile,
  ) {}

  async shareFile(options: ShareFileOptions): Promise<ShareOutcome> {
    checkShareFileOptions(options);
    const request = shareRequestFor(options);
    const { fileName, bytesOfFile } = options;
    // Null fields are left out altogether, because the browser would convert a null title or text
    // to the word "null".
    const extras = {
      ...(request.subject === null ? {} : { title: request.subject }),
      ...(request.text === null ? {} : { text: request.text }),
    };
    if (fileName === undefined || bytesOfFile === undefined) {
      if (this.nav.share) await this.handOver(extras);
      else log.debug('Share: the browser has no share sheet');
      return SHARED;
    }
    const file = new File([new Uint8Array(bytesOfFile)], fileName, {
      type: mimeTypeOf(fileName, bytesOfFile, options.mimeType),
    });
    const data: ShareData = { ...extras, files: [file] };
    // The browser is asked about the very data it will get; one without canShare yields undefined
    // here and goes to the download.
    if (this.nav.share && this.nav.canShare?.(data) && (await this.handOver(data))) return SHARED;
    // The name in saveAs applies to the download alone; the share sheet gets the file under
    // fileName.
    const savedName = options.saveAs ?? fileName;
    this.download(file, savedName);
    return { kind: 'saved', fileName: savedName };
  }

  /** False when the browser refused the share (so the caller falls back); a user's cancel counts as done. */
  private async handOver(data: ShareData): Promise<boolean> {
    try {
      await this.nav.share?.(data);
      return true;
    } catch (error) {
      // Returning false here would start a download right after the user had dismissed the sheet.
      if (error instanceof DOMException && error.name === 'AbortError') return true;
      log.debug(`Share sheet refused: ${String(error)}`);
      return false;
    }
  }
}
