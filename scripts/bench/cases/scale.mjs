// The same app built from Corvelle's definition at 1×, 10× and 100× its photos (every gallery's
// photos repeated: 275, 2,750 and 27,500 in all): what the build costs, what a cold start fetches,
// and what opening the first gallery card (47, 470 and 4,700 photos) and scrolling to its end cost
// the phone.
/* global window, document -- the page's, in the functions evaluated there */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bytesBy, marksOf, waitForMark } from '../probe.mjs';
import { openPhone } from '../phone.mjs';
import { measuredBuild } from '../scaleBuild.mjs';
import { writeScaledDefinition } from '../scaledDefinition.mjs';
import { serve } from '../server.mjs';
import entrySize from './entrySize.mjs';
import { DASHBOARD_ROUTE } from './coldStart.mjs';

/**
 * The keys are the arm names the bench prints, the values the factor for the photos. The position
 * of a key also sets its server's port, see run.
 */
const SCALES = { '1×': 1, '10×': 10, '100×': 100 };
const FOLDER = resolve(process.env.BENCH_SCALE_DIR ?? 'dist-scale');
/**
 * Keeps these servers clear of the bench's own port: from 4199 the three scales get 4209, 4210 and
 * 4211.
 */
const PORT_OFFSET = 10;
const FIRST_CARD = '.dashboard-card:has(.dashboard-card__count) .dashboard-card__surface';
// That gallery's first photo: the file that holds its row is the gallery's first page.
const FIRST_PHOTO = 'photogallery_1609937452_9dda6fc46a/file_1623759825706';
const SETTLED_MS = 2000;
const SCROLL_LIMIT_MS = 240_000;

/**
 * Both maps are keyed by arm and hold promises, so that later rounds reuse the build and the
 * server of the first one.
 */
const builds = new Map();
const servers = new Map();

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Gzip bytes of the smallest text file of the build that holds the opened gallery's first row. */
function firstPageBytes(dist) {
  // The photo's path can stand in several files, so the smallest one is taken as the page. The
  // service worker script is left out.
  const sizes = filesUnder(dist)
    .filter((path) => /\.(js|json)$/.test(path) && !path.endsWith('sw.js'))
    .map((path) => readFileSync(path))
    .filter((body) => body.includes(FIRST_PHOTO))
    .map((body) => gzipSync(body, { level: 9 }).length);
  // Math.min of no values would be Infinity; NaN marks the figure as missing instead.
  return sizes.length > 0 ? Math.min(...sizes) : NaN;
}

/**
 * Builds an arm on first use and hands the same promise to each later round. Build time, peak
 * memory and file sizes therefore come from one build per arm, and their spread over the rounds is
 * zero. A failed build stays stored as a rejected promise and is not tried again.
 */
function built(arm) {
  if (!builds.has(arm)) {
    builds.set(
      arm,
      (async () => {
        // Each scale has its own folder, such as x10 for 10×, so one build does not overwrite
        // another's definition or output.
        const folder = join(FOLDER, `x${SCALES[arm]}`);
        const definition = writeScaledDefinition(SCALES[arm], join(folder, 'definition.json'));
        const dist = join(folder, 'dist');
        process.stdout.write(`\rscale: building ${arm}`.padEnd(60));
        const build = await measuredBuild(definition, dist);
        if (!build.ok) throw new Error(`scale: the ${arm} build failed\n${build.output.slice(-2000)}`);
        const entry = await entrySize.run({ dist });
        return { dist, build, entryGzip: entry.jsGzip, firstPage: firstPageBytes(dist) };
      })(),
    );
  }
  return builds.get(arm);
}

/**
 * Starts one server per arm. Only the first call's dist and port count, which works because both
 * depend on the arm alone within a bench run.
 */
function served(arm, dist, port) {
  if (!servers.has(arm)) servers.set(arm, serve(dist, port));
  return servers.get(arm);
}

/** Scrolls the gallery to its end until nothing more arrives; resolves to how long it took. */
async function scrollToEnd(page) {
  // Each pass jumps to the current end and notes height, tile count and whether the loading
  // element is present, as in "84000:60:true". Any change restarts the quiet period.
  const started = Date.now();
  let last = '';
  let steadySince = Date.now();
  while (Date.now() - started < SCROLL_LIMIT_MS) {
    const now = await page.evaluate(async () => {
      const content = /** @type {(Element & { getScrollElement(): Promise<HTMLElement> }) | null} */ (
        document.querySelector('.gallery-state-view__content')
      );
      if (!content) return 'no gallery';
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      const tiles = document.querySelectorAll('.gallery-tile').length;
      const loading = document.querySelector('.gallery-state-view__more') !== null;
      return `${scroller.scrollHeight}:${tiles}:${loading}`;
    });
    if (now !== last) {
      last = now;
      steadySince = Date.now();
    } else if (Date.now() - steadySince > SETTLED_MS && !now.endsWith('true')) {
      // Ends only when the state has held for over SETTLED_MS and nothing is loading, so a slow
      // page is not taken for the end. The result includes that quiet period: a last change at 9 s
      // gives a little over 11 s.
      return Date.now() - started;
    }
    await page.waitForTimeout(200);
  }
  // Reached when the gallery has not settled within four minutes; NaN keeps the limit from passing
  // as a measured time.
  return NaN;
}

