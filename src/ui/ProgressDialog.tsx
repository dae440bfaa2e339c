import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonModal } from './ionic/IonModal';
import { keepTabInside, nameDialog } from './keepTabInside';
import { ProgressSpinner } from './ProgressSpinner';
import './ProgressDialog.css';

/** Runs a task behind a modal progress dialog that only the task's end closes. */
export type RunWithProgress = <T>(message: string, task: () => Promise<T>) => Promise<T>;

/**
 * The progress dialog of a view: render `dialog` once, then `run` a task behind it. The dialog is
 * fully gone when `run` settles, so a message shown afterwards never sits beneath it.
 */
export function useProgressDialog(): { dialog: ReactNode; run: RunWithProgress } {
  const modal = useRef<HTMLIonModalElement>(null);
  const [message, setMessage] = useState('');
  useEffect(() => (modal.current ? keepTabInside(modal.current) : undefined), []);

  const run = useCallback<RunWithProgress>(async (text, task) => {
    setMessage(text);
    const element = modal.current;
    if (element) nameDialog(element, text);
    const shown = element?.present();
    // A dialog closing just before may hand focus back to the page once this one is up.
    void shown?.then(() => {
      if (element && !element.contains(document.activeElement)) element.focus();
    });
    try {
      return await task();
    } finally {
      await shown;
      await element?.dismiss();
    }
  }, []);

  const dialog = (
    <IonModal ref={modal} className="progress-dialog" backdropDismiss={false}>
      <div className="progress-dialog__body" aria-busy="true">
        <ProgressSpinner strokeWidth={4} label={message} />
        <span className="progress-dialog__message">{message}</span>
      </div>
    </IonModal>
  );
  return { dialog, run };
}
