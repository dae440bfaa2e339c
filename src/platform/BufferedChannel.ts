import type { Unsubscribe } from './types';

export interface BufferedChannelOptions {
  /** One listener at a time: a second one while the first listens is a fault of the caller. */
  readonly oneListener?: boolean;
  /** Hold values only until the first listener: sent after it has gone, they are dropped. */
  readonly holdOnlyForFirst?: boolean;
}

/**
 * An event channel that keeps what was sent while nobody listened and hands it to the next
 * listener, in order; with `holdOnlyForFirst`, only what came before the first one.
 */
export class BufferedChannel<T> {
  private pending: T[] | undefined = [];
  private readonly listeners = new Set<(value: T) => void>();

  constructor(
    readonly name: string,
    private readonly options: BufferedChannelOptions = {},
  ) {}

  send(value: T): void {
    if (this.listeners.size === 0) {
      this.pending?.push(value);
      return;
    }
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    if (this.options.oneListener && this.listeners.size > 0) {
      throw new Error(`The channel ${this.name} already has a listener`);
    }
    this.listeners.add(listener);
    const held = this.pending?.splice(0) ?? [];
    if (this.options.holdOnlyForFirst) this.pending = undefined;
    for (const value of held) listener(value);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