export default {
  name: 'scale',
  title:
    'At 1×, 10× and 100× the photos (275, 2,750, 27,500): build, cold start, the first gallery card (47, 470, 4,700)',
  arms: Object.keys(SCALES),
  metrics: [
    { key: 'buildMs', label: 'build time', unit: 'ms' },
    { key: 'buildPeak', label: 'build peak memory (resident, all its processes)', unit: 'bytes' },
    { key: 'entryGzip', label: 'entry JS gzip', unit: 'bytes' },
    {
      key: 'firstPage',
      label: "the gallery's first page (the file holding its first row), gzip",
      unit: 'bytes',
    },
    {
      key: 'coldBytes',
      label: 'cold start bytes: everything fetched until the dashboard pictures',
      unit: 'bytes',
    },
    { key: 'tapToGrid', label: 'gallery tap → grid drawn', unit: 'ms' },
    { key: 'tapToTiles', label: 'gallery tap → first 12 tiles shown', unit: 'ms' },
    { key: 'longestFrame', label: 'longest frame from the tap to 1 s after the tiles', unit: 'ms' },
    { key: 'tilesAtOpen', label: 'tiles in the DOM at open', unit: 'count' },
    { key: 'domNodes', label: 'DOM nodes after scrolling to the end', unit: 'count' },
    { key: 'heap', label: 'JS heap after scrolling to the end (after a collection)', unit: 'bytes' },
    { key: 'scrollMs', label: 'scrolling to the end took', unit: 'ms' },
  ],
  async run({ browser, arm, port }) {
    const { dist, build, entryGzip, firstPage } = await built(arm);
    // Derived from the full SCALES list, not from the round, so an arm keeps its port throughout:
    // with port 4199, 10× has index 1 and gets 4210.
    const scalePort = port + PORT_OFFSET + Object.keys(SCALES).indexOf(arm);
    await served(arm, dist, scalePort);
    const base = `http://127.0.0.1:${scalePort}`;
    const phone = await openPhone(browser, base, {
      conditions: [
        { name: 'dashboard', path: DASHBOARD_ROUTE },
        { name: 'cards', after: 'dashboard', images: '.dashboard-card__picture', min: 2 },
        { name: 'grid', after: 'tap', exists: '.gallery-tile' },
        { name: 'tiles', after: 'tap', images: '.gallery-tile img', min: 12 },
      ],
    });
    const { page, cdp } = phone;
    try {
      await page.goto(base + '/', { waitUntil: 'commit' });
      await waitForMark(page, 'cards');
      // Counted before the tap and only up to the cards mark, so the gallery's own downloads stay
      // out of the cold start.
      const coldBytes = await bytesBy(page, { until: (await marksOf(page)).cards });
      // Switched on before the tap, so that the frames answering it are caught.
      await page.evaluate(() => (window.__bench.recordFrames = true));
      await page.locator(FIRST_CARD).first().tap();
      await waitForMark(page, 'tiles');
      // Lets the second after the tiles pass while frames are still recorded, as longestFrame
      // covers it too.
      await page.waitForTimeout(1000);
      const marks = await marksOf(page);
      // Only frames that end after the tap: before it, the frames are the test driver's finding of
      // the card, which no user waits for.
      const frames = await page.evaluate(() =>
        window.__bench.frames.filter((_, i) => window.__bench.frameEnds[i] > window.__bench.marks.tap),
      );
      // Has to come before the scrolling, which may change how many tiles are in the DOM.
      const tilesAtOpen = await page.locator('.gallery-tile').count();
      // Off before the scrolling, whose frames are not part of the measured opening.
      await page.evaluate(() => (window.__bench.recordFrames = false));
      const scrollMs = await scrollToEnd(page);
      const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      // Collecting first leaves the heap figure to what is still referenced, not to garbage that
      // happens to be waiting.
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return {
        buildMs: build.ms,
        buildPeak: build.peakBytes,
        entryGzip,
        firstPage,
        coldBytes,
        tapToGrid: marks.grid - marks.tap,
        tapToTiles: marks.tiles - marks.tap,
        longestFrame: Math.max(...frames),
        tilesAtOpen,
        domNodes,
        heap: usedSize,
        scrollMs,
      };
    } finally {
      // Closes the phone only; the arm's server keeps running for later rounds until stop.
      await phone.close();
    }
  },
  // Called by the bench once all rounds are over or one has failed. Each stored promise resolves
  // to the function that stops its server, hence the two awaits; if no server was started, nothing
  // happens.
  async stop() {
    for (const stopping of servers.values()) await (await stopping)();
  },
};
