import { useEffect, useState } from 'react';
import { ASSET_TIMEOUT_MS } from '../../platform/assetTimeout';

/**
 * Calls `stalled` when a picture still loads `ASSET_TIMEOUT_MS` after its element (given through the
 * returned ref) came on screen: a picture that never answers fails as the app's other files do,
 * rather than loading for ever. `stalled` should keep its identity.
 */
export function useStallTimeout(loading: boolean, stalled: () => void): (element: Element | null) => void {
  const [target, setTarget] = useState<Element | null>(null);
  const [inView, setInView] = useState(false);
  useEffect(() => {
    if (!loading || !target || inView) return;
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setInView(true);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [loading, target, inView]);
  useEffect(() => {
    if (!loading || !inView) return;
    const timer = setTimeout(stalled, ASSET_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, inView, stalled]);
  return setTarget;
}
