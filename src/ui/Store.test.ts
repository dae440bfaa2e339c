/*
 * Pins down how Store notifies its listeners: per subscription, only on changed state, not after
 * closing, and without one failing listener silencing the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { Store } from './Store';

describe('Store', () => {
  it('tells every subscription of each new state, drops equal ones and falls silent once closed', () => {
    const store = new Store({ n: 0 }, (a, b) => a.n === b.n);
    const heard: number[] = [];
    const listener = (state: { n: number }) => heard.push(state.n);
    store.subscribe(listener);
    const second = store.subscribe(listener);

    store.set({ n: 1 });
    store.set({ n: 1 });
    second();
    store.set({ n: 2 });
    store.close();
    store.set({ n: 3 });
    store.subscribe(listener);

    // Two subscriptions hear the first 1, the repeated 1 is dropped, and the one left hears 2. The
    // 3 comes after closing, so the snapshot stays at 2 as well.
    expect(heard).toEqual([1, 1, 2]);
    expect(store.getSnapshot()).toEqual({ n: 2 });
  });

  it('keeps telling the others when a listener throws, and rethrows that error off the stack', () => {
    const store = new Store(0);
    const failure = new Error('listener failed');
    const heard: number[] = [];
    const deferred: Array<() => void> = [];
    // Holds the queued task back so the test can run it by hand below and catch the rethrown
    // error.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => void deferred.push(task));
    store.subscribe(() => {
      throw failure;
    });
    store.subscribe((state) => heard.push(state));

    expect(() => store.set(1)).not.toThrow();
    expect(heard).toEqual([1]);
    expect(deferred[0]).toThrow(failure);
  });
});
