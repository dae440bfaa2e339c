/*
 * Checks how `WebAppUpdates` polls for new versions, tells a visit's first worker from a newer
 * one, and hands over to a waiting one. `started` wires the class to a fake window, container and
 * fetch switch, then lets registration settle before a test acts. The tests drive it from outside:
 * by moving the fake clock, by changing the page's visibility, or by calling `takeControl` on the
 * fake worker. A test sets the worker's `registration` before `started`, because `register` hands
 * it over there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../log/log';
import { UPDATE_CHECK_INTERVAL_MS, WebAppUpdates, type UpdateWorker } from './WebAppUpdates';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The window side of a service worker as the browser and the library would drive it. */
class FakeWorker {
  readonly update = vi.fn(() => Promise.resolve());
  readonly messageSkipWaiting = vi.fn();
  registration: Partial<ServiceWorkerRegistration> | undefined = {};
  private readonly listeners = new Set<() => void>();

  register = () => Promise.resolve(this.registration as ServiceWorkerRegistration | undefined);
  addEventListener(_type: 'controlling', listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'controlling', listener: () => void) {
    this.listeners.delete(listener);
  }
  /** A worker takes control of the page. */
  takeControl(container: { controller: object | null }) {
    // The controller is set first because the listener from `start` rereads it: a first visit's
    // null becomes controlled, so that the next change counts as newer.
    container.controller = {};
    // Goes over a copy, as the listener `takeOver` adds removes itself while it is being called.
    for (const listener of [...this.listeners]) listener();
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

async function started(options: {
  controlled: boolean;
  worker?: FakeWorker;
  open?: () => Promise<UpdateWorker>;
}) {
  const worker = options.worker ?? new FakeWorker();
  // The page never reports a visibility change, so `update` calls come from the interval alone.
  const page = { visibilityState: 'visible', addEventListener: () => {} };
  const container = { controller: options.controlled ? {} : null };
  const win = {
    document: page,
    // Looks `setInterval` up when called, so it gets the fake timer installed before each test.
    setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
    navigator: { serviceWorker: container },
  } as unknown as Window;
  const fetches = { pause: vi.fn(), resume: vi.fn() };
  const open = options.open ?? (() => Promise.resolve(worker as unknown as UpdateWorker));
  const updates = new WebAppUpdates(fetches, open, win);
  updates.start();
  // Moves no time but lets pending promises run, so opening and registering the worker have
  // finished, or failed, on return.
  await vi.advanceTimersByTimeAsync(0);
  return { updates, worker, page, container, fetches };
}

it('looks for a new version hourly while the page is in the foreground, not while hidden', async () => {
  const { worker, page } = await started({ controlled: true });

  await vi.advanceTimersByTimeAsync(2 * UPDATE_CHECK_INTERVAL_MS);
  expect(worker.update).toHaveBeenCalledTimes(2);
  page.visibilityState = 'hidden';
  // Two more ticks pass while hidden, at hours three and four, and add no call, so the count stays
  // at two.
  await vi.advanceTimersByTimeAsync(2 * UPDATE_CHECK_INTERVAL_MS);
  expect(worker.update).toHaveBeenCalledTimes(2);
});

describe('outdated', () => {
  it.each([
    ['a first visit, its first worker taking control', false, 1, false],
    ['a first visit, a second worker taking control after it', false, 2, true],
    ['a controlled page, a next worker taking control', true, 1, true],
    ['a controlled page, nothing taking control', true, 0, false],
  ])('%s: %s', async (_, controlled, changes, outdated) => {
    const { updates, worker, container, fetches } = await started({ controlled });
    for (let i = 0; i < changes; i++) worker.takeControl(container);
    expect(updates.outdated).toBe(outdated);
    // Each take-over resumes the fetches, even a first worker's, which does not make the page
    // outdated.
    expect(fetches.resume).toHaveBeenCalledTimes(changes);
  });
});

it('counts no update waiting while the first worker of a visit waits to take control', async () => {
  const worker = new FakeWorker();
  worker.registration = { waiting: {} as ServiceWorker };
  const { updates } = await started({ controlled: false, worker });
  // A waiting worker alone is not enough: the container's controller is null here, and
  // `updateWaiting` needs both.
  expect(updates.updateWaiting).toBe(false);
});

describe('takeOver', () => {
  it('tells the waiting worker to take over, holding background fetches until it has', async () => {
    const worker = new FakeWorker();
    worker.registration = { waiting: {} as ServiceWorker };
    const { updates, container, fetches } = await started({ controlled: true, worker });
    expect(updates.updateWaiting).toBe(true);

    const result = updates.takeOver(new AbortController().signal);
    // Holds without an await because `takeOver` pauses the fetches and sends the message before it
    // returns its promise.
    expect(worker.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(fetches.pause).toHaveBeenCalledTimes(1);
    worker.takeControl(container);

    await expect(result).resolves.toBe(true);
    // The resume comes from the listener `start` added, not from `takeOver`.
    expect(fetches.resume).toHaveBeenCalledTimes(1);
    expect(updates.outdated).toBe(true);
    // The one left is the listener from `start`; `takeOver` removed its own on settling.
    expect(worker.listenerCount).toBe(1);
  });

  it('answers false once the caller gives up, and stops listening', async () => {
    const worker = new FakeWorker();
    worker.registration = { waiting: {} as ServiceWorker };
    const { updates } = await started({ controlled: true, worker });
    const giveUp = new AbortController();

    const result = updates.takeOver(giveUp.signal);
    giveUp.abort();

    await expect(result).resolves.toBe(false);
    expect(worker.listenerCount).toBe(1);
  });

  it.each<[string, Partial<ServiceWorkerRegistration> | undefined]>([
    ['nothing is waiting', {}],
    ['the browser keeps workers off', undefined],
  ])('answers false at once when %s', async (_, registration) => {
    const worker = new FakeWorker();
    worker.registration = registration;
    const { updates, fetches } = await started({ controlled: true, worker });

    expect(updates.updateWaiting).toBe(false);
    await expect(updates.takeOver(new AbortController().signal)).resolves.toBe(false);
    expect(worker.messageSkipWaiting).not.toHaveBeenCalled();
    expect(fetches.pause).not.toHaveBeenCalled();
  });

  it('answers false when the worker could not be registered, and says why in the debug log', async () => {
    const lines: string[] = [];
    setLogSink('debug', (line) => lines.push(line));
    const { updates } = await started({
      controlled: true,
      // The rejection is caught inside `start`, so `started` still returns, with no worker stored.
      open: () => Promise.reject(new Error('no worker here')),
    });
    expect(updates.updateWaiting).toBe(false);
    await expect(updates.takeOver(new AbortController().signal)).resolves.toBe(false);
    setLogSink('debug');
    expect(lines).toEqual(['Service worker not registered: Error: no worker here']);
  });
});
