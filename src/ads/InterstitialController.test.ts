/*
 * Drives the interstitial controller with a fake ads bridge, a clock moved by hand and chosen
 * random draws, and checks when a navigation is held for an ad and when it goes ahead. Most tests
 * start from setUp, which requests a load for each unit, so emitting "loaded" is enough to make an
 * ad ready. The navigate helper plays the caller's part, and the opened list records navigations
 * that went ahead. Answers from the bridge arrive on a later turn, so tests await settle() before
 * looking at what was shown.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { silenceLog } from '../log/log';
import { FakeInterstitialAds } from '../platform/fakes/FakeMobileAdsService';
import type { AdEventName, InterstitialLoadArgs } from '../platform/types';
import { COUNT_THRESHOLDS, InterstitialController, type InterstitialUsage } from './InterstitialController';
import { randomInterstitialId } from './InterstitialUnit';

beforeAll(() => silenceLog('debug'));

const MINUTE = 60_000;
const GALLERY = { interstitialNetworks: ['adMobInterstitial'] };
const ABOUT = { interstitialNetworks: [] as string[] };
const OTHER_NETWORK = { interstitialNetworks: ['someOtherNetwork'] };

/** A draw that picks `threshold` from the count thresholds. */
const drawing = (threshold: (typeof COUNT_THRESHOLDS)[number]) =>
  (COUNT_THRESHOLDS.indexOf(threshold) + 0.5) / COUNT_THRESHOLDS.length;

/** Without a threshold the count gate is off. */
function setUp(unitIds = ['unit-a'], threshold?: (typeof COUNT_THRESHOLDS)[number]) {
  const bridge = new FakeInterstitialAds();
  // Kept in a plain object behind getters, so a test can flip a switch after the controller has
  // been built.
  const usage = { enabled: true, networkSwitches: new Map<string, boolean>(), reports: 0 };
  const usageClient: InterstitialUsage = {
    get enabled() {
      return usage.enabled;
    },
    get networkSwitches() {
      return usage.networkSwitches;
    },
    reportInterstitialOpened: () => {
      usage.reports += 1;
    },
  };
  let now = 1_700_000_000_000;
  // The first draw picks the threshold; the ad ids draw at random.
  const draws = threshold === undefined ? [] : [drawing(threshold)];
  // The queued draw is used up by the first call; later calls fall back to Math.random. Without a
  // threshold the queue is empty from the start.
  const random = () => draws.shift() ?? Math.random();
  const controller = new InterstitialController({ bridge, usage: () => usageClient, now: () => now, random });
  const units = controller.addUnits(unitIds);
  // The spacing runs from an earlier ad, so it does not hold back the first one. Tests that show a
  // single ad need not move the clock.
  controller.setInterstitialSpacingMs(10 * MINUTE);
  controller.setCountGate(threshold !== undefined);
  // Comes before the loads because ad ids draw from the same random source and would otherwise
  // take the draw meant for the threshold.
  controller.drawCountThreshold();
  for (const unit of units) unit.requestLoad();

  /** The id of the unit's newest ad object. */
  const adOf = (unitIndex: number) =>
    bridge.argsOf<InterstitialLoadArgs>('load').findLast((load) => load.adUnitId === unitIds[unitIndex])!.id;
  // Looks the id up at each call. Once a close has started the next load, this reaches the new ad
  // object, so a test that still needs the old one must keep its id beforehand.
  const emit = (unitIndex: number, name: AdEventName) => bridge.emit(adOf(unitIndex), name);
  const loads = () => bridge.callsTo('load').length;
  /** The units whose ads were shown, oldest first. */
  const shown = () =>
    bridge.argsOf<{ id: number }>('show').map(({ id }) => {
      // A show call carries only the ad's id, so the unit is found through the load call that used
      // the same id.
      const load = bridge.argsOf<InterstitialLoadArgs>('load').find((args) => args.id === id);
      return load?.adUnitId;
    });
  const opened: string[] = [];
  /** Navigates as the gate does; answers whether an ad took the navigation over. */
  const navigate = (target: { interstitialNetworks: readonly string[] }, name = 'screen') => {
    const resume = () => {
      controller.afterNavigate(target);
      opened.push(name);
    };
    // When the controller takes the navigation it keeps resume and calls it later itself;
    // otherwise the caller runs it at once. Either way afterNavigate comes before the name is
    // recorded.
    const taken = controller.beforeNavigate(target, resume);
    if (!taken) resume();
    return taken;
  };
  const advance = (ms: number) => {
    now += ms;
  };
  return { bridge, usage, controller, units, emit, adOf, navigate, opened, advance, loads, shown };
}

