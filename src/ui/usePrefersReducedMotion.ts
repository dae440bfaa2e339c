import { useMediaQuery } from './useMediaQuery';

/** Whether the user asked for less motion; follows the setting while the app runs. */
export function usePrefersReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}
