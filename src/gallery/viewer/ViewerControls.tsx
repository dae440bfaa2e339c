import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../../ui/Icon';
import { IonFabButton } from '../../ui/ionic/IonFabButton';
import './ViewerControls.css';
import { useMessages } from '../../ui/i18n/useMessages';

const glyph = (codePoint: number) => ({ fontFamily: 'MaterialIcons', codePoint });
const ZOOM = glyph(0xe6ff);
const SHARE = glyph(0xe593);
const WALLPAPER = glyph(0xe6ca);

interface ViewerControlsProps {
  /** Not on iOS, where no app can set the wallpaper. */
  readonly offerWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

/** The viewer's action buttons, in a right-aligned column at the bottom-right corner. */
export function ViewerControls({ offerWallpaper, onZoom, onShare, onSetWallpaper }: ViewerControlsProps) {
  const t = useMessages();
  return (
    <div className="viewer-controls">
      <IonFabButton
        color="secondary"
        className="viewer-controls__fab"
        aria-label={t('viewer.zoom')}
        onClick={onZoom}
      >
        <Icon icon={ZOOM} size={24} />
      </IonFabButton>
      <IonFabButton
        color="secondary"
        className="viewer-controls__fab"
        aria-label={t('viewer.share')}
        onClick={onShare}
      >
        <Icon icon={SHARE} size={24} />
      </IonFabButton>
      {offerWallpaper && (
        <button type="button" className="viewer-controls__extended ion-activatable" onClick={onSetWallpaper}>
          <span className="viewer-controls__label">{t('viewer.setAsWallpaper')}</span>
          <Icon icon={WALLPAPER} size={24} />
          <IonRippleEffect />
        </button>
      )}
    </div>
  );
}
