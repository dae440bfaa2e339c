import { IonAlert } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { useServices } from '../ui/services';
import { holdSystemBack } from '../ui/systemBack';
import './RatePromptHost.css';

/** The rate prompt's dialog; rendered once, near the root, so it opens over whichever screen is shown. */
export function RatePromptHost() {
  const prompt = useServices().ratePrompt;
  const dialog = useSyncExternalStore(prompt.subscribe, prompt.getSnapshot);
  // Back closes the dialog as "MAYBE LATER" would, and leaves the screen beneath where it is.
  useEffect(() => {
    if (!dialog.open) return;
    const hold = holdSystemBack(() => void prompt.dismissed());
    return () => void hold.release();
  }, [dialog.open, prompt]);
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
