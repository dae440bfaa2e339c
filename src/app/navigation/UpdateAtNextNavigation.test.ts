import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import { FakeAppUpdates } from '../../platform/fakes/FakeAppUpdates';
import { NavigationGate } from './NavigationGate';
import { UpdateAtNextNavigation } from './UpdateAtNextNavigation';

const gallery = { route: '/photogallery_1609938597_13be7c2750' } as ScreenConfig;
const WAIT_MS = 5000;

/** The gate with the update participant; each action records its route, and so does the shell. */
function setUp() {
  const updates = new FakeAppUpdates();
  const participant = new UpdateAtNextNavigation(updates, WAIT_MS);
  const gate = new NavigationGate();
  gate.addParticipant(participant);
  const routes: string[] = [];
  const open = (route: string) =>
    gate.navigate({ route } as ScreenConfig, () => {
      routes.push(route);
      participant.navigated();
    });
  return { updates, participant, routes, open };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UpdateAtNextNavigation', () => {
  it('lets a change of screen go ahead at once, without a reload, while no version waits', async () => {
    const { updates, routes, open } = setUp();
    await open(gallery.route);
    expect(routes).toEqual([gallery.route]);
    expect(updates.takeOvers).toBe(0);
    expect(updates.reloads).toBe(0);
  });

  it('holds the change while a waiting version takes over, then reloads at the route it went to', async () => {
    const { updates, participant, routes, open } = setUp();
    updates.arrive();
    // A version arriving reloads nothing by itself, nor does a route change outside the gate.
    participant.navigated();
    expect(updates.reloads).toBe(0);

    await open(gallery.route);
    await vi.advanceTimersByTimeAsync(WAIT_MS - 1);
    expect(routes).toEqual([]);
    expect(updates.takeOvers).toBe(1);
    participant.navigated();
    expect(updates.reloads).toBe(0);

    updates.promote();
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual([gallery.route]);
    expect(updates.reloads).toBe(1);
  });

  it('keeps a second change asked for during the wait, and runs both in order', async () => {
    const { updates, routes, open } = setUp();
    updates.arrive();
    await open(gallery.route);
    await open('/about');
    expect(updates.takeOvers).toBe(1);
    expect(routes).toEqual([]);

    updates.promote();
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual([gallery.route, '/about']);
  });

  it('goes ahead on the running version when the wait runs out, and reloads at the route change after a late take-over', async () => {
    const { updates, participant, routes, open } = setUp();
    updates.arrive();
    await open(gallery.route);
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    expect(routes).toEqual([gallery.route]);
    expect(updates.reloads).toBe(0);

    // Told to take over, the version does so later, while the user is on the screen: no reload then.
    updates.promote();
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    expect(updates.reloads).toBe(0);

    // Nothing is left to wait for: any change of route reloads, also one outside the gate (Back).
    participant.navigated();
    expect(updates.reloads).toBe(1);
    await open('/dashboard');
    expect(routes).toEqual([gallery.route, '/dashboard']);
    expect(updates.takeOvers).toBe(1);
  });
});
