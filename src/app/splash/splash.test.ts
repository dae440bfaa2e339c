/*
 * Pins down when the splash ends and where its indicator sits. The timing tests run on fake timers
 * and record each end as milliseconds since the start, so one list shows both the moment and that
 * it came once. The schedule is tried alone first, then inside the controller with a remote delay
 * channel and fake system bars. The geometry tests need no clock: they compare anchors and box
 * corners with worked-out positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alignedBoxOrigin, splashAnchor } from './splashAnchor';
import { randomWholeBetween } from '../../usage/randomWholeBetween';
import { MAX_TIMER_DELAY_MS, SplashSchedule, type SplashClock } from './SplashSchedule';
import { SplashController } from './SplashController';
import { FakeSystemBarsService } from '../../platform/fakes/FakeSystemBarsService';
import { createSplashDelayChannel, type SplashDelayChannel } from '../../usage/SplashDelayChannel';

describe('SplashSchedule', () => {
  // The arrows look up the global timers at each call, so they reach the fakes `beforeEach`
  // installs later; handing over `setTimeout` itself would keep the real one.
  const clock: SplashClock = {
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  let ends: number[];
  let startedAt: number;
  let schedule: SplashSchedule;

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // Read after the fake clock is in, or the ends would be measured from real time.
    startedAt = Date.now();
    ends = [];
    schedule = new SplashSchedule(() => ends.push(Date.now() - startedAt), clock);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.99999, 5000],
  ])('without a remote value ends after the local draw (random %s → %s ms)', (r, expected) => {
    schedule.reschedule(randomWholeBetween(3000, 5000, () => r));
    vi.advanceTimersByTime(6000);
    expect(ends).toEqual([expected]);
  });

  // A remote value is a total, not an extra wait: with 2000 ms gone, 1000 is already over and ends
  // at 2000, while 8000 leaves 6000 more.
  it.each([
    ['shortens to at once', 1000, 2000],
    ['lengthens by the rest', 8000, 8000],
  ])('a remote value at 2000 ms %s', (_, remote, endsAt) => {
    schedule.reschedule(4000);
    vi.advanceTimersByTime(2000);
    schedule.reschedule(remote);
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(10_000);
    expect(ends).toEqual([endsAt]);
  });

  // At 1000 ms the value 5000 leaves 4000. At 2000 ms only the 1000 since that value count, so
  // 3000 leaves 2000 and the end is 4000; counted from the very start it would be 3000.
  it('counts a second remote value from the first one', () => {
    schedule.reschedule(4000);
    vi.advanceTimersByTime(1000);
    schedule.reschedule(5000); // 4000 more from here
    vi.advanceTimersByTime(1000);
    schedule.reschedule(3000); // 2000 more from here
    vi.advanceTimersByTime(10_000);
    expect(ends).toEqual([4000]);
  });

  it('ignores a value after the end', () => {
    schedule.reschedule(3000);
    vi.advanceTimersByTime(3000);
    schedule.reschedule(1000);
    vi.advanceTimersByTime(10_000);
    expect(ends).toEqual([3000]);
  });

  // Browsers keep a timer's delay in a signed 32-bit number, which 2 ** 40 overflows, so the
  // schedule has to ask for a shorter wait and stay pending.
  it('holds a delay beyond the largest browser timer instead of firing at once', () => {
    const setTimeoutSpy = vi.spyOn(clock, 'setTimeout');
    schedule.reschedule(2 ** 40);
    vi.advanceTimersByTime(60_000);
    expect(ends).toEqual([]);
    expect(setTimeoutSpy).toHaveBeenLastCalledWith(expect.any(Function), MAX_TIMER_DELAY_MS);
  });
});

describe('SplashSchedule on the browser clock', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    // The browser clock calls window's timers, which the fake timers replace on the global object.
    vi.stubGlobal('window', globalThis);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<[string, (schedule: SplashSchedule) => void, number[]]>([
    [
      'leaving the splash stops its timer',
      (schedule) => {
        schedule.reschedule(3000);
        schedule.cancel();
      },
      [],
    ],
    [
      'a longer delay replaces the pending timer',
      (schedule) => {
        schedule.reschedule(3000);
        // No time has passed since the first call, so the full 8000 applies; an uncleared first
        // timer would add an end at 3000.
        schedule.reschedule(8000);
      },
      [8000],
    ],
  ])('%s', (_name, run, expected) => {
    const startedAt = Date.now();
    const ends: number[] = [];
    const schedule = new SplashSchedule(() => ends.push(Date.now() - startedAt));
    run(schedule);
    vi.advanceTimersByTime(10_000);
    expect(ends).toEqual(expected);
  });
});

describe('SplashController', () => {
  const splash = { minDelayMs: 3000, maxDelayMs: 5000 };
  const clock: SplashClock = {
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  beforeEach(() => vi.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => vi.useRealTimers());

  // The fixed draw of 0.5 between 3000 and 5000 gives 4000 ms, so a different end can only come
  // from the channel.
  function controlled(remoteDelays?: SplashDelayChannel) {
    const systemBars = new FakeSystemBarsService();
    const startedAt = Date.now();
    const ends: number[] = [];
    const controller = new SplashController(splash, {
      systemBars,
      remoteDelays,
      onEnd: () => ends.push(Date.now() - startedAt),
      random: () => 0.5,
      clock,
    });
    return { controller, systemBars, ends };
  }

  it('goes full screen and ends once after the local draw when no remote time comes', () => {
    const { controller, systemBars, ends } = controlled();
    controller.start();
    vi.advanceTimersByTime(10_000);
    // The normal end leaves the bars hidden; `show` comes with an early `stop`.
    expect(systemBars.methodNames).toEqual(['hide']);
    expect(ends).toEqual([4000]);
  });

  it('takes a remote time sent before it started, and lets go of the channel at the end', () => {
    const delays = createSplashDelayChannel();
    // Nobody listens yet, so the channel has to keep the value. It may lie below `minDelayMs`,
    // which bounds the local draw only.
    delays.send(1000);
    const { controller, ends } = controlled(delays);
    controller.start();
    vi.advanceTimersByTime(10_000);
    expect(ends).toEqual([1000]);
    // The channel takes a listener of its own only once the splash has let go of its own.
    expect(() => delays.listen(() => {})).not.toThrow();
  });

  it('stopped early, never ends, lets go of the channel and shows the system bars again', () => {
    const delays = createSplashDelayChannel();
    const { controller, systemBars, ends } = controlled(delays);
    controller.start();
    vi.advanceTimersByTime(1000);
    controller.stop();
    delays.send(500);
    vi.advanceTimersByTime(10_000);
    expect(ends).toEqual([]);
    expect(systemBars.methodNames).toEqual(['hide', 'show']);
    expect(() => delays.listen(() => {})).not.toThrow();
  });
});

describe('splashAnchor', () => {
  // The definition's splash: 1512 × 2688 with the anchor at (756, 1820).
  const image = { imageWidth: 1512, imageHeight: 2688, anchorX: 756, anchorY: 1820 };

  // At 378 × 672 the scale is 0.25, so (756, 1820) lands on (189, 455). At 360 × 800 the picture
  // is drawn 450 wide and loses 45 on each side: 756 becomes 225, less 45 is 180.
  it.each([
    ['same shape as the image', 378, 672, 189, 455],
    [
      'wider than the image (cropped top and bottom)',
      1000,
      1000,
      500,
      1820 * (1000 / 1512) - (1000 * (2688 / 1512) - 1000) / 2,
    ],
    ['taller than the image (cropped left and right)', 360, 800, 180, 1820 * (450 / 1512)],
  ])('%s', (_, W, H, x, y) => {
    const anchor = splashAnchor({ ...image, screenWidth: W, screenHeight: H });
    expect(anchor.x).toBeCloseTo(x, 6);
    expect(anchor.y).toBeCloseTo(y, 6);
    expect(anchor.alignX).toBeCloseTo((2 * x) / W - 1, 6);
    expect(anchor.alignY).toBeCloseTo((2 * y) / H - 1, 6);
  });

  // The alignment is taken from the clamped position, so it stops at exactly −1 and 1 too.
  it('clamps an anchor that falls off the screen', () => {
    const anchor = splashAnchor({
      ...image,
      anchorX: -50,
      anchorY: 9999,
      screenWidth: 400,
      screenHeight: 400,
    });
    expect(anchor).toMatchObject({ x: 0, y: 400, alignX: -1, alignY: 1 });
  });

  // At the bottom-left corner top is (800 − 40) × 2 / 2 = 760. A box centred on the anchor would
  // start at left −20 and hang off the screen.
  it('places the indicator box by alignment, so it stays inside the screen at the edges', () => {
    const g = { ...image, screenWidth: 400, screenHeight: 800 };
    expect(alignedBoxOrigin({ x: 0, y: 800, alignX: -1, alignY: 1 }, g, 40)).toEqual({ left: 0, top: 760 });
    expect(alignedBoxOrigin({ x: 200, y: 400, alignX: 0, alignY: 0 }, g, 40)).toEqual({
      left: 180,
      top: 380,
    });
  });
});
