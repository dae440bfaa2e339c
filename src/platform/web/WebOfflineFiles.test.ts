/*
 * Checks that files asked for before a worker controls the page are held, then fetched once each,
 * and that later asks go out directly. The fake window records each fetched URL and keeps the
 * constructor's listener, so the test decides when control arrives.
 */
import { expect, it, vi } from 'vitest';
import { WebOfflineFiles } from './WebOfflineFiles';

/** A page whose service worker takes control when `takeControl` is called. */
function pageWithLateWorker() {
  const fetched: string[] = [];
  let takeControl = () => {};
  const win = {
    location: { href: 'http://app.test/', origin: 'http://app.test' },
    document: { addEventListener: () => {}, removeEventListener: () => {}, querySelectorAll: () => [] },
    performance: { getEntriesByType: () => [] },
    navigator: {
      serviceWorker: {
        controller: null,
        addEventListener: (_: string, listener: () => void) => (takeControl = listener),
      },
    },
    fetch: vi.fn((url: string) => {
      fetched.push(url);
      return Promise.resolve({ ok: true, blob: () => Promise.resolve(new Blob()) });
    }),
  } as unknown as Window;
  // Wrapped, because the constructor replaces the variable only after this object is returned.
  return { win, fetched, takeControl: () => takeControl() };
}

it('fetches what was asked before the worker came once it has, each file once, and later asks at once', async () => {
  const { win, fetched, takeControl } = pageWithLateWorker();
  const files = new WebOfflineFiles(win);
  // A gallery asks again at each page it reads, with what it asked before.
  files.keep(['variants/a.webp', 'variants/b.webp']);
  files.keep(['variants/a.webp', 'variants/b.webp', 'variants/c.webp']);
  // A timer turn lets pending promises run, so a fetch started too early would show.
  await new Promise((settled) => setTimeout(settled, 0));
  expect(fetched).toEqual([]);

  takeControl();
  await vi.waitFor(() => expect(fetched).toHaveLength(3));
  expect(fetched.map((url) => url.replace(/^.*\//, ''))).toEqual(['a.webp', 'b.webp', 'c.webp']);

  files.keep(['variants/c.webp', 'variants/d.webp']);
  // `c.webp` was already queued, so only `d.webp` is new: three plus one makes four.
  await vi.waitFor(() => expect(fetched).toHaveLength(4));
  expect(fetched[3]).toMatch(/\/variants\/d\.webp$/);
});
