import type { ImageSource } from './ImageSource';

/**
 * What an id may be: letters, digits, "_" and "-", so that it stands in an address as it is. A plain
 * number is no id: it is the older address form that named a photo by its place in the gallery.
 */
export const PHOTO_ID_PATTERN = /^(?!\d+$)[A-Za-z0-9_-]{1,80}$/;

const NAME_LENGTH = 48;

/** FNV-1a over the text's UTF-16 units: small, stable and the same in every engine. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/**
 * The id of a photo whose definition gives none, from its picture's path: the file's name for
 * people to read, and a hash of the whole path so that two folders' "1.jpg" differ. The same
 * picture always gets the same id, so a definition that repeats a picture must give ids.
 */
export function derivedPhotoId(image: ImageSource): string {
  const path = image.kind === 'asset' ? image.assetPath : new URL(image.url).pathname;
  const file = path.slice(path.lastIndexOf('/') + 1);
  const stem = file.includes('.') ? file.slice(0, file.lastIndexOf('.')) : file;
  const name = stem
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, NAME_LENGTH);
  const hash = hashOf(image.kind === 'asset' ? image.assetPath : image.url)
    .toString(16)
    .padStart(8, '0');
  return name ? `${name}-${hash}` : `photo-${hash}`;
}
