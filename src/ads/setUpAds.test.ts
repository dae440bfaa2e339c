/*
 * Checks what ads set-up fills in for a given device and definition, and how the filled objects
 * then work together. `setUp` puts a real controller, registry, consent source and banner manager
 * over fake device and interstitial services. Its gate only collects participants, so `navigate`
 * plays the gate's part towards the controller. Fake timers drive both the spacing between ads and
 * the arrival of the consent answer.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceLog } from '../log/log';
import { FakeDeviceInfoService } from '../platform/fakes/FakeDeviceInfoService';
import { FakeInterstitialAds } from '../platform/fakes/FakeMobileAdsService';
import type { DeviceInfo, InterstitialLoadArgs } from '../platform/types';
import { BannerManager } from './BannerManager';
import { ConsentSource } from './ConsentSource';
import { InterstitialController } from './InterstitialController';
import { NativeAdRegistry } from './NativeAdRegistry';
import { setUpAds, type AdsConfig } from './setUpAds';
import type { NavigationParticipant } from '../ui/navigation';

beforeAll(() => silenceLog('debug'));
// Must come before `setUp`: the controller keeps the `Date.now` it finds when constructed, and the
// spacing test needs that to be the faked one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const CONFIG: AdsConfig = {
  interstitialUnits: [{ unitId: 'interstitial-1', personalised: false }],
  bannerUnits: [{ unitId: 'banner-1', personalised: false }],
  nativeUnits: [{ unitId: 'native-1', personalised: false }],
  interstitialSpacingMs: 600_000,
  interstitialCountGate: true,
};

function setUp(info: DeviceInfo, random = 0.5) {
  const bridge = new FakeInterstitialAds();
  const participants: NavigationParticipant[] = [];
  const services = {
    device: new FakeDeviceInfoService(info),
    consent: new ConsentSource(),
    nativeAds: new NativeAdRegistry(),
    interstitials: new InterstitialController({
      bridge,
      // The remote switches let ads through here, so a loaded ad is held back only by the count
      // gate or the spacing.
      usage: () => ({ enabled: true, networkSwitches: new Map(), reportInterstitialOpened: () => {} }),
      // One fixed draw serves both the count threshold and the ids of ad objects, so successive
      // objects in a test share the same id.
      random: () => random,
    }),
    banners: new BannerManager(),
    gate: { addParticipant: (p: NavigationParticipant) => void participants.push(p) },
  };
  const loads = () => bridge.argsOf<InterstitialLoadArgs>('load');
  /** Navigates as the gate does, counting the navigation when no ad takes it over. */
  const navigate = (onResume: () => void = () => {}) => {
    // Counting sits inside `resume`, so a navigation taken over by an ad counts when it goes
    // ahead, not when it was asked for.
    const resume = () => {
      services.interstitials.afterNavigate(GALLERY);
      onResume();
    };
    const taken = services.interstitials.beforeNavigate(GALLERY, resume);
    if (!taken) resume();
    return taken;
  };
  /** Loads and closes the newest ad object, which starts the next load. */
  const cycleAd = () => {
    bridge.emit(loads().at(-1)!.id, 'loaded');
    bridge.emit(loads().at(-1)!.id, 'closed');
  };
  return { services, bridge, loads, participants, navigate, cycleAd };
}

/**
 * Declared after `setUp` yet usable in it, because the closures there run only once the tests do.
 */
const GALLERY = { interstitialNetworks: ['adMobInterstitial'] };
const BANNER_SCREEN = { showBanner: true, bannerNetworks: ['adMobBanner'] };

