import { useEffect, useEffectEvent, useRef } from 'react';
import { platform } from '../app/startup/processServices';
import type { NativeAdOptions } from '../platform/types';
import type { NativeAdUnit } from './adUnits';
import { NativeAdSession } from './NativeAdSession';

export interface NativeAdViewProps {
  readonly unit: NativeAdUnit;
  readonly options: NativeAdOptions;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

/** The ads service's native view, with a controller of its own for as long as the view lives. */
export function NativeAdView({ unit, options, onLoaded, onFailed }: NativeAdViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const loaded = useEffectEvent(onLoaded);
  const failed = useEffectEvent(onFailed);
  const currentOptions = useEffectEvent(() => options);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const session = new NativeAdSession(platform().ads.native, unit, {
      onLoaded: () => loaded(),
      onFailed: () => failed(),
    });
    void session.open(element, currentOptions());
    return () => session.release();
  }, [unit]);

  return <div className="native-ad-slot__view" ref={host} />;
}
