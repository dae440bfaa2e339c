import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { IonModal } from '../../ui/ionic/IonModal';
import { IonItem, IonLabel, IonList } from '../../ui/ionic/listElements';
import { keepTabInside } from '../../ui/keepTabInside';
import { Icon } from '../../ui/Icon';
import { initialWindow, type CropWindow } from './cropWindow';
import type { PreviewPicture } from './previewPicture';
import type { Focus } from '../../definition/Focus';
import { devicePixels, type WallpaperScreen } from '../../platform/wallpaperScreen';
import type { ScreenFraming } from './screenFraming';
import { WallpaperLocation } from './WallpaperLocation';
import { WallpaperPreview } from './WallpaperPreview';
import './LocationDialog.css';
import type { MessageKey } from '../../ui/i18n/Messages';
import { useMessages } from '../../ui/i18n/useMessages';

const ENTRIES = [
  { location: WallpaperLocation.homeScreen, label: 'wallpaper.homeScreen', codePoint: 0xe318 },
  { location: WallpaperLocation.lockScreen, label: 'wallpaper.lockScreen', codePoint: 0xe3ae },
  { location: WallpaperLocation.both, label: 'wallpaper.both', codePoint: 0xe5c6 },
] as const satisfies readonly { location: WallpaperLocation; label: MessageKey; codePoint: number }[];

const CHOSEN = 'chosen';

/** What the dialog previews: the photo's pictures, its focus and the screen it is cropped for. */
export interface PreviewSubject {
  readonly source: PreviewPicture;
  readonly screen: WallpaperScreen;
  readonly focus?: Focus | undefined;
}

export interface LocationChoice {
  readonly location: WallpaperLocation;
  /** Where the user left each screen's crop window; undefined when there was no preview. */
  readonly framing: ScreenFraming | undefined;
}

/**
 * The "Set wallpaper" dialog: render `dialog` once; `choose` opens it, with a preview of `subject` when
 * given, and answers the chosen location and crop window, or undefined when the user dismissed it.
 */
export function useLocationDialog(): {
  dialog: ReactNode;
  choose: (subject?: PreviewSubject) => Promise<LocationChoice | undefined>;
} {
  const t = useMessages();
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => (modal.current ? keepTabInside(modal.current) : undefined), []);
  const [preview, setPreview] = useState<{ subject: PreviewSubject; window: CropWindow }>();
  const chosenWindow = useRef<CropWindow>(undefined);

  const choose = useCallback(async (subject?: PreviewSubject) => {
    const element = modal.current;
    if (!element) return undefined;
    const window =
      subject && initialWindow(subject.source.photo, devicePixels(subject.screen), subject.focus);
    chosenWindow.current = window;
    // The dialog opens with its preview already in place.
    flushSync(() => setPreview(subject && window && { subject, window }));
    await element.present();
    const { data, role } = await element.onDidDismiss<WallpaperLocation>();
    setPreview(undefined);
    return role === CHOSEN && data !== undefined
      ? { location: data, framing: framingOf(chosenWindow.current) }
      : undefined;
  }, []);

  const move = useCallback((window: CropWindow) => {
    chosenWindow.current = window;
    setPreview((old) => old && { ...old, window });
  }, []);

  const dialog = (
    <IonModal
      ref={modal}
      className="location-dialog"
      htmlAttributes={{ 'aria-label': t('wallpaper.dialogTitle') }}
    >
      <div className="location-dialog__body">
        <h2 className="location-dialog__title">{t('wallpaper.dialogTitle')}</h2>
        {preview && (
          <WallpaperPreview
            source={preview.subject.source}
            screen={preview.subject.screen}
            window={preview.window}
            onMove={move}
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
      </div>
    </IonModal>
  );
  return { dialog, choose };
}

function framingOf(window: CropWindow | undefined): ScreenFraming | undefined {
  return window && { home: window, lock: window };
}
