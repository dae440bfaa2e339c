export type StoreListener<S> = (state: S) => void;

/**
 * One current state and the listeners that hear each new one: a state equal to the current one is
 * dropped, and after `close` nothing is heard any more. `getSnapshot`/`subscribe` are bound so they
 * can go straight into `useStore`.
 */
export class Store<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StoreListener<S>>();

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean = Object.is,
  ) {
    this.#state = initial;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  readonly getSnapshot = (): S => this.#state;

  readonly subscribe = (listener: StoreListener<S>): (() => void) => {
    if (this.#closed) return () => {};
    // A wrapper per subscription, so the same function subscribed twice is heard twice.
    const entry: StoreListener<S> = (state) => listener(state);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  };

  set(next: S): void {
    if (this.#closed || this.equals(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener(next);
      } catch (error) {
        // A faulty listener must neither stop the others nor look like a failure of the setter.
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
