import type { AppLifecycleService, AppLifecycleState, Unsubscribe } from '../types';
import { FakeService } from './FakeService';

/** Lifecycle changes on demand: `emit('paused')`. */
export class FakeAppLifecycleService
  extends FakeService<keyof AppLifecycleService>
  implements AppLifecycleService
{
  current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    this.record('onChange', listener);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  leave(): void {
    this.record('leave');
  }

  /** Moves to `state` and tells every listener (also when the state does not change). */
  emit(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
