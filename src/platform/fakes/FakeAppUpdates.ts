import type { AppUpdateService } from '../types';

/** A new version waits when the test says (`arrive()`); `applied` counts the take-overs asked for. */
export class FakeAppUpdates implements AppUpdateService {
  applied = 0;
  started = false;
  updateWaiting = false;

  start(): void {
    this.started = true;
  }

  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }

  arrive(): void {
    this.updateWaiting = true;
  }
}
