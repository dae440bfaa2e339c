import type { PhotoItem } from '../../definition/PhotoItem';
import { wallpaperFileName } from '../../platform/wallpaperLocations';
import { shareFileName } from '../share/shareFileName';
import type { Translate } from '../../ui/i18n/Messages';

/** What the snack bar says where the cropped picture was saved rather than set, in the run's language. */
export type SavedWallpaperMessage = string & { readonly savedWallpaper?: never };

/**
 * The file a browser saves for one location: the photo's title made safe as a bare name, the
 * location, and ".png" for a PNG photo (kept lossless), else ".jpg".
 */
export function savedWallpaperName(photo: Pick<PhotoItem, 'title' | 'image'>, locationCode: number): string {
  const { image } = photo;
  const path = image.kind === 'asset' ? image.assetPath : image.kind === 'network' ? image.url : '';
  return wallpaperFileName(shareFileName(photo.title.trim()), locationCode, /\.png(?:[?#]|$)/i.test(path));
}

/** Names the one or two files saved for the home and the lock screen. */
export function savedWallpaperMessage(fileNames: readonly string[], text: Translate): SavedWallpaperMessage {
  const [first = '', second] = fileNames;
  return second === undefined
    ? text('wallpaper.savedOne', { name: first })
    : text('wallpaper.savedTwo', { first, second });
}
