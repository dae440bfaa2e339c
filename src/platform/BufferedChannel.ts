import type { Unsubscribe } from './types';

/** An event channel that keeps what was sent before anyone listened and hands it to the first listener. */
export class BufferedChannel<T> {
  private readonly pending: T[] = [];
  private readonly listeners = new Set<(value: T) => void>();

  constructor(readonly name: string) {}

  send(value: T): void {
    if (this.listeners.size === 0) {
      this.pending.push(value);
      return;
    }
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    for (const value of this.pending.splice(0)) listener(value);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
