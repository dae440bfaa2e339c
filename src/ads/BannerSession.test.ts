/*
 * Runs a banner session against a fake bridge and fake timers, from opening its view to releasing
 * it. The fake reports a view as created on a later microtask, so tests await created() before
 * emitting events; the settle delay then passes only when a test moves the timers. The shared log,
 * bridge and load counter are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log/log';
import { FakeBannerAds } from '../platform/fakes/FakeMobileAdsService';
import { ADMOB_BANNER } from './adNetworks';
import { BannerManager } from './BannerManager';
import { BannerSession } from './BannerSession';

const HOST = {} as HTMLElement;

let logged: string[];
let bridge: FakeBannerAds;
let loads: number;

function session() {
  const banners = new BannerManager();
  banners.add([{ unitId: 'banner-1', personalised: false }]);
  const placement = banners.bannerFor({ showBanner: true, bannerNetworks: [ADMOB_BANNER] })!;
  return new BannerSession(bridge, placement, () => loads++);
}

/** Lets the fake report its view as created. */
const created = () => Promise.resolve();

beforeEach(() => {
  vi.useFakeTimers();
  logged = [];
  setLogSink('debug', (message) => logged.push(message));
  bridge = new FakeBannerAds();
  loads = 0;
});
afterEach(() => vi.useRealTimers());

describe('BannerSession', () => {
  it('creates the placement\'s view in the host and shows it loaded once, 100 ms after the first "loaded"', async () => {
    session().open(HOST);
    await created();
    expect(bridge.views.map((view) => [view.element, view.params.adUnitId])).toEqual([[HOST, 'banner-1']]);

    bridge.emit('loaded');
    vi.advanceTimersByTime(99);
    expect(loads).toBe(0);
    vi.advanceTimersByTime(1);
    // The first "loaded" has already settled, so this one starts no timer and the count stays at
    // 1.
    bridge.emit('loaded');
    vi.advanceTimersByTime(100);
    expect(loads).toBe(1);
  });

  it('only logs a failed load, with its argument map', async () => {
    session().open(HOST);
    await created();
    bridge.emit('failedToLoad', { errorCode: 2, message: 'Network error' });
    vi.runAllTimers();
    expect(loads).toBe(0);
    // Filtered because choosing the placement logs a debug line of its own to the same sink.
    expect(logged.filter((line) => line.startsWith('Admob Banner Ad'))).toEqual([
      'Admob Banner Ad: failedToLoad -->  {"errorCode":2,"message":"Network error"}',
    ]);
  });

  it.each([
    ['before the view exists', false],
    ['while the loaded banner settles', true],
  ])('released %s, unmounts the view and changes nothing later', async (_, createdFirst) => {
    const banner = session();
    banner.open(HOST);
    if (createdFirst) {
      await created();
      bridge.emit('loaded');
    }
    banner.release();
    // In the first row the view is reported as created only here, after the release.
    await created();
    bridge.emit('loaded');
    vi.runAllTimers();

    expect(loads).toBe(0);
    expect(bridge.mountedViews).toEqual([]);
    // A view created after the release never gets a listener, hence 0; one created before it has
    // had its single listener set.
    expect(bridge.methodNames.filter((name) => name === 'setListener')).toHaveLength(createdFirst ? 1 : 0);
  });
});
