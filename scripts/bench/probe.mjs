// What the bench watches inside the page. Runs before the app's own scripts, records the page's
// paint entries and the last tap, and checks named conditions once per frame; each condition's mark is
// the page time (ms since navigation started) at which the first frame in which it held was drawn, or
// for an address, when the page changed to it. Conditions are data, not code, so the page needs no eval.
/* global window, document, requestAnimationFrame, innerWidth, innerHeight, location, getComputedStyle, devicePixelRatio, history -- the page's */

/**
 * Conditions, checked in order, each at most once:
 *   { name, after?, path }                     the address's path is `path`
 *   { name, after?, pathNot }                  the path is no longer `pathNot`
 *   { name, after?, exists }                   an element matching `exists` is in the page
 *   { name, after?, images, min? }             every <img> matching `images` in view (at least `min`) is loaded
 *   { name, after?, cover: true, before? }     a loaded picture covers the screen, before mark `before`
 *   { name, after?, sharp }                    the <img> matching `sharp` is loaded at its drawn size or more
 * `after` names a mark (or "tap") that must exist first.
 */
/**
 * @param {object[]} conditions
 * @returns {[(conditions: object[]) => void, object[]]}
 */
export function probeScript(conditions) {
  return [installProbe, conditions];
}

function installProbe(conditions) {
  performance.setResourceTimingBufferSize(100000);
  /** @type {BenchProbe} */
  const probe = { marks: {}, frames: [], frameEnds: [], recordFrames: false };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.marks[entry.name] ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  window.addEventListener('pointerdown', (event) => (probe.marks.tap = event.timeStamp), true);
  // When the path last changed: the app's navigation call, however long it takes to draw the result.
  let path = location.pathname;
  let pathSince = 0;
  const notePath = () => {
    if (location.pathname === path) return;
    path = location.pathname;
    pathSince = performance.now();
  };
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method];
    history[method] = function (...args) {
      const result = original.apply(this, args);
      notePath();
      return result;
    };
  }
  window.addEventListener('popstate', notePath);

  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  const visible = (element) => {
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };
  const holds = (c) => {
    if (c.path !== undefined) return location.pathname === c.path;
    if (c.pathNot !== undefined) return location.pathname !== c.pathNot;
    if (c.exists !== undefined) return document.querySelector(c.exists) !== null;
    if (c.images !== undefined) {
      const shown = [...document.querySelectorAll(c.images)].filter(inView);
      return shown.length >= (c.min ?? 1) && shown.every(loaded);
    }
    if (c.cover) {
      return [...document.images].some((img) => {
        if (!loaded(img) || !visible(img)) return false;
        const box = img.getBoundingClientRect();
        return box.left <= 1 && box.top <= 1 && box.right >= innerWidth - 1 && box.bottom >= innerHeight - 1;
      });
    }
    if (c.sharp !== undefined) {
      const img = document.querySelector(c.sharp);
      if (!img || !loaded(img) || !inView(img)) return false;
      const box = img.getBoundingClientRect();
      return (
        img.naturalWidth >= Math.min(box.width * devicePixelRatio, img.naturalWidth) - 1 &&
        img.currentSrc !== ''
      );
    }
    return false;
  };
  // A frame's timestamp is when it was due, which a long task ahead of it leaves far behind: a
  // mark is taken once the frame's rendering is done, in a task queued from inside it.
  const held = new Set();
  const markAfterFrame = (names) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const drawnAt = performance.now();
      for (const name of names) probe.marks[name] = drawnAt;
      channel.port1.close();
    };
    channel.port2.postMessage(null);
  };
  const marked = (name) => held.has(name) || probe.marks[name] !== undefined;
  let last = 0;
  const frame = (now) => {
    if (probe.recordFrames && last > 0) {
      probe.frames.push(now - last);
      probe.frameEnds.push(now);
    }
    last = now;
    const holding = [];
    for (const c of conditions) {
      if (marked(c.name)) continue;
      if (c.after !== undefined && !marked(c.after)) continue;
      if (c.before !== undefined && marked(c.before)) continue;
      if (holds(c)) {
        held.add(c.name);
        if (c.path !== undefined || c.pathNot !== undefined) probe.marks[c.name] = pathSince;
        else holding.push(c.name);
      }
    }
    if (holding.length > 0) markAfterFrame(holding);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The marks so far. */
export function marksOf(page) {
  return page.evaluate(() => ({ ...window.__bench.marks }));
}

/** Waits until mark `name` exists and returns it. */
export async function waitForMark(page, name, timeout = 90_000) {
  const handle = await page.waitForFunction((n) => window.__bench?.marks[n], name, { timeout, polling: 100 });
  return handle.jsonValue();
}

/**
 * Bytes on the wire (headers and compressed bodies) of every response the page had complete by page
 * time `until`; optionally only those requested from page time `from`, and only the app's pictures
 * or only its scripts.
 */
export function bytesBy(page, { from = 0, until = Infinity, pictures = false, scripts = false } = {}) {
  return page.evaluate(
    ({ from, until, pictures, scripts }) => {
      /** @type {PerformanceResourceTiming[]} */
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].map((entry) => /** @type {PerformanceResourceTiming} */ (entry));
      const picture = /\/(variants|downloaded_assets)\//;
      return entries
        .filter((e) => e.startTime >= from && e.responseEnd <= until && e.responseEnd > 0)
        .filter((e) => !pictures || picture.test(new URL(e.name).pathname))
        .filter((e) => !scripts || /\.m?js$/.test(new URL(e.name).pathname))
        .reduce((sum, e) => sum + e.transferSize, 0);
    },
    { from, until: until === Infinity ? Number.MAX_VALUE : until, pictures, scripts },
  );
}
