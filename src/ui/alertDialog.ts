import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

export interface AlertDialogOptions {
  readonly header: string;
  readonly message: string;
  /** The class the dialog's styles and tests find it by. */
  readonly cssClass: string;
  /** Each closes the dialog after its handler ran. */
  readonly buttons: readonly { readonly text: string; readonly handler: () => void }[];
  /** Called once the dialog is gone: after a button, an outside tap or Back. */
  readonly onDismissed: () => void;
}

export interface AlertDialog {
  dismiss(): Promise<void>;
}

/** Shows a dialog with a title, a message and buttons; resolves once it is shown. */
export async function showAlertDialog(options: AlertDialogOptions): Promise<AlertDialog> {
  defineAlert();
  const alert = await alertController.create({
    header: options.header,
    message: options.message,
    cssClass: options.cssClass,
    backdropDismiss: true,
    buttons: options.buttons.map(({ text, handler }) => ({ text, handler: () => void handler() })),
  });
  void alert.onDidDismiss().then(() => options.onDismissed());
  await alert.present();
  return { dismiss: async () => void (await alert.dismiss()) };
}
