import { Preferences } from '../app/Preferences';
import { platform } from '../app/startup/processServices';
import { RatePrompt } from './RatePrompt';

let shared: RatePrompt | undefined;

/** The process-wide rate prompt, created on first use over the installed platform. */
export function ratePrompt(): RatePrompt {
  if (!shared) {
    const { preferences, ratePrompt: service, device } = platform();
    shared = new RatePrompt({ openStore: () => Preferences.open(preferences), service, device });
  }
  return shared;
}

/** Asked by every screen frame after it was built; returns at once. */
export function maybeShowRatePrompt(context?: unknown): void {
  ratePrompt().maybeShow(context);
}
