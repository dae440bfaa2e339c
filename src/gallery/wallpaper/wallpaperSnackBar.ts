import { colourToCss } from '../../definition/style';
import type { ThemeConfig } from '../../definition/ThemeConfig';
import { showSnackBar } from '../../ui/snackBar';
import { WALLPAPER_ERROR, WALLPAPER_SET, type WallpaperResult } from './setWallpaper';
import type { Translate } from '../../ui/i18n/Messages';

const RESULT_SNACK_BAR_MS = 4000;

/** The result of setting a wallpaper, for 4 seconds, in the error colour when it failed, above `anchor`. */
export async function showWallpaperResult(
  result: WallpaperResult,
  scheme: ThemeConfig,
  text: Translate,
  anchor?: HTMLElement,
): Promise<void> {
  const failed = result === WALLPAPER_ERROR;
  // A saved picture's message comes in the run's language already.
  const message = failed
    ? text('wallpaper.error')
    : result === WALLPAPER_SET
      ? text('wallpaper.set')
      : result;
  await showSnackBar({
    message,
    durationMs: RESULT_SNACK_BAR_MS,
    cssClass: 'wallpaper-result',
    // Above the viewer's buttons, which it would otherwise cover for its 4 seconds.
    ...(anchor ? { anchor } : {}),
    colours: {
      '--background': colourToCss(failed ? scheme.error : scheme.primary),
      '--color': colourToCss(failed ? scheme.onError : scheme.onPrimary),
    },
  });
}
