import { useEffect } from 'react';
import { useStore } from '../ui/useStore';
import { showAlertDialog, type AlertDialog } from '../ui/alertDialog';
import type { RatePrompt } from './RatePrompt';
import './RatePromptDialog.css';
import { useMessages } from '../ui/i18n/useMessages';

/** The rate prompt's dialog, over whichever screen is shown, for as long as the prompt is open. */
export function RatePromptDialog({ prompt }: { readonly prompt: RatePrompt }) {
  const t = useMessages();
  const dialog = useStore(prompt);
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
        { text: t('rating.rate'), handler: () => void prompt.rate() },
        { text: t('rating.later'), handler: () => void prompt.later() },
        { text: t('rating.noThanks'), handler: () => void prompt.noThanks() },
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
  }, [prompt, open, title, message, t]);
  return null;
}
