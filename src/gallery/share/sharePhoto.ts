import type { PhotoItem } from '../../definition/PhotoItem';
import type { ImageService, ShareOutcome, ShareService } from '../../platform/types';
import { loadAssetBytes } from '../imageAccess';
import { shareFileName } from './shareFileName';

const SHARED_MIME_TYPE = 'image/*';

export interface ShareServices {
  readonly images: ImageService;
  readonly share: ShareService;
}

/**
 * Hands the photo's whole asset file, under its own file name, to the share sheet (or saves it), with
 * `text` (its credits) beside it when given.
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
  return services.share.shareFile({
    mimeType: SHARED_MIME_TYPE,
    fileName: shareFileName(photo.fileName),
    bytesOfFile: bytes,
    ...(text === undefined ? {} : { text }),
  });
}
