import { debugLog } from '../../log/debugLog';
import type { ImageSource } from '../../definition/ImageSource';
import type { ImageService, WallpaperService } from '../../platform/types';
import { locateImage } from '../imageAccess';
import { cropRectangle, type CropRectangle, type ScreenSize } from './cropRectangle';
import { deviceLocationCodes, type WallpaperLocation } from './WallpaperLocation';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** What the snack bar tells after an attempt. */
export type WallpaperResult = typeof WALLPAPER_SET | typeof WALLPAPER_ERROR;

export interface WallpaperServices {
  readonly images: ImageService;
  readonly wallpaper: WallpaperService;
}

export type CropCorners = Pick<CropRectangle, 'left' | 'top' | 'right' | 'bottom'>;

/**
 * Crops the photo to the screen's aspect ratio and applies it at `location`. Never fails: every failure
 * is logged and told as the error message.
 */
export async function setWallpaper(
  services: WallpaperServices,
  source: ImageSource,
  location: WallpaperLocation,
  screen: ScreenSize,
): Promise<WallpaperResult> {
  try {
    const crop = await cropRectangle(services.images, source, screen);
    const place = await locateImage(services.images, source);
    const apply = (code: number) =>
      place.kind === 'asset'
        ? wallpaperFromAsset(services.wallpaper, place.assetPath, code, crop)
        : wallpaperFromFile(services.wallpaper, place.filePath, code, crop);
    let result: WallpaperResult = WALLPAPER_ERROR;
    // For both screens the home screen's answer is not told: the lock screen's decides.
    for (const code of deviceLocationCodes(location)) result = await apply(code);
    return result;
  } catch (error) {
    debugLog(String(error));
    return WALLPAPER_ERROR;
  }
}

/** One from-asset call; a rectangle reaching outside the picture's top-left is not sent. */
export async function wallpaperFromAsset(
  service: WallpaperService,
  assetPath: string,
  wallpaperLocation: number,
  { left, top, right, bottom }: CropCorners,
): Promise<WallpaperResult> {
  if (!(right >= left && bottom >= top && left >= 0 && top >= 0)) return resultOf(0);
  return resultOf(
    await service.setWallpaperFromAssetWithCrop({ assetPath, wallpaperLocation, left, top, right, bottom }),
  );
}

/** One from-file call; an inverted rectangle is not sent. */
export async function wallpaperFromFile(
  service: WallpaperService,
  filePath: string,
  wallpaperLocation: number,
  { left, top, right, bottom }: CropCorners,
): Promise<WallpaperResult> {
  if (!(right >= left && bottom >= top)) return resultOf(0);
  return resultOf(
    await service.setWallpaperFromFileWithCrop({ filePath, wallpaperLocation, left, top, right, bottom }),
  );
}

function resultOf(answer: unknown): WallpaperResult {
  if (typeof answer !== 'number' || Number.isNaN(answer)) {
    throw new Error(`The wallpaper service gave no answer (${String(answer)})`);
  }
  return answer >= 1 ? WALLPAPER_SET : WALLPAPER_ERROR;
}
