/// <reference types="node" />
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log/log';
import { assetImage } from '../definition/ImageSource';
import type { PhotoItem } from '../definition/PhotoItem';
import { NetworkError } from '../platform/NetworkError';
import { FakeConnectivityService } from '../platform/fakes/FakeConnectivityService';
import { CompiledContentSource, ContentSourceResponse, type ContentSource } from './ContentSource';
import { GalleryCubit } from './GalleryCubit';
import { GENERAL_FAILURE, NETWORK_FAILURE, NO_PICTURES, type GalleryState } from './GalleryState';

/**
 * Each call builds a new object, yet the same `n` gives equal fields. So `toEqual` can compare
 * pages built apart, and equal lists can still be different objects.
 */
function photo(n: number): PhotoItem {
  return {
    id: `p${n}`,
    image: assetImage(`downloaded_assets/photogallery_1/file_${n}.jpg`),
    title: `photo ${n}`,
    description: '',
    fileName: `photo ${n}.jpg`,
  };
}

/**
 * The first argument is the number of the first photo, not an index: `photos(9, 8)` is p9 to p16
 * and continues `photos(1, 8)` without a gap or a duplicate id.
 */
function photos(from: number, count: number): PhotoItem[] {
  return Array.from({ length: count }, (_, i) => photo(from + i));
}

/**
 * An array is the page a fetch resolves with, an `Error` the reason it rejects with. An empty
 * array is a valid, empty page.
 */
type Step = PhotoItem[] | Error;

/** Answers each fetch with the next scripted page or failure; `hold` keeps answers until released. */
class PagedSource implements ContentSource {
  /**
   * The tests' page lengths are chosen around this: 8 photos make a full page, 7 or fewer end the
   * paging.
   */
  readonly pageSize = 8;
  /**
   * Doubles as the index of the next step, so it counts a fetch when it is asked for, even while
   * its answer is still held.
   */
  fetches = 0;
  readonly asked: number[] = [];
  private readonly held: Array<() => void> = [];
  /**
   * Read at the moment of each fetch. Setting it back to false frees nothing already held; that
   * takes `release()`.
   */
  hold = false;

  constructor(private readonly steps: Step[]) {}

  /**
   * The step is taken at the call, so pages are handed out in the order of the requests, whenever
   * their answers are released.
   */
  fetch(page: number): Promise<ContentSourceResponse> {
    this.asked.push(page);
    const step = this.steps[this.fetches++];
    // Thrown inside the cubit's `try`, so a fetch too many does not stop the test here: it shows
    // up as a general failure state in the recorded list.
    if (step === undefined) throw new Error('no page scripted for this fetch');
    // A function rather than a promise: a rejection made now and held back would have no handler
    // until its release, and Node would report it as unhandled.
    const answer = () =>
      step instanceof Error ? Promise.reject(step) : Promise.resolve(new ContentSourceResponse(step));
    if (!this.hold) return answer();
    return new Promise((resolve, reject) => this.held.push(() => answer().then(resolve, reject)));
  }

  release(): void {
    // `splice(0)` empties the list before the answers run, so each is given once and a second
    // `release()` does not repeat it.
    for (const answer of this.held.splice(0)) answer();
  }
}

const offline = () => new NetworkError('connection', 'Connection refused');
const resolved = [{ host: 'probe.test', address: '192.0.2.1', rawAddress: new Uint8Array([192, 0, 2, 1]) }];

let connectivity: FakeConnectivityService;
let debugLines: string[];

beforeEach(() => {
  connectivity = new FakeConnectivityService();
  debugLines = [];
  setLogSink('debug', (line) => debugLines.push(line));
});

afterEach(() => setLogSink('debug'));

/**
 * Subscribes before the test makes its first call, so `states` begins with what that call emits.
 * No notices are passed, so the cubit falls back to the English constants that the expected states
 * spread.
 */
