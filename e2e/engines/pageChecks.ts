// Functions the walk runs inside the page. Each is sent to the engine as its source text, so each
// stands alone: no imports, no names from outside it.

/**
 * Tags the first element whose name holds `name` that a tap at its centre would reach, once scrolled
 * into view, for a real click; a card half out of a carousel, or one under a dialog, is passed over.
 */
export function markTarget(selector: string, name: string | null): boolean {
  document.querySelectorAll('[data-walk-target]').forEach((old) => old.removeAttribute('data-walk-target'));
  const found = Array.from(document.querySelectorAll(selector)).find((element) => {
    // Ionic's buttons move their name onto the button inside their shadow root.
    const inner = element.shadowRoot?.querySelector('[aria-label]');
    const label = (
      element.getAttribute('aria-label') ??
      inner?.getAttribute('aria-label') ??
      element.getAttribute('title') ??
      element.textContent ??
      ''
    ).trim();
    if (name !== null && !label.includes(name)) return false;
    element.scrollIntoView({ block: 'center', inline: 'center' });
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return (
      hit !== null && (element === hit || element.contains(hit) || hit.getRootNode() === element.shadowRoot)
    );
  });
  found?.setAttribute('data-walk-target', '');
  return found !== undefined;
}

export function isShown(selector: string): boolean {
  const element = document.querySelector(selector);
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** No screen transition or dialog animation is running (endless ones such as spinners aside). */
export function isSettled(): boolean {
  return document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
}

export async function isControlledByWorker(): Promise<boolean> {
  await navigator.serviceWorker.ready;
  return navigator.serviceWorker.controller !== null;
}

/**
 * The icons on screen, and the icon fonts among theirs that did not load: a font that failed draws
 * its icons as words (a ligature's name) or empty boxes.
 */
export async function iconFonts(): Promise<{ icons: number; unloaded: string[] }> {
  await document.fonts.ready;
  const icons = Array.from(document.querySelectorAll<HTMLElement>('.app-icon')).filter(
    (icon) => icon.textContent !== '' && icon.getBoundingClientRect().width > 0,
  );
  const families = new Set(icons.map((icon) => icon.style.fontFamily.replace(/"/g, '')));
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => faces.push(face));
  const unloaded = Array.from(families).filter(
    (family) => !faces.some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
  );
  return { icons: icons.length, unloaded };
}

export function textOf(selector: string): string {
  return document.querySelector(selector)?.textContent?.trim() ?? '';
}

/** What the engine says of its display and the window. */
export function screenAndWindow(): { screen: [number, number]; window: [number, number] } {
  return { screen: [screen.width, screen.height], window: [innerWidth, innerHeight] };
}

/** Whether the worker keeps every gallery page the page has read. */
export async function areGalleryPagesKept(): Promise<boolean> {
  const pages = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.startsWith('/gallery-pages/'));
  const kept = await Promise.all(pages.map((path) => caches.match(path)));
  return pages.length > 0 && kept.every(Boolean);
}
