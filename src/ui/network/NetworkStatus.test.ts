import { describe, expect, it } from 'vitest';
import { FakeConnectivityService } from '../../platform/fakes/FakeConnectivityService';
import { NetworkStatus } from './NetworkStatus';
import { retryAddress, retrySrcSet } from './retryAddress';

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

describe('retry addresses', () => {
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
