import { useRef, useState } from 'react';
import { colourToCss } from '../definition/style';
import type { NativeAdOptions } from '../platform/types';
import { Icon } from '../ui/Icon';
import { ProgressSpinner } from '../ui/ProgressSpinner';
import type { AdUnit } from './AdUnit';
import { NativeAdView } from './NativeAdView';
import { useMessages } from '../ui/i18n/useMessages';
import { useNearViewport } from '../ui/nearViewport';

export interface NativeAdSlotProps {
  readonly unit: AdUnit;
  readonly options: NativeAdOptions;
  /** ARGB colour of the failure view. */
  readonly onSurface: number;
  readonly iconSize: number;
  /** Called when the ad fails before any ad has loaded. */
  readonly onFailure: () => void;
}

/** The ad inside a native ad card, with a progress indicator until it loads and a failure view. */
export function NativeAdSlot({ unit, options, onSurface, iconSize, onFailure }: NativeAdSlotProps) {
  const t = useMessages();
  // Asked for only on coming near the screen, like a picture.
  const near = useNearViewport();
  const [adLoaded, setAdLoaded] = useState(false);
  const [adFailed, setAdFailed] = useState(false);
  // Load states can follow each other before a render; the ref sees the latest.
  const loadedOnce = useRef(false);

  const onLoaded = () => {
    loadedOnce.current = true;
    setAdLoaded(true);
  };
  const onFailed = () => {
    setAdFailed(true);
    if (!loadedOnce.current) onFailure();
  };

  const colour = colourToCss(onSurface);
  return (
    <div className="native-ad-slot">
      {near && <NativeAdView unit={unit} options={options} onLoaded={onLoaded} onFailed={onFailed} />}
      {!adLoaded && adFailed && (
        <div className="native-ad-slot__overlay" style={{ color: colour }}>
          <Icon icon={{ codePoint: 0xe139, fontFamily: 'MaterialIcons' }} size={iconSize} color={colour} />
          <span className="native-ad-slot__failure-text">{t('ads.failed')}</span>
        </div>
      )}
      {!adLoaded && !adFailed && (
        <div className="native-ad-slot__overlay">
          <ProgressSpinner label={t('ads.loading')} />
        </div>
      )}
    </div>
  );
}
