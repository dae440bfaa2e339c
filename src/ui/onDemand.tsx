import { lazy, useState, type ComponentType } from 'react';
import { log } from '../log/log';

export interface OnDemand<P extends object> {
  /** Renders the component, loading its code first when no one has yet. */
  readonly View: ComponentType<P>;
  /** Starts loading the code without rendering; a failed load is tried again on the next call. */
  readonly prefetch: () => Promise<void>;
  /** Whether the code is in, so the view renders without waiting. */
  readonly loaded: () => boolean;
}

/**
 * A view whose code is loaded on demand. Once the code is in, the view renders at once, without the
 * extra render a lazy component needs; the first view rendered before it must sit inside a Suspense.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  function View(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the component would remount it.
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  }
  const prefetch = () =>
    fetchCode().then(
      () => undefined,
      // Only a head start: the view itself loads again, and its failure reaches the guard.
      (error: unknown) => log.debug(`prefetch failed: ${String(error)}`),
    );
  return { View, prefetch, loaded: () => loaded !== undefined };
}
