import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UPDATE_CHECK_INTERVAL_MS, WebAppUpdates } from './WebAppUpdates';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('looks for a new version hourly while the page is in the foreground, not while hidden', async () => {
  const update = vi.fn(() => Promise.resolve());
  const page = { visibilityState: 'visible', addEventListener: () => {} };
  const win = {
    document: page,
    setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
    navigator: {
      serviceWorker: {
        controller: {},
        addEventListener: () => {},
        register: () => Promise.resolve({ update }),
      },
    },
  } as unknown as Window;
  new WebAppUpdates({ pause: () => {}, resume: () => {} }, '/sw.js', win).start();
  await vi.advanceTimersByTimeAsync(0);

  await vi.advanceTimersByTimeAsync(2 * UPDATE_CHECK_INTERVAL_MS);
  expect(update).toHaveBeenCalledTimes(2);
  page.visibilityState = 'hidden';
  await vi.advanceTimersByTimeAsync(2 * UPDATE_CHECK_INTERVAL_MS);
  expect(update).toHaveBeenCalledTimes(2);
});
