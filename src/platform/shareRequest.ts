import type { ShareFileOptions, ShareRequest } from './types';

/** The argument rules of share-file, checked before anything else happens. */
export function checkShareFileOptions(options: ShareFileOptions): void {
  if (options.fileName !== undefined && options.bytesOfFile === undefined) {
    throw new Error('bytesOfFile is required if fileName is passed');
  }
  if (options.bytesOfFile !== undefined && options.fileName === undefined) {
    throw new Error('fileName is required if bytesOfFile is passed');
  }
}

/** The request handed to the device's share sheet under the method name "share". */
export function shareRequestFor(options: ShareFileOptions): ShareRequest {
  return {
    sharePopupTitle: 'Share',
    text: options.text ?? null,
    subject: options.subject ?? null,
    fileName: options.fileName ?? null,
    mimeType: options.mimeType,
    originX: 0,
    originY: 0,
    originWidth: 0,
    originHeight: 0,
  };
}
