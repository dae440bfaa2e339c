// The "Set wallpaper" dialog over the viewer, with its preview against without one, side by side. The
// arm without a preview opens the dialog for a photo whose files fail: with nothing decoded to draw
// from, the dialog opens as it did before it had a preview.
/* global document, requestAnimationFrame, MutationObserver, window -- used inside functions that run in the page */
import { openPhone } from '../phone.mjs';
import { GALLERY_ROUTE } from './viewer.mjs';

// 720 × 1280, the photo of the end-to-end tests.
const PHOTO = 10;
const PICTURE = '.photo-viewer:not(.ion-page-hidden) .swiper-slide-active img.photo-slide__image';

export default {
  name: 'wallpaper dialog',
  title: 'Set wallpaper dialog over the viewer: with its preview / without one',
  arms: ['preview', 'no preview'],
  metrics: [
    { key: 'painted', label: 'tap → preview painted / tap → dialog open without a preview', unit: 'ms' },
    { key: 'open', label: 'tap → dialog open (its opening animation done)', unit: 'ms' },
  ],
  async run({ browser, base, arm }) {
    const preview = arm === 'preview';
    const phone = await openPhone(browser, base);
    const { page } = phone;
    try {
      // Both arms route the gallery's pictures, so both run with the same interception.
      await page.route(`**${GALLERY_ROUTE}/*`, (route) =>
        preview || route.request().resourceType() !== 'image' ? route.continue() : route.abort(),
      );
      await page.goto(`${base}${GALLERY_ROUTE}/photo/${PHOTO}`);
      const status = preview ? 'shown' : 'failed';
      await page.waitForSelector(`${PICTURE}[data-status="${status}"]`, {
        state: 'attached',
        timeout: 90_000,
      });
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.waitForTimeout(500);
      await page.evaluate(watchDialog);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await page.waitForFunction(
        (preview) =>
          window.__dialog.open !== undefined && (!preview || window.__dialog.painted !== undefined),
        preview,
        { timeout: 60_000 },
      );
      const { tap = NaN, open = NaN, painted = NaN } = await page.evaluate(() => window.__dialog);
      return { open: open - tap, painted: (preview ? painted : open) - tap };
    } finally {
      await phone.close();
    }
  },
};

/** Page times of the tap, of the dialog done opening and of its preview painted, each at the next frame. */
function watchDialog() {
  const times = {};
  window.__dialog = times;
  const atNextFrame = (key) => requestAnimationFrame((now) => (times[key] ??= now));
  window.addEventListener('pointerdown', (event) => (times.tap ??= event.timeStamp), true);
  document.addEventListener('ionModalDidPresent', () => atNextFrame('open'));
  new MutationObserver(() => {
    if (document.querySelector('.location-dialog canvas[data-painted]')) atNextFrame('painted');
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-painted'] });
}
