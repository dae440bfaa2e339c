import { useMemo, useState, type CSSProperties } from 'react';
import type { NativeAdCardConfig } from '../definition/ItemConfig';
import { colourToCss } from '../definition/style';
import { useItemRemoval } from '../dashboard/ItemRemovalRequest';
import { useServices } from '../ui/services';
import { chooseNativeUnit } from './chooseNativeUnit';
import { NativeAdSlot } from './NativeAdSlot';
import { nativeAdStyle } from './nativeAdStyle';
import './NativeAdCard.css';

/** A flat dashboard card holding one native ad; it asks the dashboard to drop it when the ad fails. */
export function NativeAdCard({ config }: { config: NativeAdCardConfig }) {
  const { config: appConfig, ads } = useServices();
  const removeItem = useItemRemoval();
  const theme = config.dashboard.screenTheme ?? appConfig.theme;
  const { onSurface, secondary, onSecondary } = theme.colourScheme;
  const options = useMemo(
    () => nativeAdStyle({ onSurface, secondary, onSecondary }),
    [onSurface, secondary, onSecondary],
  );
  const [unit] = useState(() => chooseNativeUnit(config.dashboard.nativeNetworks, ads.nativeAds.units));

  const { margin, shape } = config;
  const style: CSSProperties = {
    padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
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
            onSurface={onSurface}
            iconSize={theme.iconTheme.size}
            onFailure={() => removeItem(config)}
          />
        )}
      </div>
    </div>
  );
}
