import { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';
import { log } from '../log/log';
import { failedCodeAddress } from './codeGone';
import { LoadFailureBoundary, type LoadFailureLook } from './LoadFailure';
import { useNetworkStatus } from './network/useNetworkStatus';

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

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

export interface OnDemand<P extends object> extends CodeOnDemand {
  /** Renders the component, loading its code first when no one has yet. */
  readonly View: ComponentType<P>;
}

/**
 * A view whose code is loaded on demand. Once the code is in, the view renders at once, without the
 * extra render a lazy component needs; before, it suspends (its own Suspense draws nothing). A load
 * that fails shows as `look` says, with a Try again that loads it anew, and is tried again by itself
 * when the network returns; the error still reaches the guard.
 */
export function onDemand<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  look: LoadFailureLook,
): OnDemand<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // The browser keeps a module whose file failed to arrive as failed: it is asked for anew under
  // another address (its styles came with the first attempt, which fails only after them).
  let failedScript: string | undefined;
  let attempts = 0;
  const importModule = (): Promise<M> =>
    failedScript
      ? (import(/* @vite-ignore */ `${failedScript}?attempt=${(attempts += 1)}`) as Promise<M>)
      : load();
  const fetchCode = () => {
    pending ??= importModule().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        pending = undefined;
        const address = failedCodeAddress(error);
        if (address?.endsWith('.js')) failedScript ??= address;
        throw error;
      },
    );
    return pending;
  };
  // A lazy component that failed stays failed: the next mount or retry takes a new one.
  let lazyView: ComponentType<P> | undefined;
  const currentLazy = () =>
    (lazyView ??= lazy(() =>
      fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          lazyView = undefined;
          throw error;
        },
      ),
    ));
  function View(props: P) {
    const { round } = useNetworkStatus();
    const [attempt, setAttempt] = useState(0);
    // Chosen once per attempt: switching from the lazy wrapper to the component would remount it.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt is what picks anew
    const Component = useMemo(() => loaded ?? currentLazy(), [attempt]);
    return (
      <LoadFailureBoundary key={attempt} look={look} round={round} onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense>
          <Component {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  const prefetch = () =>
    fetchCode().then(
      () => undefined,
      // Only a head start: the view itself loads again, and its failure reaches the guard.
      (error: unknown) => log.debug(`prefetch failed: ${String(error)}`),
    );
  return { View, prefetch, loaded: () => loaded !== undefined };
}
