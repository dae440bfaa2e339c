// The JS heap after 50 viewer open/close cycles against after one, each measured after a full garbage
// collection: all of it, and its objects alone, without the code the engine compiles as functions
// grow hot (a cache it fills in the first cycles and may drop). It counts bytes, not time, so it runs
// unthrottled on the phone's screen.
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
    { key: 'objectsAfterOne', label: 'objects after 1 cycle (heap without compiled code)', unit: 'bytes' },
    { key: 'objectsGrowth', label: `objects after ${CYCLES} / after 1`, unit: 'ratio' },
  ],
  async run({ browser, base }) {
    const phone = await openPhone(browser, base, {
      throttled: false,
      conditions: [{ name: 'tiles', images: '.gallery-tile img', min: 12 }],
    });
    const { page, cdp } = phone;
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return { used: (await cdp.send('Runtime.getHeapUsage')).usedSize, objects: await objectBytes(cdp) };
    };
    try {
      await page.goto(base + GALLERY_ROUTE, { waitUntil: 'commit' });
      await waitForMark(page, 'tiles');
      let afterOne = { used: 0, objects: 0 };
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
        if (cycle === 1) afterOne = await heap();
      }
      const afterAll = await heap();
      return {
        heapAfterOne: afterOne.used,
        heapAfterAll: afterAll.used,
        growth: afterAll.used / afterOne.used,
        objectsAfterOne: afterOne.objects,
        objectsGrowth: afterAll.objects / afterOne.objects,
      };
    } finally {
      await phone.close();
    }
  },
};

/** Self sizes of every node of a heap snapshot that is not compiled code. */
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] !== code) bytes += nodes[i + size];
  return bytes;
}