function record(source: ContentSource) {
  const cubit = new GalleryCubit(source, { connectivity, probeHost: 'probe.test' });
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * A timer callback runs after the pending promise callbacks, so one turn lets a probe's chain of
 * awaits finish. An answer held back by a test stays held.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The rejections nobody handled while `body` ran; in the app the error guard receives them. */
async function unhandledRejectionsDuring(body: () => Promise<void>): Promise<unknown[]> {
  const reasons: unknown[] = [];
  const collect = (reason: unknown) => reasons.push(reason);
  // The test runner's own listener would count the expected rejection as a failed run.
  const runners = process.listeners('unhandledRejection');
  // Taken off for the duration of `body` only; the copy made above is what the `finally` block
  // puts back.
  process.removeAllListeners('unhandledRejection');
  process.on('unhandledRejection', collect);
  try {
    await body();
    // Node reports an unhandled rejection only once the promise callbacks have drained, so the
    // collector must stay attached for one more turn after `body`.
    await flush();
  } finally {
    // In `finally`, so that a failing `body` cannot leave the runner without its own listeners for
    // the tests that follow.
    process.off('unhandledRejection', collect);
    for (const listener of runners) process.on('unhandledRejection', listener);
  }
  return reasons;
}

// Each case compares the whole list of emitted states, so a state too many, one missing or two
// swapped fail it as much as a wrong last state.
describe('GalleryCubit transitions', () => {
  const first = photos(1, 3);
  const loaded: GalleryState = { kind: 'GalleryLoaded', photos: first };
  // A first page that is full: paging goes on after it.
  const fullPage = photos(1, 8);

  // `steps` needs one entry for each fetch that `run` causes, in order; `want` starts at the first
  // state emitted, not at the cubit's initial one.
  it.each<{ name: string; steps: Step[]; run: (cubit: GalleryCubit) => Promise<void>; want: GalleryState[] }>(
    [
      {
        name: 'load with photos',
        steps: [first],
        run: (c) => c.load(),
        want: [{ kind: 'GalleryLoading' }, loaded],
      },
      {
        name: 'load of an empty first page',
        steps: [[]],
        // An empty page is a successful fetch: the unavailable state comes from `#fetchFirstPage`
        // itself, not from the `catch` in `load`.
        run: (c) => c.load(),
        want: [{ kind: 'GalleryLoading' }, { kind: 'GalleryUnavailable', ...NO_PICTURES }],
      },
      {
        name: 'load on a network failure',
        steps: [offline()],
        run: (c) => c.load(),
        want: [{ kind: 'GalleryLoading' }, { kind: 'GalleryUnavailable', ...NETWORK_FAILURE }],
      },
      {
        name: 'load on a time-out',
        steps: [new NetworkError('timeout', 'Timed out')],
        // The kind of `NetworkError` makes no difference: a time-out gets the same notice as a
        // refused connection.
        run: (c) => c.load(),
        want: [{ kind: 'GalleryLoading' }, { kind: 'GalleryUnavailable', ...NETWORK_FAILURE }],
      },
      {
        name: 'load on any other failure',
        steps: [new TypeError('bad page')],
        run: (c) => c.load(),
        want: [{ kind: 'GalleryLoading' }, { kind: 'GalleryUnavailable', ...GENERAL_FAILURE }],
      },
      {
        name: 'refresh after load',
        steps: [first, photos(10, 2)],
        // The second page starts at p10 to show that a refresh replaces the photos: the result is
        // p10 and p11 alone, not five photos.
        run: async (c) => {
          await c.load();
          await c.refresh();
        },
        want: [
          { kind: 'GalleryLoading' },
          loaded,
          { kind: 'GalleryRefreshing', photos: first },
          { kind: 'GalleryLoaded', photos: photos(10, 2) },
        ],
      },
      {
        name: 'refresh to an empty first page',
        steps: [first, []],
        run: async (c) => {
          await c.load();
          await c.refresh();
        },
        want: [
          { kind: 'GalleryLoading' },
          loaded,
          { kind: 'GalleryRefreshing', photos: first },
          { kind: 'GalleryUnavailable', ...NO_PICTURES },
        ],
      },
      {
        name: 'refresh on a network failure',
        steps: [first, offline()],
        // The old photos survive because `#photos` is assigned only after the fetch has resolved;
        // a rejected one leaves the list as it was.
        run: async (c) => {
          await c.load();
          await c.refresh();
        },
        want: [
          { kind: 'GalleryLoading' },
          loaded,
          { kind: 'GalleryRefreshing', photos: first },
          { kind: 'GalleryRefreshFailed', ...NETWORK_FAILURE, photos: first },
        ],
      },
      {
        name: 'refresh on any other failure',
        steps: [first, new Error('boom')],
        run: async (c) => {
          await c.load();
          await c.refresh();
        },
        want: [
          { kind: 'GalleryLoading' },
          loaded,
          { kind: 'GalleryRefreshing', photos: first },
          { kind: 'GalleryRefreshFailed', ...GENERAL_FAILURE, photos: first },
        ],
      },
      {
        name: 'loadMore appends a page',
        steps: [fullPage, photos(9, 8)],
        // The first page must be full here. With fewer than 8 photos `hasMore` would be false and
        // `loadMore` would return without emitting anything.
        run: async (c) => {
          await c.load();
          await c.loadMore();
        },
        want: [
          { kind: 'GalleryLoading' },
          { kind: 'GalleryLoaded', photos: fullPage },
          { kind: 'GalleryLoadingMore', photos: fullPage },
          { kind: 'GalleryMoreLoaded', photos: photos(1, 16) },
        ],
      },
      {
        name: 'loadMore on a network failure',
        steps: [fullPage, offline()],
        // The page index moves on only after a successful fetch, so another `loadMore` after this
        // failure would ask for page 1 again.
        run: async (c) => {
          await c.load();
          await c.loadMore();
        },
        want: [
          { kind: 'GalleryLoading' },
          { kind: 'GalleryLoaded', photos: fullPage },
          { kind: 'GalleryLoadingMore', photos: fullPage },
          { kind: 'GalleryLoadMoreFailed', ...NETWORK_FAILURE, photos: fullPage },
        ],
      },
      {
        name: 'loadMore on any other failure',
        steps: [fullPage, new RangeError('bad page')],
        run: async (c) => {
          await c.load();
          await c.loadMore();
        },
        want: [
          { kind: 'GalleryLoading' },
          { kind: 'GalleryLoaded', photos: fullPage },
          { kind: 'GalleryLoadingMore', photos: fullPage },
          { kind: 'GalleryLoadMoreFailed', ...GENERAL_FAILURE, photos: fullPage },
        ],
      },
    ],
  )('$name', async ({ steps, run, want }) => {
    const { cubit, states } = record(new PagedSource(steps));
    await run(cubit);
    expect(states).toEqual(want);
    expect(cubit.state).toEqual(want.at(-1));
  });

  // Two loads use up the two steps, the `TypeError` first. Only that one passes the network check
  // in `#failureNotice` and reaches the log, hence a single line.
  it('writes general failures to the debug log and network failures not', async () => {
    const { cubit } = record(new PagedSource([new TypeError('bad page'), offline()]));
    await cubit.load();
    await cubit.load();
    expect(debugLines).toEqual(['TypeError: bad page']);
  });

  // The first load puts p1 to p3 on screen, the failed refresh keeps them and starts the watch,
  // and the change event sets off the lookup.
  it('shows the connection restored after a network failure, carrying the photos on screen', async () => {
    const first = photos(1, 3);
    const { cubit, states } = record(new PagedSource([first, offline()]));
    await cubit.load();
    await cubit.refresh();
    connectivity.change('mobile');
    // The event handler does not wait for its probe, so the restored state appears only after the
    // lookup's promise has settled.
    await flush();
    expect(connectivity.argsOf('lookup')).toEqual(['probe.test']);
    expect(states.at(-1)).toEqual({ kind: 'GalleryConnectionRestored', photos: first });
  });
});

describe('GalleryCubit paging', () => {
  // Traced: 8 photos leave `hasMore` true at index 0, 8 more do so at index 1, then 7 < 8 ends
  // paging at index 2, with 8 + 8 + 7 = 23 photos.
  it('keeps paging after a full page of 8 and stops after a page of 7', async () => {
    const source = new PagedSource([photos(1, 8), photos(9, 8), photos(17, 7)]);
    const { cubit } = record(source);
    await cubit.load();
    await cubit.loadMore();
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([1, true]);
    await cubit.loadMore();
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([2, false]);
    expect(cubit.photos).toEqual(photos(1, 23));

    // A call past the end returns before the request, so the count stays at one first page and two
    // further ones.
    await cubit.loadMore();
    expect(source.fetches).toBe(3);
  });

  // The short second page ends paging; the refresh sets index and `hasMore` back before it
  // fetches. The next `loadMore` therefore asks for page 1, not page 2.
  it('starts paging again after a first-page fetch', async () => {
    const source = new PagedSource([photos(1, 8), photos(9, 2), photos(1, 8), photos(9, 8)]);
    const { cubit } = record(source);
    await cubit.load();
    await cubit.loadMore();
    expect(cubit.hasMore).toBe(false);
    await cubit.refresh();
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([0, true]);
    await cubit.loadMore();
    expect(source.asked).toEqual([0, 1, 0, 1]);
  });

  it('asks for no further page after a short first one', async () => {
    const source = new PagedSource([photos(1, 3)]);
    const { cubit, states } = record(source);
    await cubit.load();
    const before = states.length;
    await cubit.loadMore();
    expect([states.length, source.fetches, cubit.hasMore]).toEqual([before, 1, false]);
  });

  it('never pages a compiled gallery', async () => {
    const source = new CompiledContentSource(photos(1, 51));
    let fetches = 0;
    // `Object.assign` changes the instance itself, so it is still a `CompiledContentSource` to the
    // `instanceof` check in `loadMore`; a wrapper object would fail that check.
    const counting = Object.assign(source, {
      fetch: (page: number) => {
        fetches++;
        // Goes through the prototype because the counting function now shadows `fetch` on the
        // instance; calling `source.fetch` here would recurse without end.
        return CompiledContentSource.prototype.fetch.call(source, page);
      },
    });
    const { cubit, states } = record(counting);
    await cubit.load();
    const before = states.length;
    for (let i = 0; i < 5; i++) await cubit.loadMore();
    expect(states.length).toBe(before);
    expect(fetches).toBe(1);
  });

  it('runs one page request at a time', async () => {
    const source = new PagedSource([photos(1, 8), photos(9, 8)]);
    const { cubit, states } = record(source);
    await cubit.load();
    // Set after the load, so the first page is answered at once and only the further page stays
    // open.
    source.hold = true;
    // An async method runs synchronously up to its first `await`, so the state is already
    // `GalleryLoadingMore` when the next line calls again.
    const running = cubit.loadMore();
    await cubit.loadMore();
    // One fetch for the load and one for the first `loadMore`; the second call returned at the
    // state check.
    expect(source.fetches).toBe(2);
    source.release();
    await running;
    expect(states.map((s) => s.kind)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryMoreLoaded',
    ]);
  });
});

