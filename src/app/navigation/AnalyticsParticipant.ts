import { log } from '../../log/log';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { Preferences } from '../../platform/Preferences';
import type { NavigationParticipant } from '../../ui/navigation';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Notes screen views while analytics is enabled; never takes a navigation over. */
export class AnalyticsParticipant implements NavigationParticipant {
  private enabled: boolean | undefined;
  private reading: Promise<void> | undefined;

  constructor(private readonly openPreferences: () => Promise<Preferences>) {}

  beforeNavigate(_target: ScreenConfig, _resume: () => void): boolean {
    // A stored value of another type reads as absent, so analytics stays on; a store that cannot
    // be opened rejects here, unhandled, and so reaches the error guard.
    this.reading ??= this.openPreferences().then((preferences) => {
      this.enabled = preferences.getBool(ANALYTICS_ENABLED_KEY) ?? true;
    });
    return false;
  }

  afterNavigate(target: ScreenConfig): void {
    if (this.enabled !== false) log.debug(`Screen view: ${target.route}`);
  }
}
