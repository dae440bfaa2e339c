import { useCallback, useState } from 'react';
import { useStore } from '../useStore';
import { useServices } from '../services';
import type { NetworkSnapshot } from './NetworkStatus';

export function useNetworkStatus(): NetworkSnapshot {
  const { network } = useServices();
  return useStore(network);
}

/** Asks for a new round of retries (pull-to-refresh). */
export function useRetryFailedPictures(): () => void {
  const { network } = useServices();
  return useCallback(() => network.retryFailed(), [network]);
}

export interface PictureAttempt {
  /** 0 for the first attempt; for a retry, a number new to the picture, to put into the address. */
  readonly retry: number;
  readonly failed: boolean;
  /** The picture of this attempt did not load. */
  fail(): void;
  /** The picture of this attempt arrived. */
  arrived(): void;
}

/**
 * The attempts of one picture: after it failed, the next round (the network back, or a retry asked
 * for) starts a new attempt under a new address. A picture at `address` whose last attempt failed
 * starts under a new address too, when a view of it is opened again.
 */
export function usePictureAttempt(address?: string): PictureAttempt {
  const { network } = useServices();
  const { round } = useNetworkStatus();
  const [attempt, setAttempt] = useState(() => ({
    since: round,
    // A browser answers an address that failed with the same failure, without asking the network.
    retry: address !== undefined && network.failedBefore(address) ? Date.now() : 0,
    failed: false,
  }));
  const due = attempt.failed && round > attempt.since;
  if (due) setAttempt({ since: round, retry: round, failed: false });
  const fail = useCallback(() => {
    network.pictureFailed(address);
    setAttempt((current) => ({ ...current, failed: true }));
  }, [network, address]);
  const arrived = useCallback(() => network.pictureArrived(address), [network, address]);
  return { retry: due ? round : attempt.retry, failed: attempt.failed && !due, fail, arrived };
}
