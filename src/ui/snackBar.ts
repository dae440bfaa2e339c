import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export interface SnackBarOptions {
  readonly message: string;
  readonly durationMs: number;
  /** The class the snack bar's styles and tests find it by. */
  readonly cssClass: string;
  /** CSS custom properties of the toast, e.g. `--background`. */
  readonly colours: Readonly<Record<string, string>>;
  readonly action?: { readonly text: string; readonly handler: () => void };
  /** The element it sits above (the banner slot), when that is shown. */
  readonly anchor?: HTMLElement;
}

export interface SnackBar {
  dismiss(): Promise<void>;
}

/** Shows a snack bar at the bottom of the screen; resolves once it is shown. */
export async function showSnackBar(options: SnackBarOptions): Promise<SnackBar> {
  defineToast();
  const toast = await toastController.create({
    message: options.message,
    duration: options.durationMs,
    position: 'bottom',
    cssClass: options.cssClass,
    buttons: options.action ? [options.action] : undefined,
  });
  for (const [name, value] of Object.entries(options.colours)) toast.style.setProperty(name, value);
  if (options.anchor && options.anchor.offsetHeight > 0) toast.positionAnchor = options.anchor;
  await toast.present();
  return { dismiss: async () => void (await toast.dismiss()) };
}
