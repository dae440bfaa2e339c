export type StateListener<S> = (state: S) => void;

/**
 * One current state and the listeners that hear each new one. Once a state has been emitted, a new
 * state equal to the current one is dropped; after `close` nothing is emitted any more.
 * `getSnapshot`/`subscribe` are bound so they can go straight into `useSyncExternalStore`.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean,
  ) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  readonly getSnapshot = (): S => this.#state;

  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    if (this.#closed) return () => {};
    // A wrapper per subscription, so the same function subscribed twice is heard twice.
    const entry: StateListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.equals(next, this.#state)) return;
    this.#state = next;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        // A faulty listener must neither stop the others nor look like a failure of the emitter.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
