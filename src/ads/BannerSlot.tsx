import { useEffect, useMemo, useRef, useState } from 'react';
import type { ScreenConfig } from '../definition/ScreenConfig';
import { useAdsServices } from './adServices';
import { bannerSize, SHORT_SCREEN, type BannerPlacement } from './BannerManager';
import { useMediaQuery } from '../ui/useMediaQuery';
import { BannerSession } from './BannerSession';
import { afterNextPaint } from '../ui/afterPaint';
import './BannerSlot.css';

/** The bottom slot of a screen frame: the screen's banner, or an empty box of zero size. */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  const { banners } = useAdsServices().ads;
  // Chosen once per slot, so rebuilding the frame never swaps the banner.
  const [placement] = useState(() => banners.bannerFor(screen));
  if (!placement) return <div className="banner-slot--empty" data-testid="banner-slot" />;
  return <BannerBox placement={placement} />;
}

function BannerBox({ placement: chosen }: { placement: BannerPlacement }) {
  const bridge = useAdsServices().platform.ads.banner;
  // A turn of the phone asks for a banner of the new height, as the ads service wants.
  const short = useMediaQuery(SHORT_SCREEN);
  const placement = useMemo(
    () => ({ ...chosen, params: { ...chosen.params, adSize: bannerSize(short) } }),
    [chosen, short],
  );
  const { width, height } = placement.params.adSize;
  const [loaded, setLoaded] = useState(false);
  const viewHost = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = viewHost.current;
    if (!host) return;
    const session = new BannerSession(bridge, placement, () => setLoaded(true));
    // Asked for once the screen has been painted: the banner's view is work the frame that opens the
    // screen can do without, and its box holds the place meanwhile.
    const cancel = afterNextPaint(() => session.open(host));
    return () => {
      cancel();
      session.release();
    };
  }, [bridge, placement]);

  return (
    <div className="banner-slot" data-testid="banner-slot" data-state={loaded ? 'loaded' : 'waiting'}>
      <div className="banner-slot__view" ref={viewHost} style={{ width, height }} />
    </div>
  );
}
