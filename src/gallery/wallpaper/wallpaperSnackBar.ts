import { colourToCss } from '../../definition/style';
import type { ThemeConfig } from '../../definition/ThemeConfig';
import { showSnackBar } from '../../ui/snackBar';
import { WALLPAPER_ERROR, type WallpaperResult } from './setWallpaper';

const RESULT_SNACK_BAR_MS = 4000;

/** The result of setting a wallpaper, for 4 seconds, in the error colour when it failed. */
export async function showWallpaperResult(result: WallpaperResult, scheme: ThemeConfig): Promise<void> {
  const failed = result === WALLPAPER_ERROR;
  await showSnackBar({
    message: result,
    durationMs: RESULT_SNACK_BAR_MS,
    cssClass: 'wallpaper-result',
    colours: {
      '--background': colourToCss(failed ? scheme.error : scheme.primary),
      '--color': colourToCss(failed ? scheme.onError : scheme.onPrimary),
    },
  });
}
