/*
 * Ties a native ad session to a div: an effect opens the session after mount and releases it on
 * unmount, or when the bridge, the unit or the id source changes. Effect events give the session
 * the latest callbacks without restarting the ad on each render.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import type { NativeAdOptions } from '../platform/types';
import { useAdsServices } from './adServices';
import type { AdUnit } from './AdUnit';
import { NativeAdSession } from './NativeAdSession';

export interface NativeAdViewProps {
  readonly unit: AdUnit;
  readonly options: NativeAdOptions;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

/** The ads service's native view, with a controller of its own for as long as the view lives. */
export function NativeAdView({ unit, options, onLoaded, onFailed }: NativeAdViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const { platform, ads } = useAdsServices();
  const bridge = platform.ads.native;
  const { newControllerId } = ads.nativeAds;
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onFailed);
  // Read once per session, at opening; later options do not restyle an ad already mounted.
  const currentOptions = useEffectEvent(() => options);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // A released session cannot be reopened, so each run of the effect makes a new one.
    const session = new NativeAdSession(
      bridge,
      unit,
      { onLoaded: () => loaded(), onFailed: () => failed() },
      newControllerId,
    );
    void session.open(element, currentOptions());
    return () => session.release();
  }, [bridge, unit, newControllerId]);

  return <div className="native-ad-slot__view" ref={host} />;
}
