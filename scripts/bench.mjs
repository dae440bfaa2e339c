// npm run bench: scripted Chromium runs of the production build, printed as ratios measured side by
// side in one run. Nothing here is asserted; the figures are for reading.
/* global document, innerHeight -- used inside functions that run in the page */
import { existsSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { browserArgs, findBrowser } from './findBrowser.mjs';
import { npx, run } from './run.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4199);
const OUT_DIR = 'dist';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const GALLERY_ROUTE = '/photogallery_1609938597_13be7c2750';

if (!existsSync(`${OUT_DIR}/index.html`)) {
  if ((await run('node', ['scripts/generatePictures.mjs'])) !== 0) process.exit(1);
  if ((await npx(['vite', 'build'])) !== 0) process.exit(1);
}

const server = spawn(
  'npx',
  [
    '--no-install',
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(PORT),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore', detached: true },
);
const base = `http://127.0.0.1:${PORT}`;
await waitForServer(base);

const browser = await chromium.launch({ executablePath: await findBrowser(), args: browserArgs() });
try {
  const variant = [];
  const original = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Alternate the order so warm-up and machine load fall on both sides alike.
    const pair = round % 2 === 0 ? [false, true] : [true, false];
    for (const originals of pair) (originals ? original : variant).push(await galleryFirstScreen(originals));
  }
  const v = summarise(variant);
  const o = summarise(original);
  console.log(
    `Gallery of 51, first screenful of tiles on a Pixel 5 profile (median of ${ROUNDS} runs each):`,
  );
  console.log(`  image bytes       variant tiles / original-picture tiles = ${ratio(v.bytes, o.bytes)}`);
  console.log(`  time to tiles     variant tiles / original-picture tiles = ${ratio(v.ms, o.ms)}`);
  console.log(`  decoded pixels    variant tiles / original-picture tiles = ${ratio(v.pixels, o.pixels)}`);
} finally {
  await browser.close();
  process.kill(-server.pid);
}

/** Opens the gallery straight from its route and waits until every tile in view shows its picture. */
async function galleryFirstScreen(originals) {
  const context = await browser.newContext({ ...devices['Pixel 5'], serviceWorkers: 'block' });
  const page = await context.newPage();
  let bytes = 0;
  if (originals) {
    // Serve each tile's original picture in place of its variant.
    await page.route('**/variants/**', async (route) => {
      const url = new URL(route.request().url());
      const originalPath = url.pathname.replace(/^\/variants\/\d+\//, '/').replace(/\.webp$/, '');
      const candidates = ['.jpg', '.jpeg', '.png'].map((ext) => originalPath + ext);
      for (const candidate of candidates) {
        const response = await route.fetch({ url: base + candidate }).catch(() => undefined);
        // The preview server answers unknown paths with the app's page, so check the type too.
        if (response?.ok() && response.headers()['content-type']?.startsWith('image/')) {
          return route.fulfill({ response });
        }
      }
      return route.continue();
    });
  }
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'image') return;
    const body = await response.body().catch(() => undefined);
    bytes += body?.length ?? 0;
  });
  const started = Date.now();
  await page.goto(base + GALLERY_ROUTE);
  await page.waitForFunction(
    () => {
      const tiles = [...document.querySelectorAll('.gallery-tile img')].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight && box.width > 0;
      });
      return tiles.length >= 9 && tiles.every((img) => img.complete && img.naturalWidth > 0);
    },
    undefined,
    { timeout: 60_000 },
  );
  const ms = Date.now() - started;
  const pixels = await page.evaluate(() =>
    [...document.querySelectorAll('.gallery-tile img')]
      .filter((img) => img.getBoundingClientRect().top < innerHeight)
      .reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight, 0),
  );
  await context.close();
  return { bytes, ms, pixels };
}

function summarise(samples) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return {
    bytes: median(samples.map((s) => s.bytes)),
    ms: median(samples.map((s) => s.ms)),
    pixels: median(samples.map((s) => s.pixels)),
  };
}

function ratio(a, b) {
  return b === 0 ? 'n/a' : (a / b).toFixed(3);
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`preview server did not start on ${url}`);
}
