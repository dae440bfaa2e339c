/*
 * Carries the rating views' services through a context and builds the prompt that belongs in it.
 * The provider must sit above RatePromptHost, which reads the prompt from there.
 */
import type { SharedPreferences } from '../platform/SharedPreferences';
import type { Platform } from '../platform/types';
import { servicesContext, type CoreServices } from '../ui/services';
import { RatePrompt } from './RatePrompt';
import type { Translate } from '../ui/i18n/Messages';

/** What the rating views use. */
export interface RatingServices extends CoreServices {
  readonly ratePrompt: RatePrompt;
}

const rating = servicesContext<RatingServices>('rating');
export const RatingServicesProvider = rating.Provider;
export const useRatingServices = rating.use;

/** The run's rate prompt, over the shared preferences. */
export function createRatePrompt(
  platform: Platform,
  preferences: SharedPreferences,
  text: Translate,
): RatePrompt {
  return new RatePrompt({
    // Runs when the prompt's start() loads its state, not here, so creating a prompt reads no
    // preferences.
    openStore: () => preferences.open(),
    service: platform.ratePrompt,
    device: platform.device,
    text,
  });
}
