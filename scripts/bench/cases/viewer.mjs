// The photo viewer opened from a tile: how long until the photo is drawn from its own file, how many
// bytes each photo viewed costs against its original file (every picture requested from the tap,
// neighbours loaded ahead included, counted once they have all arrived), how sharp it is drawn at
// rest and zoomed to cover the screen, and the frame times of 20 swipes. A second phone, its service
// worker let run, stays on one photo until the app keeps its original offline, and counts what that
// photo cost in all, as the server saw it.
/* global document, window, devicePixelRatio -- used inside functions that run in the page */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { bytesBy, marksOf, waitForMark } from '../probe.mjs';
import { openPhone, swipe } from '../phone.mjs';
import { originalOf, pictureBytesServed } from '../server.mjs';

export const GALLERY_ROUTE = '/photogallery_1609938597_13be7c2750';
const ACTIVE = '.photo-viewer:not(.ion-page-hidden) .swiper-slide-active img.photo-slide__image';
const SHOWN = `${ACTIVE}[data-status="shown"]`;
const PHOTOS_VIEWED = 5;
const SWIPES = 20;
// Past the two seconds after which the viewer counts a photo as viewed and keeps its original.
const LINGER_MS = 3000;

export default {
  name: 'viewer',
  title: `Photo viewer from a tile: ${PHOTOS_VIEWED} photos viewed, then ${SWIPES} swipes`,
  arms: ['app'],
  metrics: [
    { key: 'openToPhoto', label: 'tile tap → photo drawn from its file', unit: 'ms' },
    { key: 'bytesPerOriginal', label: 'picture bytes per photo viewed / its original file', unit: 'ratio' },
    {
      key: 'sharpness',
      label: 'file width / width drawn in device pixels, worst photo (1 = sharp)',
      unit: 'ratio',
    },
    {
      key: 'coveringSharpness',
      label: 'the same, last photo zoomed to cover the screen',
      unit: 'ratio',
    },
    {
      key: 'lingeredPerOriginal',
      label: `worker on, one photo on screen ${LINGER_MS / 1000} s (kept offline) / its original`,
      unit: 'ratio',
    },
    // The median frame is the display's refresh interval in every run: the tail is what a user feels.
    { key: 'p95Frame', label: `95th-percentile frame time over ${SWIPES} swipes`, unit: 'ms' },
    { key: 'longestFrame', label: 'longest frame', unit: 'ms' },
    { key: 'longFrames', label: 'frames over 50 ms', unit: 'count' },
  ],
  async run(context) {
    return { ...(await swipedThrough(context)), lingeredPerOriginal: await lingered(context) };
  },
};

/** Five photos viewed one after another, the last zoomed to cover the screen, then the swipes. */
async function swipedThrough({ browser, base, dist }) {
  const phone = await openPhone(browser, base, {
    conditions: [
      { name: 'tiles', images: '.gallery-tile img', min: 12 },
      { name: 'photo', after: 'tap', images: SHOWN },
    ],
  });
  const { page, cdp } = phone;
  const pictures = pictureRequests(cdp);
  try {
    await page.goto(base + GALLERY_ROUTE, { waitUntil: 'commit' });
    await waitForMark(page, 'tiles');
    await page.locator('.gallery-tile__button').first().tap();
    await waitForMark(page, 'photo');
    const { tap, photo } = await marksOf(page);

    const viewed = [await activePhoto(page)];
    while (viewed.length < PHOTOS_VIEWED) {
      await settled(page);
      await swipe(cdp, -300);
      await page.waitForFunction(
        ([selector, previous]) => {
          const img = document.querySelector(selector);
          return img && img.dataset.status === 'shown' && img.complete && img.currentSrc !== previous;
        },
        [ACTIVE, viewed[viewed.length - 1].src],
        { timeout: 60_000 },
      );
      viewed.push(await activePhoto(page));
    }
    // Neighbours still loading belong to the photos viewed: wait for them before counting.
    await pictures.quiet();
    const bytes = await bytesBy(page, { from: tap, pictures: true });
    const originals = viewed.reduce((sum, v) => sum + originalSize(dist, v.src), 0);

    // Zoom from a photo at rest: the page turn over, as a user would.
    await settled(page);
    const atRest = await steadyPicture(page);
    await page.keyboard.press('+');
    await steadyPicture(page, atRest);
    await pictures.quiet();
    await steadyPicture(page);
    const covering = await activePhoto(page);
    await page.keyboard.press('-');
    await steadyPicture(page, covering.cssWidth);

    await page.evaluate(() => (window.__bench.recordFrames = true));
    for (let i = 0; i < SWIPES; i++) {
      await swipe(cdp, i % 4 === 3 ? 300 : -300);
      await page.waitForTimeout(500);
    }
    const frames = await page.evaluate(() => {
      window.__bench.recordFrames = false;
      return window.__bench.frames;
    });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      openToPhoto: photo - tap,
      bytesPerOriginal: bytes / originals,
      sharpness: Math.min(...(await Promise.all(viewed.map((v) => sharpness(dist, v))))),
      coveringSharpness: await sharpness(dist, covering),
      p95Frame: sorted[Math.floor(sorted.length * 0.95)],
      longestFrame: sorted[sorted.length - 1],
      longFrames: frames.filter((f) => f > 50).length,
    };
  } finally {
    await phone.close();
  }
}