describe('setUpAds', () => {
  // Levels 19 and 20 lie on either side of the lowest Android level that gets ads. A native
  // Android shell that gives no level gets none, while a browser on Android is not held to the
  // limit.
  it.each([
    {
      label: 'Android API level 19',
      info: { os: 'android', shell: 'native', androidApiLevel: 19 },
      ads: false,
    },
    {
      label: 'Android API level 20',
      info: { os: 'android', shell: 'native', androidApiLevel: 20 },
      ads: true,
    },
    { label: 'Android without an API level', info: { os: 'android', shell: 'native' }, ads: false },
    { label: 'iOS', info: { os: 'ios', shell: 'native' }, ads: true },
    { label: 'a desktop browser', info: { os: 'other', shell: 'web' }, ads: true },
    { label: 'a browser on Android', info: { os: 'android', shell: 'web' }, ads: true },
  ] as const)('on $label: ads=$ads', async ({ info, ads }) => {
    const { services, loads, participants } = setUp(info);
    await setUpAds(CONFIG, services);
    // In order: native units, interstitial loads requested, a banner or none, and navigation
    // participants. With ads on, the two participants are the interstitial controller and the
    // banner manager.
    const filled = [
      services.nativeAds.units.length,
      loads().length,
      services.banners.bannerFor(BANNER_SCREEN) === null ? 0 : 1,
      participants.length,
    ];
    expect(filled).toEqual(ads ? [1, 1, 1, 2] : [0, 0, 0, 0]);
  });

  it.each([
    { label: 'no interstitial units', config: { interstitialUnits: [] }, participants: ['banners'] },
    { label: 'no banner units', config: { bannerUnits: [] }, participants: ['interstitials'] },
    { label: 'no native units', config: { nativeUnits: [] }, participants: ['interstitials', 'banners'] },
  ] as const)(
    'with $label, sets up the others and leaves that kind out',
    async ({ config, participants }) => {
      const { services, participants: registered } = setUp({ os: 'other', shell: 'web' });
      await setUpAds({ ...CONFIG, ...config }, services);
      // The names are keys of `services`, so this compares the registered objects themselves, in
      // order.
      expect(registered).toEqual(participants.map((name) => services[name]));
      expect(services.nativeAds.units.length).toBe('nativeUnits' in config ? 0 : 1);
    },
  );

  it('registers the interstitial controller before the banner manager and arms the controller', async () => {
    // A draw of 0.5 makes the count threshold 4.
    const { services, participants, bridge, loads, navigate } = setUp({ os: 'other', shell: 'web' }, 0.5);
    await setUpAds(CONFIG, services);
    expect(participants).toEqual([services.interstitials, services.banners]);
    bridge.emit(loads()[0]!.id, 'loaded');

    // The count gate holds the ad back for four navigations.
    expect([navigate(), navigate(), navigate(), navigate()]).toEqual([false, false, false, false]);
    let resumed = 0;
    // The gate refused at counts 0 to 3. Now four navigations are counted and 4 < 4 is false, so
    // the loaded ad takes this one over.
    expect(navigate(() => resumed++)).toBe(true);
    // The unit reports to its controller: closing the ad lets the held navigation go ahead.
    bridge.emit(loads()[0]!.id, 'closed');
    expect(resumed).toBe(1);
    // The definition's spacing of ten minutes holds the next ad back.
    bridge.emit(loads().at(-1)!.id, 'loaded');
    // The spacing runs from the moment the ad took the navigation over, and the clock has stood
    // still since: 599,999 ms is still below 600,000.
    vi.advanceTimersByTime(599_999);
    expect(navigate()).toBe(false);
    vi.advanceTimersByTime(1);
    // At exactly 600,000 ms the spacing no longer holds. The only unit is also the one shown last,
    // so it is shown as the fallback.
    expect(navigate()).toBe(true);
  });

  // The index is the draw times four, rounded down: 0.3 gives floor(1.2) = 1 and so 3, 0.6 gives
  // floor(2.4) = 2 and so 4, and 0.99 gives floor(3.96) = 3 and so 5.
  it.each([
    [0, 2],
    [0.3, 3],
    [0.6, 4],
    [0.99, 5],
  ])('draws the count threshold from 2 to 5 (random %d gives %d)', async (random, threshold) => {
    const { services, bridge, loads, navigate } = setUp({ os: 'other', shell: 'web' }, random);
    await setUpAds(CONFIG, services);
    bridge.emit(loads()[0]!.id, 'loaded');
    let withoutAd = 0;
    // Counts the navigations that went ahead without an ad. The bound of ten ends the loop when no
    // ad ever shows, so the test then fails instead of hanging.
    while (!navigate() && withoutAd < 10) withoutAd++;
    expect(withoutAd).toBe(threshold);
  });

  it('requests non-personalised ads before the consent answer and takes the answer on a later turn', async () => {
    // Starts with personalised units, since with `CONFIG` the flags would be false from the outset
    // and the change could not be seen.
    const config = {
      ...CONFIG,
      interstitialUnits: [{ unitId: 'interstitial-1', personalised: true }],
      bannerUnits: [{ unitId: 'banner-1', personalised: true }],
      nativeUnits: [{ unitId: 'native-1', personalised: true }],
    };
    const { services, loads } = setUp({ os: 'other', shell: 'web' });
    await setUpAds(CONFIG, services);
    expect(loads().map((l) => l.nonPersonalizedAds)).toEqual([true]);

    const answered = setUp({ os: 'other', shell: 'web' });
    await setUpAds(config, answered.services);
    // Each kind as it asks the ads service: the newest interstitial load, a banner, the native unit.
    const personalised = () => [
      !answered.loads().at(-1)!.nonPersonalizedAds,
      !answered.services.banners.bannerFor(BANNER_SCREEN)!.params.nonPersonalizedAds,
      answered.services.nativeAds.units[0]!.personalised,
    ];
    expect(personalised()).toEqual([true, true, true]);
    // Lets the pending timers and promises run, and with them the consent answer, which turns
    // personalisation off here.
    await vi.runAllTimersAsync();
    // A load already requested keeps the flag it was sent with, so a new one is needed to show the
    // answer.
    answered.cycleAd();
    expect(personalised()).toEqual([false, false, false]);
    // The answer changes the run's own units and leaves the definition's records as they were.
    expect(config.bannerUnits[0]!.personalised).toBe(true);
  });
});
