import { log } from '../log/log';
import type { ImageSource } from '../definition/ImageSource';
import type { ImageService } from '../platform/types';
import type { Size } from '../definition/Size';

/** Input whose form the code does not know. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Where a device service can open a picture: an asset of the bundle or a local file. */
export type ImageLocation =
  | { readonly kind: 'asset'; readonly assetPath: string }
  | { readonly kind: 'file'; readonly filePath: string };

/** The picture's own pixel size: the original file, never a smaller variant or a device-scaled one. */
export async function decodeImage(images: ImageService, source: ImageSource): Promise<Size> {
  try {
    switch (source.kind) {
      case 'asset':
        return await images.decodeAsset(source.assetPath);
      case 'network':
        return await images.decodeUrl(source.url);
      default:
        throw unknownKind(source);
    }
  } catch (error) {
    log.debug('get image ------------- loading error ' + String(error));
    throw error;
  }
}

/** An asset's own path, or the image cache's local file for a network image. */
export async function locateImage(images: ImageService, source: ImageSource): Promise<ImageLocation> {
  switch (source.kind) {
    case 'asset':
      return { kind: 'asset', assetPath: source.assetPath };
    case 'network':
      return { kind: 'file', filePath: await images.getFileForUrl(source.url) };
    default:
      throw unknownKind(source);
  }
}

/** The whole file of an asset of the bundle; fails when it is missing. */
export function loadAssetBytes(images: ImageService, assetPath: string): Promise<Uint8Array> {
  return images.loadAssetBytes(assetPath);
}

function unknownKind(source: never): FormatError {
  const kind = (source as { kind?: unknown } | null)?.kind;
  return new FormatError('Unknown ImageProvider type: ' + String(kind));
}
