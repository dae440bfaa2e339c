// npm run bench: the production build on a throttled phone in Chromium, each case run several times
// in alternating order, printed as medians with their spread. Nothing here is asserted; the figures
// are for reading. A case is a module in scripts/bench/cases/ (see the list below).
//
//   BENCH_PORT=4250 BENCH_ROUNDS=5 npm run bench [-- case-name ...]
//   BENCH_DIST=<folder> serves a build made elsewhere as it is, without rebuilding.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { browserArgs, findBrowser } from './findBrowser.mjs';
import { ensureBuild } from './bench/build.mjs';
import { PROFILE_TEXT } from './bench/phone.mjs';
import { serve } from './bench/server.mjs';
import { describe, format, median } from './bench/stats.mjs';
import coldStart from './bench/cases/coldStart.mjs';
import entrySize from './bench/cases/entrySize.mjs';
import galleryTiles from './bench/cases/galleryTiles.mjs';
import lighthouse from './bench/cases/lighthouse.mjs';
import scale from './bench/cases/scale.mjs';
import viewer from './bench/cases/viewer.mjs';
import viewerHeap from './bench/cases/viewerHeap.mjs';
import wallpaperDialog from './bench/cases/wallpaperDialog.mjs';

const CASES = [coldStart, galleryTiles, viewer, viewerHeap, wallpaperDialog, lighthouse, entrySize, scale];

const PORT = Number(process.env.BENCH_PORT ?? 4199);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const chosen = process.argv.slice(2);
const cases = chosen.length === 0 ? CASES : CASES.filter((c) => chosen.includes(c.name));
if (cases.length === 0) {
  console.error(`bench: no such case; cases are: ${CASES.map((c) => c.name).join(', ')}`);
  process.exit(1);
}

const dist = resolve(process.env.BENCH_DIST ?? 'dist-bench');
if (!process.env.BENCH_DIST && !(await ensureBuild(dist))) process.exit(1);

const stop = await serve(dist, PORT);
const base = `http://127.0.0.1:${PORT}`;
const browser = await chromium.launch({
  executablePath: await findBrowser(),
  // Third-party hosts (usage service, crash reports) fail at once, the same in every run.
  args: [...browserArgs(), '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});

const started = Date.now();
/** @type {Map<(typeof cases)[number], Map<string, Record<string, number>[]>>} */
const results = new Map(cases.map((c) => [c, new Map((c.arms ?? ['once']).map((arm) => [arm, []]))]));
/** The samples of one case and arm. */
const samplesOf = (/** @type {(typeof cases)[number]} */ c, /** @type {string} */ arm) => {
  const samples = results.get(c)?.get(arm);
  if (!samples) throw new Error(`no samples for ${c.name} (${arm})`);
  return samples;
};
try {
  for (const c of cases.filter((c) => c.once)) samplesOf(c, 'once').push(await c.run({ dist }));
  const runs = cases.filter((c) => !c.once).flatMap((c) => c.arms.map((arm) => ({ c, arm })));
  for (let round = 0; round < ROUNDS; round++) {
    // Every other round in reverse, so warm-up and the machine's load fall on each case and arm alike.
    const order = round % 2 === 0 ? runs : [...runs].reverse();
    for (const { c, arm } of order) {
      process.stdout.write(`\rround ${round + 1}/${ROUNDS}: ${c.name} (${arm})`.padEnd(60));
      samplesOf(c, arm).push(await c.run({ browser, base, arm, dist, port: PORT }));
    }
  }
  process.stdout.write('\r'.padEnd(61) + '\r');
} finally {
  await browser.close();
  await stop();
  for (const c of cases) await c.stop?.();
}

console.log(`Corvelle bench, ${new Date().toISOString()}, ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`build: ${dist}`);
console.log(`phone: ${PROFILE_TEXT}`);
console.log(`runs:  ${ROUNDS} per case and arm, alternating order; median [lowest–highest]`);
// Fewer than five runs give no trustworthy median: good for trying a case, not for figures.
if (ROUNDS < 5) console.log('       FEWER THAN 5 RUNS: not figures to quote');
console.log('');
for (const c of cases) {
  const arms = results.get(c) ?? new Map();
  console.log(c.title);
  for (const metric of c.metrics) {
    const line = [...arms].map(([arm, samples]) => {
      const values = samples.map((s) => s[metric.key]);
      const text =
        metric.unit === 'runs'
          ? `${values.filter(Boolean).length} of ${values.length} runs`
          : describe(values, metric.unit);
      return arms.size > 1 ? `${arm} ${text}` : text;
    });
    if (arms.size === 2 && metric.unit !== 'runs') {
      const [a, b] = [...arms.values()].map((samples) => median(samples.map((s) => s[metric.key])));
      line.push(`ratio ${format(a / b, 'ratio')}`);
    }
    console.log(`  ${metric.label.padEnd(66)} ${line.join('   ')}`);
  }
  console.log('');
}
