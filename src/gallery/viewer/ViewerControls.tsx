import { IonRippleEffect } from '@ionic/react';
import { Icon } from '../../ui/Icon';
import { IonFabButton } from '../../ui/ionic/IonFabButton';
import './viewerPanel.css';
import './ViewerControls.css';
import { useMessages } from '../../ui/i18n/useMessages';

const glyph = (codePoint: number) => ({ fontFamily: 'MaterialIcons', codePoint });
const ZOOM = glyph(0xe6ff);
const SHARE = glyph(0xe593);
const WALLPAPER = glyph(0xe6ca);
const INFO = glyph(0xe33d);

/** The info button of a photo with credits: what it opens, and whether it is open. */
interface InfoToggle {
  readonly label: string;
  readonly panelId: string;
  readonly open: boolean;
  readonly onToggle: () => void;
}

interface ViewerControlsProps {
  /** Not on iOS, where no app can set the wallpaper. */
  readonly offerWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** Only for a photo with credits. */
  readonly info?: InfoToggle;
  /** The photo did not load: why sharing and setting it are not offered. */
  readonly unavailable?: string;
}

const REASON = 'viewer-controls-reason';

/** The viewer's action buttons, in a right-aligned column at the bottom-right corner. */
export function ViewerControls({
  offerWallpaper,
  onZoom,
  onShare,
  onSetWallpaper,
  info,
  unavailable,
}: ViewerControlsProps) {
  const t = useMessages();
  // Disabled for assistive technology too, but kept focusable, with the reason as their description.
  const offered = unavailable
    ? { 'aria-disabled': true, 'aria-describedby': REASON }
    : { 'aria-disabled': false };
  const unless = (act: () => void) => () => {
    if (!unavailable) act();
  };
  return (
    <div className="viewer-controls">
      {unavailable && (
        <p id={REASON} className="viewer-controls__reason viewer-panel">
          {unavailable}
        </p>
      )}
      {info && (
        // A plain button: the fab's inner button keeps the aria state it had when first drawn.
        <button
          type="button"
          className="viewer-controls__round ion-activatable"
          aria-label={info.label}
          aria-expanded={info.open}
          aria-controls={info.panelId}
          onClick={info.onToggle}
        >
          <Icon icon={INFO} size={24} />
          <IonRippleEffect />
        </button>
      )}
      <IonFabButton
        color="secondary"
        className="viewer-controls__fab"
        aria-label={t('viewer.zoom')}
        onClick={onZoom}
      >
        <Icon icon={ZOOM} size={24} />
      </IonFabButton>
      {/* A plain button, as the info one: it changes its state after it is first drawn. */}
      <button
        type="button"
        className="viewer-controls__round ion-activatable"
        aria-label={t('viewer.share')}
        {...offered}
        onClick={unless(onShare)}
      >
        <Icon icon={SHARE} size={24} />
        <IonRippleEffect />
      </button>
      {offerWallpaper && (
        <button
          type="button"
          className="viewer-controls__extended ion-activatable"
          {...offered}
          onClick={unless(onSetWallpaper)}
        >
          <span className="viewer-controls__label">{t('viewer.setAsWallpaper')}</span>
          <Icon icon={WALLPAPER} size={24} />
          <IonRippleEffect />
        </button>
      )}
    </div>
  );
}
