/*
 * Draws a dashboard card around one native ad, or an empty card when no unit is eligible. The
 * theme's colours and the card's background become the ad's styling options, and both these and
 * the chosen unit go to the slot, which loads the ad and shows progress or failure. A failure
 * before any ad has loaded comes back through `onFailure`.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import type { NativeAdCardConfig } from '../definition/ItemConfig';
import { legibleOn } from '../definition/contrast';
import { colourToCss } from '../definition/style';
import { useAdsServices } from './adServices';
import { chooseNativeUnit } from './chooseNativeUnit';
import { NativeAdSlot } from './NativeAdSlot';
import { nativeAdStyle } from './nativeAdStyle';
import './NativeAdCard.css';

interface NativeAdCardProps {
  readonly config: NativeAdCardConfig;
  /** The ad failed before any loaded: the dashboard drops the card. */
  readonly onFailure: () => void;
}

/** A flat dashboard card holding one native ad. */
export function NativeAdCard({ config, onFailure }: NativeAdCardProps) {
  const { config: appConfig, ads } = useAdsServices();
  const theme = config.dashboard.screenTheme ?? appConfig.theme;
  const { onSurface, secondary, onSecondary } = theme.colourScheme;
  const cardBackground = config.backgroundColour;
  // Keyed on the four colour numbers, not on the theme object, so the options keep their identity
  // while no colour changes.
  const options = useMemo(
    () => nativeAdStyle({ onSurface, secondary, onSecondary, cardBackground }),
    [onSurface, secondary, onSecondary, cardBackground],
  );
  // The pick is random, so it is kept in state: a new pick on each render could hand the view
  // another unit and make it replace its session.
  const [unit] = useState(() => chooseNativeUnit(config.dashboard.nativeNetworks, ads.nativeAds.units));

  const { margin, shape } = config;
  // The horizontal margins are logical, so in a right-to-left layout `margin.right` lands on the
  // left.
  const style: CSSProperties = {
    paddingTop: margin.top,
    paddingInlineEnd: margin.right,
    paddingBottom: margin.bottom,
    paddingInlineStart: margin.left,
  };
  const surface: CSSProperties = {
    backgroundColor: colourToCss(config.backgroundColour),
    borderRadius: shape.radius,
    border: shape.width > 0 ? `${shape.width}px solid ${colourToCss(shape.colour)}` : 'none',
  };
  return (
    <div className="native-ad-card" style={style} data-testid="native-ad-card">
      <div className="native-ad-card__surface" style={surface}>
        {unit && (
          <NativeAdSlot
            unit={unit}
            options={options}
            onSurface={legibleOn(cardBackground, onSurface)}
            iconSize={theme.iconTheme.size}
            onFailure={onFailure}
          />
        )}
      </div>
    </div>
  );
}
