import type { AppUpdateService, Unsubscribe } from '../types';

/** A new version arrives when the test says (`arrive()`); `applied` counts the take-overs asked for. */
export class FakeAppUpdates implements AppUpdateService {
  applied = 0;
  started = false;
  private readonly listeners = new Set<() => void>();

  start(): void {
    this.started = true;
  }

  onUpdateReady(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }

  arrive(): void {
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }
}
