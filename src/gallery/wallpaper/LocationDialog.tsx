import { IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { keepTabInside } from '../../ui/keepTabInside';
import { Icon } from '../../ui/Icon';
import { WallpaperLocation } from './WallpaperLocation';
import './LocationDialog.css';

const ENTRIES = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', codePoint: 0xe318 },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', codePoint: 0xe3ae },
  { location: WallpaperLocation.both, label: 'Both', codePoint: 0xe5c6 },
] as const;

const CHOSEN = 'chosen';
const TITLE = 'Set wallpaper';

/**
 * The "Set wallpaper" dialog: render `dialog` once; `choose` opens it and answers the chosen location,
 * or undefined when the user dismissed it.
 */
export function useLocationDialog(): {
  dialog: ReactNode;
  choose: () => Promise<WallpaperLocation | undefined>;
} {
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => (modal.current ? keepTabInside(modal.current) : undefined), []);

  const choose = useCallback(async () => {
    const element = modal.current;
    if (!element) return undefined;
    await element.present();
    const { data, role } = await element.onDidDismiss<WallpaperLocation>();
    return role === CHOSEN ? data : undefined;
  }, []);

  const dialog = (
    <IonModal ref={modal} className="location-dialog" htmlAttributes={{ 'aria-label': TITLE }}>
      <div className="location-dialog__body">
        <h2 className="location-dialog__title">{TITLE}</h2>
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
              <IonLabel>{label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    </IonModal>
  );
  return { dialog, choose };
}
