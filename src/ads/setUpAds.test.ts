import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { silenceDebugLog } from '../log/debugLog';
import { FakeDeviceInfoService } from '../platform/fakes/FakeDeviceInfoService';
import { FakeInterstitialAds } from '../platform/fakes/FakeMobileAdsService';
import type { DeviceInfo, InterstitialLoadArgs } from '../platform/types';
import { BannerManager } from './BannerManager';
import { ConsentSource } from './ConsentSource';
import { InterstitialController } from './InterstitialController';
import { NativeAdRegistry } from './NativeAdRegistry';
import { setUpAds, type AdsConfig } from './setUpAds';
import type { NavigationParticipant } from '../ui/navigation';

beforeAll(() => silenceDebugLog());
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
      usage: () => ({ enabled: true, networkSwitches: new Map(), reportInterstitialOpened: () => {} }),
      random: () => random,
    }),
    banners: new BannerManager(),
    gate: { addParticipant: (p: NavigationParticipant) => void participants.push(p) },
  };
  return { services, loads: () => bridge.argsOf<InterstitialLoadArgs>('load'), participants };
}

describe('setUpAds', () => {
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
    const filled = [
      services.nativeAds.units.length,
      services.interstitials.units.length,
      services.banners.units.length,
      loads().length,
      participants.length,
    ];
    expect(filled).toEqual(ads ? [1, 1, 1, 1, 2] : [0, 0, 0, 0, 0]);
    if (!ads) {
      expect(services.banners.bannerFor({ showBanner: true, bannerNetworks: ['adMobBanner'] })).toBeNull();
    }
  });

  it('registers the interstitial controller before the banner manager and arms the controller', async () => {
    const { services, participants } = setUp({ os: 'other', shell: 'web' });
    await setUpAds(CONFIG, services);
    expect(participants).toEqual([services.interstitials, services.banners]);
    const { spacingMs, countGateOn, units } = services.interstitials;
    expect({ spacingMs, countGateOn }).toEqual({ spacingMs: 600_000, countGateOn: true });
    expect(units[0]!.owner).toBe(services.interstitials);
  });

  it.each([
    [0, 2],
    [0.3, 3],
    [0.6, 4],
    [0.99, 5],
  ])('draws the count threshold from 2 to 5 (random %d gives %d)', async (random, threshold) => {
    const { services } = setUp({ os: 'other', shell: 'web' }, random);
    await setUpAds(CONFIG, services);
    expect(services.interstitials.countThreshold).toBe(threshold);
  });

  it('requests non-personalised ads before the consent answer and takes the answer on a later turn', async () => {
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
    const personalised = () => [
      answered.services.interstitials.units[0]!.personalised,
      answered.services.banners.units[0]!.personalised,
      answered.services.nativeAds.units[0]!.personalised,
    ];
    expect(personalised()).toEqual([true, true, true]);
    await vi.runAllTimersAsync();
    expect(personalised()).toEqual([false, false, false]);
    expect(config.bannerUnits[0]!.personalised).toBe(true);
  });
});
