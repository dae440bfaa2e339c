import { IonAlert } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import type { RatePrompt } from './RatePrompt';
import './RatePromptDialog.css';

/** The rate prompt's dialog, over whichever screen is shown. */
export function RatePromptDialog({ prompt }: { readonly prompt: RatePrompt }) {
  const dialog = useSyncExternalStore(prompt.subscribe, prompt.getSnapshot);
  return (
    <IonAlert
      className="rate-prompt"
      isOpen={dialog.open}
      header={dialog.title}
      message={dialog.message}
      backdropDismiss
      buttons={[
        { text: 'RATE', handler: () => void prompt.rate() },
        { text: 'MAYBE LATER', handler: () => void prompt.later() },
        { text: 'NO THANKS', handler: () => void prompt.noThanks() },
      ]}
      // After a button this finds the dialog answered; otherwise it was an outside tap or back.
      onDidDismiss={() => void prompt.dismissed()}
    />
  );
}
