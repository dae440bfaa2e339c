import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { colourToCss } from '../../definition/style';
import type { ThemeConfig } from '../../definition/ThemeConfig';
import { WALLPAPER_ERROR, type WallpaperResult } from './setWallpaper';

export const RESULT_SNACK_BAR_MS = 4000;

/** The result of setting a wallpaper, for 4 seconds, in the error colour when it failed. */
export async function showWallpaperResult(result: WallpaperResult, scheme: ThemeConfig): Promise<void> {
  defineToast();
  const failed = result === WALLPAPER_ERROR;
  const toast = await toastController.create({
    message: result,
    duration: RESULT_SNACK_BAR_MS,
    position: 'bottom',
    cssClass: 'wallpaper-result',
  });
  toast.style.setProperty('--background', colourToCss(failed ? scheme.error : scheme.primary));
  toast.style.setProperty('--color', colourToCss(failed ? scheme.onError : scheme.onPrimary));
  await toast.present();
}
