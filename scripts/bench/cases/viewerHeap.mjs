// The JS heap after 50 viewer open/close cycles against after one, each measured after a full garbage
// collection: all of it, then split as a heap snapshot sees it (see heapParts.mjs) into the code the
// engine keeps for the page's functions and the JS objects, with what the growth is made of; the DOM's
// native objects, outside the JS heap, are shown apart. It counts bytes, not time, so it runs
// unthrottled on the phone's screen.
//
// A driver's own scripts live in the same heap. Playwright's locators, taps and waits run its injected
// script in the page (over a megabyte, warming up with every cycle like the app's code), and the probe
// keeps every resource timing. So this case drives the page through the DevTools protocol alone: touches
// at the tiles' centres, the history's Back, a few waiting expressions, and no probe.
import { HEAP_PARTS, heapParts } from '../heapParts.mjs';
import { openPhone } from '../phone.mjs';
import { GALLERY_ROUTE } from './viewer.mjs';

const CYCLES = 50;
const SHOWN =
  '.photo-viewer:not(.ion-page-hidden) .swiper-slide-active img.photo-slide__image[data-status="shown"]';
const TILES_SHOWN = `[...document.querySelectorAll('.gallery-tile img')].slice(0, 12).filter((img) => img.complete && img.naturalWidth > 0).length === 12`;
const VIEWER_SHOWN = `document.querySelector('${SHOWN}') !== null`;
const VIEWER_GONE = `location.pathname === '${GALLERY_ROUTE}' && document.querySelector('.photo-viewer') === null`;
const TILE_CENTRES = `[...document.querySelectorAll('.gallery-tile__button')].slice(0, 6).map((button) => {
  const box = button.getBoundingClientRect();
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
})`;

export default {
  name: 'viewer heap',
  title: `JS heap after ${CYCLES} viewer open/close cycles against after 1 (unthrottled, driven without page scripts)`,
  arms: ['app'],
  throttled: false,
  metrics: [
    { key: 'heapAfterOne', label: 'heap after 1 cycle', unit: 'bytes' },
    { key: 'heapAfterAll', label: `heap after ${CYCLES} cycles`, unit: 'bytes' },
    { key: 'growth', label: `heap after ${CYCLES} / after 1`, unit: 'ratio' },
    { key: 'objectsAfterOne', label: 'JS objects after 1 cycle (no code, no native objects)', unit: 'bytes' },
    { key: 'objectsGrowth', label: `JS objects after ${CYCLES} / after 1`, unit: 'ratio' },
    { key: 'codeAfterOne', label: 'code after 1 cycle (machine code, feedback, bytecode)', unit: 'bytes' },
    { key: 'codeGrowth', label: `code after ${CYCLES} / after 1`, unit: 'ratio' },
    ...HEAP_PARTS.map(({ key, label }) => ({
      key: `${key}Added`,
      label: `added over ${CYCLES - 1} cycles: ${label}`,
      unit: 'bytes',
    })),
  ],
  async run({ browser, base }) {
    const phone = await openPhone(browser, base, { throttled: false, probe: false });
    const { page, cdp } = phone;
    const evaluate = async (expression) => {
      const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(`viewer heap: ${exceptionDetails.text}`);
      return result.value;
    };
    // Checked once per frame inside the page; each expression's text is the same every cycle, so the
    // page compiles it once.
    const until = (test, what) => {
      let timer;
      const timeout = new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`viewer heap: ${what} not within 30 s`)), 30_000);
      });
      const check = evaluate(
        `new Promise((done) => { const check = () => (${test}) ? done(true) : requestAnimationFrame(check); check(); })`,
      );
      return Promise.race([check, timeout]).finally(() => clearTimeout(timer));
    };
    const tap = async ({ x, y }) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const back = async () => {
      const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
      await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
    };
    const heap = async () => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      return { used, parts: heapParts(await takeSnapshot(cdp)) };
    };
    try {
      await page.goto(base + GALLERY_ROUTE, { waitUntil: 'commit' });
      await until(TILES_SHOWN, 'the first 12 tiles');
      const centres = await evaluate(TILE_CENTRES);
      let afterOne;
      for (let cycle = 1; cycle <= CYCLES; cycle++) {
        await tap(centres[cycle % centres.length]);
        await until(VIEWER_SHOWN, `the viewer's photo in cycle ${cycle}`);
        await new Promise((done) => setTimeout(done, 150));
        await back();
        await until(VIEWER_GONE, `the gallery again in cycle ${cycle}`);
        if (cycle === 1) afterOne = await heap();
      }
      const afterAll = await heap();
      if (!afterOne) throw new Error('no heap after the first cycle');
      const code = (parts) => parts.optimized + parts.baseline + parts.feedback + parts.bytecode;
      return {
        heapAfterOne: afterOne.used,
        heapAfterAll: afterAll.used,
        growth: afterAll.used / afterOne.used,
        objectsAfterOne: afterOne.parts.objects,
        objectsGrowth: afterAll.parts.objects / afterOne.parts.objects,
        codeAfterOne: code(afterOne.parts),
        codeGrowth: code(afterAll.parts) / code(afterOne.parts),
        ...Object.fromEntries(
          HEAP_PARTS.map(({ key }) => [`${key}Added`, afterAll.parts[key] - afterOne.parts[key]]),
        ),
      };
    } finally {
      await phone.close();
    }
  },
};

async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join(''));
}