describe('GalleryCubit equal states', () => {
  it('drops a second GalleryLoading but still fetches and emits the result', async () => {
    const source = new PagedSource([photos(1, 3), photos(1, 4)]);
    source.hold = true;
    const { cubit, states } = record(source);
    // `load` has no guard against a running one, so both calls fetch. Their answers are released
    // in call order, which makes the list of four photos the last state.
    const loads = [cubit.load(), cubit.load()];
    source.release();
    await Promise.all(loads);
    expect(source.fetches).toBe(2);
    expect(states).toEqual([
      { kind: 'GalleryLoading' },
      { kind: 'GalleryLoaded', photos: photos(1, 3) },
      { kind: 'GalleryLoaded', photos: photos(1, 4) },
    ]);
  });

  it('drops an equal photo list even when it is another list object', async () => {
    const { cubit, states } = record(new PagedSource([photos(1, 3), photos(1, 3)]));
    // Both loads start together so that the two equal results follow each other directly. Run one
    // after the other, a `GalleryLoading` would stand between them and neither would be dropped.
    const loads = [cubit.load(), cubit.load()];
    await Promise.all(loads);
    expect(states.map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // With the default steps it leaves a cubit that shows three photos, has failed to refresh and
  // watches the connection. Other steps choose another failure.
  async function failedRefresh(steps: Step[] = [photos(1, 3), offline()]) {
    const recorded = record(new PagedSource(steps));
    await recorded.cubit.load();
    await recorded.cubit.refresh();
    return recorded;
  }

  const restoredCount = (states: GalleryState[]) =>
    states.filter((s) => s.kind === 'GalleryConnectionRestored').length;

  // `load` reports the failure but does not call `watchConnectivity`; only `refresh` and
  // `loadMore` do.
  it('starts no watch after a network failure of load', async () => {
    const { cubit } = record(new PagedSource([offline()]));
    await cubit.load();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('starts no watch after a general failure', async () => {
    await failedRefresh([photos(1, 3), new Error('boom')]);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('starts no watch after a general failure of loadMore, so no "restored" follows', async () => {
    const { cubit, states } = record(new PagedSource([photos(1, 3), new RangeError('bad page')]));
    await cubit.load();
    await cubit.loadMore();
    expect(connectivity.listenerCount).toBe(0);

    connectivity.change('wifi');
    await flush();
    expect(connectivity.lookups).toEqual([]);
    expect(restoredCount(states)).toBe(0);
  });

  it.each([
    ['refresh', (cubit: GalleryCubit) => cubit.refresh()],
    ['loadMore', (cubit: GalleryCubit) => cubit.loadMore()],
  ])('leaves no listener behind when a network failure of %s settles after close', async (_name, run) => {
    const source = new PagedSource([photos(1, 3), offline()]);
    const { cubit } = record(source);
    await cubit.load();
    source.hold = true;
    const running = run(cubit);
    cubit.close();
    source.release();
    await running;
    expect(connectivity.listenerCount).toBe(0);
  });

  // `#probe` swallows network errors and rethrows the rest. Nothing awaits its promise, so the
  // fault surfaces as an unhandled rejection, not as a gallery state.
  it('lets a probe failure that is not a network failure escape to the error guard', async () => {
    await failedRefresh();
    const fault = new TypeError('lookup answered nonsense');
    connectivity.failLookup(fault);
    const escaped = await unhandledRejectionsDuring(async () => {
      connectivity.change('wifi');
      await flush();
    });
    expect(escaped).toEqual([fault]);
  });

  it('emits one GalleryConnectionRestored per failure', async () => {
    const source = new PagedSource([photos(1, 8), offline(), offline()]);
    const { cubit, states } = record(source);
    await cubit.load();
    await cubit.refresh();
    // Two events start two probes at once. The first to succeed cancels the watch; the second then
    // finds it inactive and emits nothing.
    connectivity.change('wifi');
    connectivity.change('wifi');
    await flush();
    connectivity.change('mobile');
    await flush();
    expect(restoredCount(states)).toBe(1);
    expect(connectivity.listenerCount).toBe(0);

    // The third step fails as well, and this new failure starts a new watch, which may announce
    // the connection once more.
    await cubit.loadMore();
    expect(connectivity.listenerCount).toBe(1);
    connectivity.change('wifi');
    await flush();
    expect(restoredCount(states)).toBe(2);
  });

  // The `none` event starts no lookup, so three `wifi` events make exactly three. None of their
  // answers ends the watch, and the listener count stays at 1.
  it('keeps watching through offline events, failed and empty lookups', async () => {
    const { states } = await failedRefresh();
    connectivity.change('none');
    connectivity.failLookup();
    connectivity.change('wifi');
    await flush();
    connectivity.lookupAnswer = [];
    connectivity.change('wifi');
    await flush();
    // An entry alone is not enough: the probe looks at the first address and wants at least one
    // raw byte.
    connectivity.lookupAnswer = [{ host: 'probe.test', address: '', rawAddress: new Uint8Array() }];
    connectivity.change('wifi');
    await flush();
    expect(connectivity.callsTo('lookup')).toHaveLength(3);
    expect(restoredCount(states)).toBe(0);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.lookupAnswer = resolved;
    connectivity.change('wifi');
    await flush();
    expect(restoredCount(states)).toBe(1);
  });

  it('replaces the running watch on a new network failure, leaving an old probe no say', async () => {
    const { cubit, states } = await failedRefresh([photos(1, 3), offline(), offline()]);
    const oldProbe = connectivity.holdNext('lookup');
    connectivity.change('wifi');
    // Waits until the lookup is under way, so the refresh replaces the watch while the old probe
    // is still open.
    await oldProbe.started;
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);

    // The old probe now gets its answer, but it checks the watch object it was started with, which
    // the second failure made inactive. The new watch stays untouched and still waits for its own
    // event.
    oldProbe.release();
    await flush();
    expect(restoredCount(states)).toBe(0);
    expect(connectivity.listenerCount).toBe(1);
  });
});

describe('GalleryCubit close', () => {
  it('emits nothing after close, also when a fetch completes later', async () => {
    const source = new PagedSource([photos(1, 3), photos(1, 4)]);
    source.hold = true;
    const { cubit, states } = record(source);
    const loading = cubit.load();
    cubit.close();
    // Turned off before the release so that the refresh below is answered at once; if it were
    // held, awaiting it would never end.
    source.hold = false;
    source.release();
    await loading;
    // The refresh still runs its course after `close()`, but the closed store takes no new state,
    // so the list and `cubit.state` stay at the loading state.
    await cubit.refresh();
    expect(states).toEqual([{ kind: 'GalleryLoading' }]);
    expect(cubit.state).toEqual({ kind: 'GalleryLoading' });
  });

  it('ends the watch, also when a probe completes later', async () => {
    const { cubit, states } = record(new PagedSource([photos(1, 3), offline()]));
    await cubit.load();
    await cubit.refresh();
    const lookup = connectivity.holdNext('lookup');
    connectivity.change('wifi');
    await lookup.started;
    cubit.close();
    // `close()` unsubscribes at once and does not wait for the open lookup; it also marks the
    // watch inactive, so the late answer is ignored.
    expect(connectivity.listenerCount).toBe(0);
    lookup.release();
    await flush();
    expect(states.at(-1)?.kind).toBe('GalleryRefreshFailed');
  });
});

describe('ContentSourceResponse', () => {
  // Meta is written as JSON, and a response made without it prints `null` rather than `undefined`.
  it('has a text form naming its data and meta', () => {
    expect(String(new ContentSourceResponse([], { page: 2 }))).toBe(
      'ContentSourceResponse{data: [], meta: {"page":2}}',
    );
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});
