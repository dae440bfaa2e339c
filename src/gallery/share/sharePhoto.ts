import type { PhotoItem } from '../../definition/PhotoItem';
import type { ImageService, ShareOutcome, ShareService } from '../../platform/types';
import { loadAssetBytes } from '../imageAccess';
import { shareFileName } from './shareFileName';
import type { SavedFileNames } from '../wallpaper/SavedFileNames';

const SHARED_MIME_TYPE = 'image/*';

export interface ShareServices {
  readonly images: ImageService;
  readonly share: ShareService;
  /** Numbers a file saved again where no share sheet takes it; without it the photo's own name. */
  readonly savedNames?: SavedFileNames;
}

/**
 * Hands the photo's whole asset file, under its own file name, to the share sheet (or saves it, a copy
 * saved again numbered as the browser would), with `text` (its credits) beside it when given.
 */
export async function sharePhoto(
  services: ShareServices,
  photo: PhotoItem,
  text?: string,
): Promise<ShareOutcome> {
  const { image } = photo;
  if (image.kind !== 'asset')
    throw new Error(`Only a packaged photo can be shared, not a ${image.kind} image`);
  const bytes = await loadAssetBytes(services.images, image.assetPath);
  const fileName = shareFileName(photo.fileName);
  const saveAs = await services.savedNames?.next(fileName);
  const outcome = await services.share.shareFile({
    mimeType: SHARED_MIME_TYPE,
    fileName,
    bytesOfFile: bytes,
    ...(text === undefined ? {} : { text }),
    ...(saveAs === undefined ? {} : { saveAs }),
  });
  if (outcome.kind === 'saved') await services.savedNames?.keep(fileName);
  return outcome;
}
