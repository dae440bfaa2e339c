// The JS heap after 50 viewer open/close cycles against after one, each measured after a full garbage
// collection. It counts bytes, not time, so it runs unthrottled on the phone's screen.
/* global location -- used inside a function that runs in the page */
import { waitForMark } from '../probe.mjs';
import { openPhone } from '../phone.mjs';
import { GALLERY_ROUTE } from './viewer.mjs';

const CYCLES = 50;
const SHOWN =
  '.photo-viewer:not(.ion-page-hidden) .swiper-slide-active img.photo-slide__image[data-status="shown"]';

export default {
  name: 'viewer heap',
  title: `JS heap after ${CYCLES} viewer open/close cycles against after 1 (unthrottled)`,
  arms: ['app'],
  throttled: false,
  metrics: [
    { key: 'heapAfterOne', label: 'heap after 1 cycle', unit: 'bytes' },
    { key: 'heapAfterAll', label: `heap after ${CYCLES} cycles`, unit: 'bytes' },
    { key: 'growth', label: `heap after ${CYCLES} / after 1`, unit: 'ratio' },
  ],
  async run({ browser, base }) {
    const phone = await openPhone(browser, base, {
      throttled: false,
      conditions: [{ name: 'tiles', images: '.gallery-tile img', min: 12 }],
    });
    const { page, cdp } = phone;
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    try {
      await page.goto(base + GALLERY_ROUTE, { waitUntil: 'commit' });
      await waitForMark(page, 'tiles');
      let heapAfterOne = 0;
      for (let cycle = 1; cycle <= CYCLES; cycle++) {
        await page
          .locator('.gallery-tile__button')
          .nth(cycle % 6)
          .tap();
        await page.locator(SHOWN).waitFor({ timeout: 30_000 });
        await page.waitForTimeout(150);
        await page.goBack();
        await page.waitForFunction((route) => location.pathname === route, GALLERY_ROUTE);
        await page.locator('.photo-viewer').waitFor({ state: 'detached', timeout: 30_000 });
        if (cycle === 1) heapAfterOne = await heap();
      }
      const heapAfterAll = await heap();
      return { heapAfterOne, heapAfterAll, growth: heapAfterAll / heapAfterOne };
    } finally {
      await phone.close();
    }
  },
};
