import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { colourToCss } from '../../definition/style';
import type { ThemeConfig } from '../../definition/ThemeConfig';

const SAVED_SNACK_BAR_MS = 4000;

/** Where no share sheet took the photo, the user learns that it was saved, and under which name. */
export async function showSavedShare(fileName: string, scheme: ThemeConfig): Promise<void> {
  defineToast();
  const toast = await toastController.create({
    message: `Saved “${fileName}”`,
    duration: SAVED_SNACK_BAR_MS,
    position: 'bottom',
    cssClass: 'share-result',
  });
  toast.style.setProperty('--background', colourToCss(scheme.primary));
  toast.style.setProperty('--color', colourToCss(scheme.onPrimary));
  await toast.present();
}
