import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from '../ui/afterPaint';
import { whenIdle } from '../ui/whenIdle';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../ui/ionic/appBarElements';
import { IonBackButton } from '../ui/ionic/IonBackButton';
import { IonContent } from '../ui/ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '../ui/ionic/IonRefresher';
import './GalleryWarmUp.css';

/**
 * The toolkit elements of a gallery's screen, drawn once out of sight when the page is first idle,
 * and gone again after that frame. Each kind of element builds its styles and first runs its code
 * when it first joins the page: done here, while nothing else is going on, that work is out of the
 * frames that open the first gallery, as is the loading of the title's face.
 */
export function GalleryWarmUp() {
  const [step, setStep] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    if (step === 'waiting') return whenIdle(() => setStep('drawing'));
    if (step === 'drawing') return afterNextPaint(() => setStep('done'));
  }, [step]);
  if (step !== 'drawing') return null;
  return createPortal(
    <div className="gallery-warm-up" aria-hidden inert>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton text="" />
          </IonButtons>
          <IonTitle className="app-bar__title">Aa</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed">
          <IonRefresherContent />
        </IonRefresher>
      </IonContent>
    </div>,
    document.body,
  );
}
