import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ScreenConfig } from '../definition/ScreenConfig';
import type { Unsubscribe } from '../platform/types';
import { useServices } from '../ui/services';
import type { BannerPlacement } from './BannerManager';
import { BannerSlotState } from './BannerSlotState';
import './BannerSlot.css';

/** The bottom slot of a screen frame: the screen's banner, or an empty box of zero size. */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  const { banners } = useServices().ads;
  // Chosen once per slot, so rebuilding the frame never swaps the banner.
  const [placement] = useState(() => banners.bannerFor(screen));
  if (!placement) return <div className="banner-slot--empty" data-testid="banner-slot" />;
  return <BannerBox placement={placement} />;
}

function BannerBox({ placement }: { placement: BannerPlacement }) {
  const [state] = useState(() => new BannerSlotState());
  const phase = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const viewHost = useRef<HTMLDivElement>(null);
  const bridge = useServices().platform.ads.banner;

  useEffect(() => {
    const host = viewHost.current;
    if (!host) return;
    let unsubscribe: Unsubscribe | undefined;
    let released = false;
    const view = bridge.createView(host, placement.params, (created) => {
      if (!released) unsubscribe = bridge.setListener(created.viewId, state.handleEvent);
    });
    return () => {
      released = true;
      unsubscribe?.();
      view.unmount();
      state.dispose();
    };
  }, [bridge, placement, state]);

  return (
    <div className="banner-slot" data-testid="banner-slot" data-state={phase}>
      <div className="banner-slot__view" ref={viewHost} />
    </div>
  );
}
