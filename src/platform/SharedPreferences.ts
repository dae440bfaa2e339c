import { Preferences } from './Preferences';
import type { PreferencesService } from './types';

/** The run's one loaded copy of the preferences: the first `open` loads, later calls share it. */
export class SharedPreferences {
  private loading: Promise<Preferences> | undefined;

  constructor(private readonly service: PreferencesService) {}

  open(): Promise<Preferences> {
    if (!this.loading) {
      const loading = Preferences.load(this.service);
      this.loading = loading;
      // A failed load is not kept, so a later call can try again.
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
    }
    return this.loading;
  }
}
