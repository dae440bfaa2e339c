/*
 * Asks the user where a wallpaper should go and lets them frame it first when a photo is supplied.
 * The hook hands back one modal element to render and a function that opens it and waits for its
 * dismissal. Each opening with a subject gets its own framing session, which the preview edits
 * while the modal is up and whose final state travels back with the chosen location. The entries
 * and the cancel button merely dismiss the modal, and the role they pass decides whether the
 * waiting call answers a choice or undefined.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { IonModal } from '../../ui/ionic/IonModal';
import { IonItem, IonLabel, IonList } from '../../ui/ionic/listElements';
import { keepTabInside } from '../../ui/keepTabInside';
import { Icon } from '../../ui/Icon';
import type { PreviewPicture } from './previewPicture';
import { devicePixels, type WallpaperScreen } from '../../platform/wallpaperScreen';
import { FramingSession, type FramingState } from './FramingSession';
import { WallpaperLocation } from './WallpaperLocation';
import { WallpaperPreview } from './WallpaperPreview';
import '../../ui/textButton.css';
import './LocationDialog.css';
import type { MessageKey } from '../../ui/i18n/Messages';
import { useMessages } from '../../ui/i18n/useMessages';

const ENTRIES = [
  { location: WallpaperLocation.homeScreen, label: 'wallpaper.homeScreen', codePoint: 0xe318 },
  { location: WallpaperLocation.lockScreen, label: 'wallpaper.lockScreen', codePoint: 0xe3ae },
  { location: WallpaperLocation.both, label: 'wallpaper.both', codePoint: 0xe5c6 },
] as const satisfies readonly { location: WallpaperLocation; label: MessageKey; codePoint: number }[];

/**
 * The dismiss role that marks a real choice. A dismissal with another role, such as the cancel
 * button's, counts as cancelled.
 */
const CHOSEN = 'chosen';

/** What the dialog frames: the photo's pictures, the screen it is cropped for and where it starts. */
export interface PreviewSubject {
  readonly source: PreviewPicture;
  readonly screen: WallpaperScreen;
  readonly framing: FramingState;
}

export interface LocationChoice {
  readonly location: WallpaperLocation;
  /** How the user left each screen's framing; undefined when there was no preview. */
  readonly framing: FramingState | undefined;
}

/**
 * The "Set wallpaper" dialog: render `dialog` once; `choose` opens it, with a framing step for
 * `subject` when given, and answers the chosen location and framing, or undefined when the user
 * cancelled it.
 */
export function useLocationDialog(): {
  dialog: ReactNode;
  choose: (subject?: PreviewSubject) => Promise<LocationChoice | undefined>;
} {
  const t = useMessages();
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => (modal.current ? keepTabInside(modal.current) : undefined), []);
  // Subject and session are held in one state value, so the preview is never rendered with one and
  // not the other.
  const [preview, setPreview] = useState<{ subject: PreviewSubject; session: FramingSession }>();

  // The callback touches the modal ref, the state setter and its argument, not rendered values, so
  // an empty dependency list cannot go stale and callers get a stable function.
  const choose = useCallback(async (subject?: PreviewSubject) => {
    const element = modal.current;
    // Before the modal is mounted there is nothing to present, and the caller gets the same answer
    // as for a cancel.
    if (!element) return undefined;
    const session = subject && new FramingSession(devicePixels(subject.screen), subject.framing);
    // The dialog opens with its preview already in place.
    flushSync(() => setPreview(subject && session && { subject, session }));
    await element.present();
    // Waits until the modal has gone, so the preview is not removed from the dialog while it is
    // still closing.
    const { data, role } = await element.onDidDismiss<WallpaperLocation>();
    setPreview(undefined);
    session?.store.close();
    // The test is against undefined because the home screen's location is 0, which a truthiness
    // check would treat as no choice. The session's state is read here, at the end, so it includes
    // the last drag or zoom.
    return role === CHOSEN && data !== undefined ? { location: data, framing: session?.state } : undefined;
  }, []);

  const dialog = (
    <IonModal
      ref={modal}
      className={`location-dialog${preview ? ' location-dialog--framing' : ''}`}
      htmlAttributes={{ 'aria-label': t('wallpaper.dialogTitle') }}
    >
      <div className="location-dialog__body">
        <h2 className="location-dialog__title">{t('wallpaper.dialogTitle')}</h2>
        {preview && (
          <WallpaperPreview
            source={preview.subject.source}
            screen={preview.subject.screen}
            session={preview.session}
          />
        )}
        <IonList lines="none" className="location-dialog__list">
          {ENTRIES.map(({ location, label, codePoint }) => (
            <IonItem
              key={location}
              button
              detail={false}
              className="location-dialog__entry"
              onClick={() => void modal.current?.dismiss(location, CHOSEN)}
            >
              <Icon
                icon={{ fontFamily: 'MaterialIcons', codePoint }}
                size={24}
                className="location-dialog__icon"
              />
              <IonLabel>{t(label)}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <div className="location-dialog__actions">
          <button
            type="button"
            className="text-button location-dialog__cancel"
            onClick={() => void modal.current?.dismiss(undefined, 'cancel')}
          >
            {t('wallpaper.cancel')}
          </button>
        </div>
      </div>
    </IonModal>
  );
  return { dialog, choose };
}
