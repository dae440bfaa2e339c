import { useSyncExternalStore } from 'react';

/** What a view can follow: a store's bound `subscribe` and `getSnapshot` (`Store` and its owners). */
export interface Followed<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
}

/**
 * The store's current state, or the part `select` picks of it, re-rendering when that changes.
 * `select` must answer the same value for the same state (a field, not a new object).
 */
export function useStore<S>(store: Followed<S>): S;
export function useStore<S, T>(store: Followed<S>, select: (state: S) => T): T;
export function useStore<S, T>(store: Followed<S>, select?: (state: S) => T): S | T {
  const snapshot: () => S | T = select ? () => select(store.getSnapshot()) : store.getSnapshot;
  return useSyncExternalStore<S | T>(store.subscribe, snapshot);
}