/**
 * Picture bytes the server sent, the worker's requests included, for the first photo of the gallery
 * opened and left on screen until it is kept offline, against its original file.
 */
async function lingered({ browser, base, dist }) {
  const phone = await openPhone(browser, base, {
    worker: true,
    conditions: [{ name: 'photo', after: 'tap', images: SHOWN }],
  });
  const { page, cdp } = phone;
  const pictures = pictureRequests(cdp);
  try {
    await page.goto(base + GALLERY_ROUTE, { waitUntil: 'commit' });
    await page.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 90_000 });
    // The gallery's tile variants are kept offline as it opens: not the photo's cost.
    await serverQuiet(pictures);
    const before = pictureBytesServed();
    await page.locator('.gallery-tile__button').first().tap();
    await waitForMark(page, 'photo');
    await page.waitForTimeout(LINGER_MS);
    await serverQuiet(pictures);
    const photo = await activePhoto(page);
    return (pictureBytesServed() - before) / originalSize(dist, photo.src);
  } finally {
    await phone.close();
  }
}

/** Waits until the page has no picture request on its way and the server sent none for a second. */
async function serverQuiet(pictures) {
  for (let last = -1; last !== pictureBytesServed();) {
    last = pictureBytesServed();
    await pictures.quiet();
    await new Promise((r) => setTimeout(r, 1000));
  }
}

/** Follows the page's picture requests; `quiet()` waits until none is on its way. */
function pictureRequests(cdp) {
  const pending = new Set();
  const picture = /\/(variants|downloaded_assets)\//;
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (picture.test(new URL(request.url).pathname)) pending.add(requestId);
  });
  const done = ({ requestId }) => pending.delete(requestId);
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return {
    async quiet(timeout = 60_000) {
      const until = Date.now() + timeout;
      while (pending.size > 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
      if (pending.size > 0) throw new Error(`${pending.size} picture requests never finished`);
    },
  };
}

/** Waits for the flight and the page turn to end; a swipe during them goes nowhere. */
function settled(page) {
  return page.waitForFunction(
    () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
        .length === 0,
  );
}

/**
 * Waits until the photo on screen is drawn from a loaded file at one width (other than `from`) for
 * ten frames, since the zoom eases; resolves to that width in CSS pixels.
 */
async function steadyPicture(page, from) {
  const handle = await page.waitForFunction(
    ([selector, from]) => {
      const img = document.querySelector(selector);
      const shown = img?.complete && img.dataset.status === 'shown';
      const width = shown ? img.getBoundingClientRect().width : -1;
      const last = window.__steady ?? { width: -1, frames: 0 };
      const counts = width >= 0 && width !== from && width === last.width;
      window.__steady = { width, frames: counts ? last.frames + 1 : 0 };
      return window.__steady.frames >= 10 && width;
    },
    [ACTIVE, from ?? -1],
    { polling: 'raf', timeout: 60_000 },
  );
  return handle.jsonValue();
}

/** The photo on screen: its file, the file's width and the width it is drawn at in device pixels. */
function activePhoto(page) {
  return page.evaluate((selector) => {
    const img = document.querySelector(selector);
    const cssWidth = img.getBoundingClientRect().width;
    return {
      src: img.currentSrc,
      naturalWidth: img.naturalWidth,
      cssWidth,
      drawn: cssWidth * devicePixelRatio,
    };
  }, ACTIVE);
}

/** The file's width against what the screen shows of it, capped by what the original has. */
async function sharpness(dist, { src, naturalWidth, drawn }) {
  const { width } = await sharp(originalPath(dist, src)).metadata();
  return naturalWidth / Math.min(drawn, width);
}

/** Size of the original file behind a photo address, whether a variant or the original was shown. */
function originalSize(dist, src) {
  return statSync(originalPath(dist, src)).size;
}

function originalPath(dist, src) {
  const { pathname } = new URL(src);
  return originalOf(dist, pathname) ?? join(dist, decodeURIComponent(pathname));
}
