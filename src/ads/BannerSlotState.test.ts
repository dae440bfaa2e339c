/*
 * Checks the store behind a banner slot by passing events straight to its handler, with no view or
 * bridge. Fake timers step through the settle delay, and a debug sink collects the log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink } from '../log/debugLog';
import { BannerSlotState } from './BannerSlotState';

let logged: string[];
beforeEach(() => {
  vi.useFakeTimers();
  logged = [];
  setDebugSink((message) => logged.push(message));
});
afterEach(() => vi.useRealTimers());

describe('BannerSlotState', () => {
  it('turns loaded 100 ms after the banner reports "loaded", and tells its subscribers once', () => {
    const state = new BannerSlotState();
    const changes = vi.fn();
    state.subscribe(changes);
    state.handleEvent({ name: 'loaded' });
    vi.advanceTimersByTime(99);
    expect(state.getSnapshot()).toBe('waiting');
    vi.advanceTimersByTime(1);
    expect(state.getSnapshot()).toBe('loaded');
    // The handler starts its timer again for a repeated "loaded", so the phase is set to the same
    // value a second time. Subscribers must still have been told only once.
    state.handleEvent({ name: 'loaded' });
    vi.advanceTimersByTime(100);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('only logs a failed load, with its argument map', () => {
    const state = new BannerSlotState();
    state.handleEvent({ name: 'failedToLoad', args: { errorCode: 2, message: 'Network error' } });
    vi.runAllTimers();
    expect(state.getSnapshot()).toBe('waiting');
    expect(logged).toEqual(['Admob Banner Ad: failedToLoad -->  {"errorCode":2,"message":"Network error"}']);
  });

  it('stays waiting when its view is released before the delay is over', () => {
    const state = new BannerSlotState();
    state.handleEvent({ name: 'loaded' });
    // Disposing clears the pending timer, so running all timers afterwards changes nothing.
    state.dispose();
    vi.runAllTimers();
    expect(state.getSnapshot()).toBe('waiting');
  });
});
