import { useCallback, useState, useSyncExternalStore } from 'react';
import { useServices } from '../services';
import type { NetworkSnapshot } from './NetworkStatus';

export function useNetworkStatus(): NetworkSnapshot {
  const { network } = useServices();
  return useSyncExternalStore(network.subscribe, network.getSnapshot);
}

/** Asks for a new round of retries (pull-to-refresh). */
export function useRetryFailedPictures(): () => void {
  const { network } = useServices();
  return useCallback(() => network.retryFailed(), [network]);
}

export interface PictureAttempt {
  /** 0 for the first attempt; for a retry, the round it started in, to put into the address. */
  readonly retry: number;
  readonly failed: boolean;
  /** The picture of this attempt did not load. */
  fail(): void;
}

/**
 * The attempts of one picture: after it failed, the next round (the network back, or a retry asked
 * for) starts a new attempt under a new address.
 */
export function usePictureAttempt(): PictureAttempt {
  const { round } = useNetworkStatus();
  const [attempt, setAttempt] = useState(() => ({ since: round, retry: 0, failed: false }));
  const due = attempt.failed && round > attempt.since;
  if (due) setAttempt({ since: round, retry: round, failed: false });
  const fail = useCallback(() => setAttempt((current) => ({ ...current, failed: true })), []);
  return { retry: due ? round : attempt.retry, failed: attempt.failed && !due, fail };
}
