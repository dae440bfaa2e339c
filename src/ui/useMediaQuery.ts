import { useCallback, useSyncExternalStore } from 'react';

/** Whether a media query matches; follows it while the app runs (a rotation, a setting changed). */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const media = window.matchMedia?.(query);
      media?.addEventListener('change', onChange);
      return () => media?.removeEventListener('change', onChange);
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => window.matchMedia?.(query).matches ?? false,
    () => false,
  );
}

/** Wider than a phone: the layouts that the phone's proportions would make absurd change from here. */
export const WIDE_SCREEN = '(min-width: 601px)';
