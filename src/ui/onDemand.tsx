import { lazy, useState, type ComponentType } from 'react';
import { log } from '../log/log';

/** Code loaded on demand, whatever it renders. */
export interface CodeOnDemand {
  /** Starts loading the code; a failed load is tried again on the next call. */
  readonly prefetch: () => Promise<void>;
  /** Whether the code is in. */
  readonly loaded: () => boolean;
}

/** Several pieces of code loaded on demand as one. */
export function allOf(parts: readonly CodeOnDemand[]): CodeOnDemand {
  return {
    prefetch: () => Promise.all(parts.map((part) => part.prefetch())).then(() => undefined),
    loaded: () => parts.every((part) => part.loaded()),
  };
}

export interface OnDemand<P extends object> extends CodeOnDemand {
  /** Renders the component, loading its code first when no one has yet. */
  readonly View: ComponentType<P>;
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
