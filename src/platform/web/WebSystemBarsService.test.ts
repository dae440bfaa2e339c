/*
 * Checks that hiding the bars requests full screen when the gesture check says yes and not when it
 * says no. A fake page records the requests, and the gesture is passed in as a function, so no
 * real tap is needed.
 */
import { describe, expect, it } from 'vitest';
import { WebSystemBarsService } from './WebSystemBarsService';

/** A page that records full-screen requests and grants each. */
function page() {
  const requests: unknown[] = [];
  const doc = {
    fullscreenElement: null as Element | null,
    fullscreenEnabled: true,
    documentElement: {
      requestFullscreen: async (options: unknown) => {
        requests.push(options);
        doc.fullscreenElement = doc.documentElement as unknown as Element;
      },
    },
    exitFullscreen: async () => {
      doc.fullscreenElement = null;
    },
  };
  return { doc: doc as unknown as Document, requests };
}

describe('WebSystemBarsService', () => {
  it('asks for full screen only on a user gesture, never at start-up on its own', async () => {
    // This page allows full screen and is not yet in it, so the missing gesture alone stops the
    // request.
    const idle = page();
    await new WebSystemBarsService(idle.doc, () => false).hide();
    expect(idle.requests).toEqual([]);

    const tapped = page();
    await new WebSystemBarsService(tapped.doc, () => true).hide();
    expect(tapped.requests).toEqual([{ navigationUI: 'hide' }]);
  });
});
