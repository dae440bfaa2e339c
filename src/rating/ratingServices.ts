import type { SharedPreferences } from '../platform/SharedPreferences';
import type { Platform } from '../platform/types';
import { RatePrompt } from './RatePrompt';

declare module '../ui/services' {
  interface Services {
    readonly ratePrompt: RatePrompt;
  }
}

/** The run's rate prompt, over the shared preferences. */
export function createRatePrompt(platform: Platform, preferences: SharedPreferences): RatePrompt {
  return new RatePrompt({
    openStore: () => preferences.open(),
    service: platform.ratePrompt,
    device: platform.device,
  });
}