/** Lets the bridge's answers (isLoaded, show) arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('InterstitialController.beforeNavigate', () => {
  it('shows no ad for the first threshold navigations, the splash included, then shows one', () => {
    const { navigate, emit } = setUp(['unit-a'], 3);
    emit(0, 'loaded');
    // With threshold 3, navigations one to three go ahead without an ad although one is loaded.
    // The fourth is the first that may show it.
    expect([navigate(GALLERY), navigate(GALLERY), navigate(GALLERY)]).toEqual([false, false, false]);
    expect(navigate(GALLERY)).toBe(true);
  });

  it.each(COUNT_THRESHOLDS)(
    'with threshold %i never shows on the first navigation (the splash)',
    (threshold) => {
      const { navigate, emit } = setUp(['unit-a'], threshold);
      emit(0, 'loaded');
      expect(navigate(GALLERY)).toBe(false);
    },
  );

  it('holds the navigation until the ad closes, then opens it and loads the next ad', async () => {
    const { navigate, emit, adOf, opened, bridge, usage, loads } = setUp(['unit-a']);
    emit(0, 'loaded');
    // Kept now, because after the close adOf(0) gives the id of the next ad object.
    const firstAd = adOf(0);
    expect(navigate(GALLERY, 'gallery')).toBe(true);
    await settle();
    // The service is asked once more whether the ad is loaded, right before showing it, even
    // though its "loaded" event has arrived.
    expect(bridge.methodNames.slice(-2)).toEqual(['isLoaded', 'show']);
    expect(bridge.argsOf('show')).toEqual([{ id: firstAd }]);
    emit(0, 'opened');
    // The report is made when the ad has opened, while the navigation is still held.
    expect(usage.reports).toBe(1);
    expect(opened).toEqual([]);

    bridge.emit(firstAd, 'closed');
    expect(opened).toEqual(['gallery']);
    expect(bridge.methodNames.slice(-2)).toEqual(['load', 'setListener']);
    expect(bridge.argsOf('load').at(-1)).toEqual({
      id: adOf(0),
      adUnitId: 'unit-a',
      nonPersonalizedAds: true,
    });
    expect(adOf(0)).not.toBe(firstAd);
    // The held navigation went ahead once; the new object is loading, so no further load starts.
    bridge.emit(firstAd, 'closed');
    expect(navigate(GALLERY, 'next')).toBe(false);
    expect(opened).toEqual(['gallery', 'next']);
    // One load came from setUp and one from the first close; neither the repeated close nor the
    // navigation added another.
    expect(loads()).toBe(2);
  });

  // The limit itself counts as enough: with a spacing of 10 minutes, 9 minutes refuses and exactly
  // 10 shows. Spacing 0 allows an ad after 1 ms.
  it.each([
    { after: 9 * MINUTE, spacing: 10 * MINUTE, shows: false },
    { after: 10 * MINUTE, spacing: 10 * MINUTE, shows: true },
    { after: 11 * MINUTE, spacing: 10 * MINUTE, shows: true },
    { after: 1, spacing: 0, shows: true },
  ])('$after ms after an ad with spacing $spacing ms: shows=$shows', ({ after, spacing, shows }) => {
    const { navigate, emit, advance, controller } = setUp(['unit-a']);
    emit(0, 'loaded');
    expect(navigate(GALLERY)).toBe(true);
    emit(0, 'closed');
    // The next ad is made ready too, so only the spacing can refuse the second navigation. The
    // clock has stood still since the first ad was shown.
    emit(0, 'loaded');
    controller.setInterstitialSpacingMs(spacing);
    advance(after);
    expect(navigate(GALLERY)).toBe(shows);
  });

  it.each([
    ['no interstitial networks', ABOUT],
    ['another network only', OTHER_NETWORK],
  ])('never shows to a target with %s, but counts the navigation', (_label, target) => {
    const { navigate, emit } = setUp(['unit-a'], 2);
    emit(0, 'loaded');
    expect([navigate(target), navigate(target)]).toEqual([false, false]);
    // Those two navigations reached the threshold.
    expect(navigate(GALLERY)).toBe(true);
  });

  it('goes ahead at once when the unit is not loaded, and starts a load unless one runs', () => {
    const { navigate, emit, opened, loads } = setUp(['unit-a']);
    const loadsAtStart = loads();
    expect(navigate(GALLERY, 'first')).toBe(false);
    // The load started by setUp is still running, so the navigation must not start a second one.
    expect(loads()).toBe(loadsAtStart);

    emit(0, 'failedToLoad');
    expect(navigate(GALLERY, 'second')).toBe(false);
    expect(loads()).toBe(loadsAtStart + 1);
    expect(opened).toEqual(['first', 'second']);
  });

  it.each([
    { label: 'remote switch off', enabled: false, admob: undefined },
    { label: 'admob switch off', enabled: true, admob: false },
  ])('$label: no ad is shown, yet loading goes on', ({ enabled, admob }) => {
    const { navigate, emit, usage, bridge, loads } = setUp(['unit-a']);
    usage.enabled = enabled;
    // An empty map lets ads through, as the other tests show, so the first row leaves it untouched
    // and depends on the enabled flag alone.
    if (admob !== undefined) usage.networkSwitches.set('admob', admob);
    emit(0, 'failedToLoad');
    expect(navigate(GALLERY)).toBe(false);
    expect(loads()).toBe(2);
    emit(0, 'loaded');
    expect(navigate(GALLERY)).toBe(false);
    // The switch refuses before the service is asked anything, although the ad is loaded by now.
    expect(bridge.callsTo('isLoaded')).toEqual([]);
  });

  it('prefers a unit other than the last one shown, and falls back to it when it is the only one loaded', async () => {
    const { navigate, emit, controller, shown } = setUp(['unit-a', 'unit-b']);
    controller.setInterstitialSpacingMs(0);
    emit(0, 'loaded');
    emit(1, 'loaded');
    const showAndClose = async () => {
      expect(navigate(GALLERY)).toBe(true);
      // The show call reaches the bridge only after isLoaded has answered; before that, shown()
      // would still end with the previous ad.
      await settle();
      const unit = shown().at(-1) === 'unit-a' ? 0 : 1;
      // Closing starts the unit's next load, so the unit stays out of the choice until a test
      // emits "loaded" for it again.
      emit(unit, 'closed');
    };

    await showAndClose(); // unit-a, the first loaded
    emit(0, 'loaded');
    await showAndClose(); // unit-b: both loaded, unit-a shown last
    await showAndClose(); // unit-a: the only one loaded
    emit(0, 'loaded');
    await showAndClose(); // unit-a again: loaded alone, though shown last
    expect(shown()).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-a']);
    // A shown ad is not loaded any more, until its next object loads.
    expect(navigate(GALLERY)).toBe(false);
  });

  it('ignores an event by a name the service does not define', () => {
    const { navigate, emit, loads } = setUp(['unit-a']);
    emit(0, 'paidEvent' as AdEventName);
    // Still loading: the navigation starts no second load.
    expect(navigate(GALLERY)).toBe(false);
    expect(loads()).toBe(1);
  });

  it('resumes the navigation at once when the service says the ad is not loaded after all', async () => {
    const { navigate, emit, adOf, bridge, opened } = setUp(['unit-a']);
    emit(0, 'loaded');
    // The event said loaded, but the fake will now answer isLoaded with false.
    bridge.loaded.set(adOf(0), false);
    // The answer comes later than the decision, so the navigation is taken over first and resumed
    // once the answer is known.
    expect(navigate(GALLERY, 'gallery')).toBe(true);
    await settle();
    expect(bridge.callsTo('show')).toEqual([]);
    expect(opened).toEqual(['gallery']);
    // Nothing is held any more: a late "closed" opens nothing twice.
    emit(0, 'closed');
    expect(opened).toEqual(['gallery']);
  });

  it('keeps a newer held navigation when an earlier ad turns out not loaded while the newer one shows', async () => {
    const { navigate, emit, bridge, opened, controller } = setUp(['unit-a', 'unit-b']);
    controller.setInterstitialSpacingMs(0);
    emit(0, 'loaded');
    emit(1, 'loaded');
    const [firstAdId, secondAdId] = bridge.loadedIds;
    // Holds back the answer for the first ad, so that a second navigation can be decided in
    // between.
    const lateAnswer = bridge.holdNext('isLoaded');
    expect(navigate(GALLERY, 'first')).toBe(true);
    await lateAnswer.started;

    expect(navigate(GALLERY, 'second')).toBe(true);
    await settle();
    expect(bridge.argsOf('show')).toEqual([{ id: secondAdId }]);
    emit(1, 'opened');

    bridge.loaded.set(firstAdId!, false);
    lateAnswer.release();
    await settle();
    // The late "not loaded" belongs to the first ad. It must neither open the second navigation,
    // whose ad is still on screen, nor bring back the first, which the newer decision replaced.
    expect(opened).toEqual([]);

    emit(1, 'closed');
    expect(opened).toEqual(['second']);
  });

  it('a newer decision drops the navigation held by an ad that never closed', () => {
    const { navigate, emit, opened, controller } = setUp(['unit-a']);
    emit(0, 'loaded');
    expect(navigate(GALLERY, 'first')).toBe(true);
    // Without spacing, the missing loaded ad is the only reason left for the second navigation to
    // go ahead.
    controller.setInterstitialSpacingMs(0);
    emit(0, 'failedToLoad');
    expect(navigate(GALLERY, 'second')).toBe(false);
    // A late close finds nothing held, so "first" is never opened behind the user's newer choice.
    emit(0, 'closed');
    expect(opened).toEqual(['second']);
  });

  it('fails with the usage accessor error when the usage client does not exist at decision time', () => {
    const bridge = new FakeInterstitialAds();
    const controller = new InterstitialController({
      bridge,
      // Passed as a function and called late: adding units and loading ads work without a usage
      // client, and the error appears only when a navigation is decided.
      usage: () => {
        throw new Error('No initialized');
      },
    });
    const [unit] = controller.addUnits(['unit-a']);
    unit!.requestLoad();
    bridge.emit(bridge.loadedIds[0]!, 'loaded');
    expect(() => controller.beforeNavigate(GALLERY, () => {})).toThrow('No initialized');
  });
});

describe('interstitial object ids', () => {
  // The draws cover both ends: 0 must not give id 0, and 0.999999999999 × 2^30 lies only about
  // 0.001 below 2^30, so rounding it up would reach the excluded limit.
  it.each([0, 0.5, 0.999999999999])('are non-zero integers below 2^30 (random %d)', (r) => {
    const id = randomInterstitialId(() => r);
    expect(Number.isInteger(id)).toBe(true);
    expect(id).toBeGreaterThan(0);
    expect(id).toBeLessThan(2 ** 30);
  });
});
