/*
 * Checks when a screen gets a banner and what the banner's view is asked for. Each test builds its
 * own manager, adds units and calls bannerFor with just the two screen fields it reads. The random
 * source is passed in where the choice between units matters, so that choice is repeatable.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { silenceLog } from '../log/log';
import { BannerManager } from './BannerManager';

beforeAll(() => silenceLog('debug'));

const UNIT = 'banner-unit-under-test';

describe('BannerManager.bannerFor', () => {
  // Each row breaks one condition. The last differs from the accepted name only in the case of one
  // letter, as network names are matched exactly.
  it.each([
    { label: 'no units', units: [], showBanner: true, networks: ['adMobBanner'] },
    { label: 'showBanner false', units: [UNIT], showBanner: false, networks: ['adMobBanner'] },
    { label: 'no banner networks', units: [UNIT], showBanner: true, networks: [] },
    { label: 'another network only', units: [UNIT], showBanner: true, networks: ['adMobbanner'] },
  ])('gives no banner with $label', ({ units, showBanner, networks }) => {
    const manager = new BannerManager();
    manager.add(units.map((unitId) => ({ unitId, personalised: false })));
    expect(manager.bannerFor({ showBanner, bannerNetworks: networks })).toBeNull();
  });

  it('gives a non-personalised 320×50 banner of the unit', () => {
    const manager = new BannerManager();
    manager.add([{ unitId: UNIT, personalised: false }]);
    expect(manager.bannerFor({ showBanner: true, bannerNetworks: ['adMobBanner'] })?.params).toEqual({
      adUnitId: UNIT,
      adSize: { width: 320, height: 50, name: 'BANNER' },
      nonPersonalizedAds: true,
    });
  });

  it('picks among the units by a uniform shuffle', () => {
    const pick = (random: number) => {
      const manager = new BannerManager(() => random);
      manager.add(['a', 'b', 'c'].map((unitId) => ({ unitId, personalised: false })));
      return manager.bannerFor({ showBanner: true, bannerNetworks: ['adMobBanner'] })?.unit.unitId;
    };
    // Compared as sets: which draw gives which unit is left open, but three draws must reach three
    // different units.
    expect(new Set([0, 0.4, 0.99].map(pick))).toEqual(new Set(['a', 'b', 'c']));
  });
});
