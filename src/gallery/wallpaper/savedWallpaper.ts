import type { PhotoItem } from '../../definition/PhotoItem';
import { shareFileName } from '../share/shareFileName';

const LOCATION_NAMES: Readonly<Record<number, string>> = { 1: 'home-screen', 2: 'lock-screen' };

/** What the snack bar says where the cropped picture was saved rather than set. */
export type SavedWallpaperMessage = `Saved ${string}`;

/**
 * The file a browser saves for one location: the photo's title made safe as a bare name, the
 * location, and ".png" for a PNG photo (kept lossless), else ".jpg".
 */
export function savedWallpaperName(photo: Pick<PhotoItem, 'title' | 'image'>, locationCode: number): string {
  const { image } = photo;
  const path = image.kind === 'asset' ? image.assetPath : image.kind === 'network' ? image.url : '';
  const extension = /\.png(?:[?#]|$)/i.test(path) ? 'png' : 'jpg';
  const location = LOCATION_NAMES[locationCode] ?? `location-${locationCode}`;
  return `${shareFileName(photo.title.trim())}-${location}.${extension}`;
}

export function savedWallpaperMessage(fileNames: readonly string[]): SavedWallpaperMessage {
  const quoted = fileNames.map((name) => `“${name}”`).join(' and ');
  return fileNames.length > 1
    ? `Saved ${quoted} — set them as your wallpapers from your photos`
    : `Saved ${quoted} — set it as your wallpaper from your photos`;
}
