// The phone every case runs on: 393×851 at a pixel ratio of 2.75, touch, the CPU slowed 4×, 1.6 Mbps
// down with 150 ms round trips, a fresh context without a service worker.
import { ORIGINALS_COOKIE } from './server.mjs';
import { probeScript } from './probe.mjs';

const PHONE_PROFILE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/143.0.0.0 Mobile Safari/537.36',
};
const CPU_SLOWDOWN = 4;
const NETWORK = { latencyMs: 150, downloadBps: 1.6e6, uploadBps: 750e3 };

export const PROFILE_TEXT =
  `393×851 @2.75, CPU ${CPU_SLOWDOWN}× slower, ${NETWORK.downloadBps / 1e6} Mbps down / ` +
  `${NETWORK.latencyMs} ms round trips, fresh context, service worker blocked, gzip host, other hosts unreachable`;

/**
 * A fresh phone page at `base`, throttled (unless `throttled` is false) before its first request. `conditions` are the probe's
 * (see probe.mjs); `originals` serves original pictures in place of variants; `probe: false` leaves the page
 * without the probe, for a case that measures the page's own heap; `worker` lets the app's service
 * worker run (its own requests are not throttled).
 */
/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base
 * @param {{ conditions?: object[], originals?: boolean, throttled?: boolean, probe?: boolean, worker?: boolean }} [options]
 */
export async function openPhone(
  browser,
  base,
  { conditions = [], originals = false, throttled = true, probe = true, worker = false } = {},
) {
  const context = await browser.newContext({
    ...PHONE_PROFILE,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  if (originals) {
    const [name, value] = ORIGINALS_COOKIE.split('=');
    await context.addCookies([{ name, value, url: base }]);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttled) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.latencyMs,
      downloadThroughput: NETWORK.downloadBps / 8,
      uploadThroughput: NETWORK.uploadBps / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  if (probe) await page.addInitScript(...probeScript(conditions));
  return { context, page, cdp, close: () => context.close() };
}

/** A finger swiping across the screen horizontally by `dx` pixels. */
export async function swipe(cdp, dx, { y = 425, steps = 10 } = {}) {
  const x0 = 393 / 2 - dx / 2;
  const at = (x) => [{ x: Math.round(x), y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(x0 + (dx * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
