import { useEffect, useSyncExternalStore } from 'react';
import { showAlertDialog, type AlertDialog } from '../ui/alertDialog';
import type { RatePrompt } from './RatePrompt';
import './RatePromptDialog.css';

/** The rate prompt's dialog, over whichever screen is shown, for as long as the prompt is open. */
export function RatePromptDialog({ prompt }: { readonly prompt: RatePrompt }) {
  const dialog = useSyncExternalStore(prompt.subscribe, prompt.getSnapshot);
  const { open, title, message } = dialog;
  useEffect(() => {
    if (!open) return;
    let shown: AlertDialog | undefined;
    let closed = false;
    void showAlertDialog({
      header: title,
      message,
      cssClass: 'rate-prompt',
      buttons: [
        { text: 'RATE', handler: () => void prompt.rate() },
        { text: 'MAYBE LATER', handler: () => void prompt.later() },
        { text: 'NO THANKS', handler: () => void prompt.noThanks() },
      ],
      // After a button this finds the dialog answered; otherwise it was an outside tap or back.
      onDismissed: () => void prompt.dismissed(),
    }).then((alert) => {
      shown = alert;
      if (closed) void alert.dismiss();
    });
    return () => {
      closed = true;
      void shown?.dismiss();
    };
  }, [prompt, open, title, message]);
  return null;
}
