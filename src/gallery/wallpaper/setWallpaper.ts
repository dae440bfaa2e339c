import { log } from '../../log/log';
import type { PhotoItem } from '../../definition/PhotoItem';
import type { CropEdges, ImageService, WallpaperService } from '../../platform/types';
import { screenName } from '../../platform/wallpaperLocations';
import { decodeImage, locateImage } from '../imageAccess';
import { defaultCrop, type CropRectangle } from './cropRectangle';
import { savedWallpaperMessage, savedWallpaperName, type SavedWallpaperMessage } from './savedWallpaper';
import { rectangleFor } from './cropWindow';
import { framedScreenOf, type ScreenFraming } from './screenFraming';
import { deviceLocationCodes, type WallpaperLocation } from './WallpaperLocation';
import type { Size } from '../../definition/Size';
import { englishText, type Translate } from '../../ui/i18n/Messages';
import type { SavedFileNames } from './SavedFileNames';

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** What the snack bar tells after an attempt: set, saved instead (a browser), or failed. */
export type WallpaperResult = typeof WALLPAPER_SET | typeof WALLPAPER_ERROR | SavedWallpaperMessage;

/** The answer of one wallpaper call. */
type CallResult = typeof WALLPAPER_SET | typeof WALLPAPER_ERROR;

export interface WallpaperServices {
  readonly images: ImageService;
  readonly wallpaper: WallpaperService;
  /** The run's language for a saved picture's message; English when not given. */
  readonly text?: Translate;
  /** Numbers a file saved again, as the browser would; without it the photo's own name. */
  readonly savedNames?: SavedFileNames;
}

export type CropCorners = CropEdges & {
  /** The file name where the service saves the picture instead of setting it. */
  readonly saveAs?: string | undefined;
};

/**
 * Crops the photo to the shape of `screen` (device pixels) and applies it at `location`: each screen
 * at the window the user framed for it, else at the default crop around the photo's focus. Never
 * fails: every failure is logged and told as the error message. Where the service saves the picture
 * instead of setting it, the message names the files it saved.
 */
export async function setWallpaper(
  services: WallpaperServices,
  photo: Pick<PhotoItem, 'image' | 'title' | 'focus'>,
  location: WallpaperLocation,
  screen: Size,
  framing?: ScreenFraming,
): Promise<WallpaperResult> {
  try {
    const source = photo.image;
    const decoded = await decodeImage(services.images, source);
    const cropFor = (code: number): CropRectangle => {
      const chosen = framing?.[framedScreenOf(code)];
      return chosen ? rectangleFor(chosen, decoded, screen) : defaultCrop(decoded, screen, photo.focus);
    };
    const place = await locateImage(services.images, source);
    const savesFile = services.wallpaper.savesFile;
    const saved: string[] = [];
    const apply = async (code: number) => {
      const wanted = savesFile ? savedWallpaperName(photo, code) : undefined;
      const saveAs = wanted && services.savedNames ? await services.savedNames.next(wanted) : wanted;
      const target = { ...cropFor(code), saveAs };
      const answer =
        place.kind === 'asset'
          ? await wallpaperFromAsset(services.wallpaper, place.assetPath, code, target)
          : await wallpaperFromFile(services.wallpaper, place.filePath, code, target);
      if (answer === WALLPAPER_SET && wanted !== undefined && saveAs !== undefined) {
        saved.push(saveAs);
        await services.savedNames?.keep(wanted);
      }
      return answer;
    };
    // Every location is tried in turn; the attempt succeeds only when each of them took the photo.
    let result: CallResult = WALLPAPER_SET;
    for (const code of deviceLocationCodes(location)) {
      if ((await apply(code)) === WALLPAPER_SET) continue;
      log.debug(`The wallpaper service refused the ${screenName(code)}`);
      result = WALLPAPER_ERROR;
    }
    return result === WALLPAPER_SET && savesFile
      ? savedWallpaperMessage(saved, services.text ?? englishText)
      : result;
  } catch (error) {
    log.debug(String(error));
    return WALLPAPER_ERROR;
  }
}

/** One from-asset call; a rectangle reaching outside the picture's top-left is not sent. */
export async function wallpaperFromAsset(
  service: WallpaperService,
  assetPath: string,
  wallpaperLocation: number,
  { left, top, right, bottom, saveAs }: CropCorners,
): Promise<CallResult> {
  if (!(right >= left && bottom >= top && left >= 0 && top >= 0)) return resultOf(0);
  return resultOf(
    await service.setWallpaperFromAssetWithCrop({
      assetPath,
      wallpaperLocation,
      left,
      top,
      right,
      bottom,
      ...(saveAs === undefined ? {} : { saveAs }),
    }),
  );
}

/** One from-file call; an inverted rectangle is not sent. */
export async function wallpaperFromFile(
  service: WallpaperService,
  filePath: string,
  wallpaperLocation: number,
  { left, top, right, bottom, saveAs }: CropCorners,
): Promise<CallResult> {
  if (!(right >= left && bottom >= top)) return resultOf(0);
  return resultOf(
    await service.setWallpaperFromFileWithCrop({
      filePath,
      wallpaperLocation,
      left,
      top,
      right,
      bottom,
      ...(saveAs === undefined ? {} : { saveAs }),
    }),
  );
}

function resultOf(answer: unknown): CallResult {
  if (typeof answer !== 'number' || Number.isNaN(answer)) {
    throw new Error(`The wallpaper service gave no answer (${String(answer)})`);
  }
  return answer >= 1 ? WALLPAPER_SET : WALLPAPER_ERROR;
}
