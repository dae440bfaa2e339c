/*
 * Checks that opening and leaving a gallery moves the pages under the default motion setting and
 * leaves them still when reduced motion is asked for. A recorder wraps the browser's animate call
 * before the app starts, the test walks into a gallery and back, and the recorded list is read at
 * the end.
 */
import { expect, test, type Page } from './test';

/** Records the pages that an animation with a duration moved, from the page's start on. */
async function recordPageAnimations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const moved: string[] = [];
    Object.assign(window, { movedPages: moved });
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, keyframes, options) {
      // The options may be a plain number or an object. A missing duration counts as 0, and 'auto'
      // becomes NaN, which fails the test for more than 0.
      const duration = typeof options === 'number' ? options : Number(options?.duration ?? 0);
      if (this.classList.contains('ion-page') && duration > 0) moved.push(this.className);
      return animate.call(this, keyframes, options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { movedPages: string[] }).movedPages);
}

for (const [setting, slides] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  test.describe(`with motion set to ${setting}`, () => {
    test.use({ reducedMotion: setting });

    test(`opening and leaving a gallery ${slides ? 'slides' : 'does not slide'} the pages`, async ({
      page,
      gallery,
    }) => {
      const moved = await recordPageAnimations(page);
      await gallery.openFromDashboard();
      await gallery.screen.getByRole('button', { name: 'Back' }).click();
      await expect(gallery.grid).toBeHidden();
      expect((await moved()).length > 0).toBe(slides);
    });
  });
}
