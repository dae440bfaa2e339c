/*
 * Drives `NetworkStatus` through a fake connectivity service and checks the snapshots it
 * publishes, then checks the addresses used for retries. Device changes go in through the fake,
 * picture results through the status itself. The cases about a silent server run on fake timers,
 * since asking again waits on a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivityService } from '../../platform/fakes/FakeConnectivityService';
import { FAILURE_RUN, NetworkStatus, PROBE_INTERVAL_MS } from './NetworkStatus';
import { retryAddress, retrySrcSet } from './retryAddress';

/**
 * `start()` reads the device's state through a promise, so the two awaited turns let that answer
 * reach the store before a test looks at it.
 */
async function started(state: 'wifi' | 'none') {
  const connectivity = new FakeConnectivityService();
  connectivity.state = state;
  const status = new NetworkStatus(connectivity);
  status.start();
  await Promise.resolve();
  await Promise.resolve();
  return { connectivity, status };
}

describe('NetworkStatus', () => {
  it('starts offline when the device has no network, and a return opens a retry round', async () => {
    const { connectivity, status } = await started('none');
    expect(status.getSnapshot()).toEqual({ online: false, round: 0 });
    connectivity.change('mobile');
    expect(status.getSnapshot()).toEqual({ online: true, round: 1 });
  });

  it('opens a round only for a return, not for every online event, and for each retry asked for', async () => {
    const { connectivity, status } = await started('wifi');
    let heard = 0;
    // Three notifications are due: the loss, the return (round 1) and the retry asked for (round
    // 2). The repeated `wifi` changes nothing.
    status.subscribe(() => heard++);
    connectivity.change('wifi');
    expect(status.getSnapshot().round).toBe(0);
    connectivity.change('none');
    connectivity.change('wifi');
    status.retryFailed();
    expect(status.getSnapshot()).toEqual({ online: true, round: 2 });
    expect(heard).toBe(3);
  });
});

describe('NetworkStatus on a network that reaches nothing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Three failures with no arrival between reach `FAILURE_RUN`, so the last one asks the server;
  // the addresses stay marked as failed.
  const failRun = (status: NetworkStatus) => {
    for (let i = 0; i < FAILURE_RUN; i++) status.pictureFailed(`/p${i}.webp`);
  };

  it('goes offline when a run of failed pictures finds the server silent, and retries once it answers', async () => {
    const { connectivity, status } = await started('wifi');
    connectivity.reachableAnswer = false;
    status.pictureFailed('/a.webp');
    status.pictureArrived('/b.webp');
    status.pictureFailed('/a.webp');
    status.pictureFailed('/c.webp');
    // Advancing by 0 ms moves no clock but lets pending promises settle, so a question to the
    // server would show by now.
    await vi.advanceTimersByTimeAsync(0);
    // Broken by an arrival: no run yet.
    expect(connectivity.callsTo('reachable')).toHaveLength(0);
    // The arrival reset the count, so `/a`, `/c` and `/d` make the run of three.
    status.pictureFailed('/d.webp');
    await vi.advanceTimersByTimeAsync(0);
    expect(status.getSnapshot()).toEqual({ online: false, round: 0 });

    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    expect(status.getSnapshot().online).toBe(false);
    connectivity.reachableAnswer = true;
    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS);
    expect(status.getSnapshot()).toEqual({ online: true, round: 1 });
    // Three questions in all: the run's, one still silent, one answered. The answer ends the
    // asking, so ten more intervals add none.
    await vi.advanceTimersByTimeAsync(10 * PROBE_INTERVAL_MS);
    expect(connectivity.callsTo('reachable')).toHaveLength(3);
  });

  it('stays online when the server answers: the pictures themselves are missing', async () => {
    const { connectivity, status } = await started('wifi');
    failRun(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(status.getSnapshot()).toEqual({ online: true, round: 0 });
    expect(status.failedBefore('/p0.webp')).toBe(true);
    status.pictureArrived('/p0.webp');
    expect(status.failedBefore('/p0.webp')).toBe(false);
    expect(connectivity.callsTo('reachable')).toHaveLength(1);
  });

  it('opens a retry round when a picture arrives while the server seemed silent', async () => {
    const { connectivity, status } = await started('wifi');
    connectivity.reachableAnswer = false;
    failRun(status);
    await vi.advanceTimersByTimeAsync(0);
    // Even without an address an arrival proves the network works, so the round opens without
    // waiting for the next probe.
    status.pictureArrived();
    expect(status.getSnapshot()).toEqual({ online: true, round: 1 });
  });
});

describe('retry addresses', () => {
  // Round 0 leaves the address alone; otherwise the parameter joins an existing query with `&` and
  // goes before any `#`, since a fragment is not sent to the server.
  it.each([
    ['/a/b.webp', 0, '/a/b.webp'],
    ['/a/b.webp', 3, '/a/b.webp?retry=3'],
    ['/a/b.webp?x=1', 2, '/a/b.webp?x=1&retry=2'],
    ['/a/b.webp#top', 1, '/a/b.webp?retry=1#top'],
  ])('%s in round %d is %s', (url, round, expected) => {
    expect(retryAddress(url, round)).toBe(expected);
  });

  it('gives every candidate of a srcset the new address and keeps its descriptor', () => {
    expect(retrySrcSet('/s.webp 144w, /m.webp 405w', 4)).toBe('/s.webp?retry=4 144w, /m.webp?retry=4 405w');
  });
});
