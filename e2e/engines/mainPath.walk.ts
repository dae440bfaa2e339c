import { stat, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { galleryPhotos } from '../fixtures/corvelleDefinition';
import { launch, type EngineName, type EngineSession } from './engines';
import {
  iconFonts,
  areGalleryPagesKept,
  isControlledByWorker,
  isSettled,
  isShown,
  markTarget,
  screenAndWindow,
  textOf,
} from './pageChecks';
import { readRecord, RECORD_KEY, type PageRecord } from './pageRecorder';
import { startWalkServer, type WalkServer } from './walkServer';
import { webKitSecurityConsole } from './webKitConsole';

// Above the main suite's three servers (Corvelle's, the second app's, the kit's).
const port = Number(process.env.E2E_PORT ?? 4173) + 3;
// The build it walks: Corvelle's e2e build unless told another.
const DIST = resolve(process.env.WALK_DIST ?? 'dist');
const GALLERY = '/photogallery_1609937452_9dda6fc46a';
const GALLERY_SCREEN = `[data-route="${GALLERY}"]`;
// A 33,800-byte JPEG: an engine's encoder at a high quality makes files many times larger of it.
const SAVED_GALLERY = '/photogallery_1609938597_13be7c2750';
const SAVED_PHOTO = 4;
const VIEWER = 'ion-router-outlet > .photo-viewer:not(.ion-page-hidden)';
const LOCATION_DIALOG = 'ion-modal.location-dialog';
const ABOUT = '[data-route="/about"]';
const DASHBOARD = '[role="list"][aria-label="Dashboard"]';

const EMPTY: PageRecord = { errors: [], refused: [], fullScreenRequests: [], savedFiles: [] };
const record = async (session: EngineSession): Promise<PageRecord> =>
  (await session.evaluate(readRecord, RECORD_KEY)) ?? EMPTY;

const test = base.extend<
  { tab: EngineSession },
  { engine: EngineName; server: WalkServer; session: EngineSession }
>({
  engine: ['chromium', { option: true, scope: 'worker' }],
  server: [
    // Playwright reads what a fixture needs from this pattern; the server needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Interstitials come at random screen changes; their creative never arrives, so none shows.
      const server = await startWalkServer(DIST, port, ['/test-ads/interstitial.json']);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  session: [
    async ({ engine }, use) => {
      const session = await launch(engine, port + 1);
      await use(session);
      await session.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  // The engine for one step, which fails on an uncaught error, a refusal of the security policy or
  // a security error on the console, in the step where it happens.
  tab: async ({ session }, use, testInfo) => {
    const before = await record(session);
    const consoleBefore = session.securityConsole.length;
    await use(session);
    if (testInfo.status !== testInfo.expectedStatus) {
      const path = testInfo.outputPath('screen.png');
      await writeFile(path, await session.screenshot());
      await testInfo.attach('screen', { path, contentType: 'image/png' });
    }
    const after = await record(session);
    expect({
      errors: after.errors.slice(before.errors.length),
      refused: after.refused.slice(before.refused.length),
      console: session.securityConsole.slice(consoleBefore),
    }).toEqual({ errors: [], refused: [], console: [] });
  },
});

async function waitFor(session: EngineSession, check: () => boolean | Promise<boolean>, message: string) {
  await expect.poll(() => session.evaluate(check), { message, timeout: 20_000 }).toBe(true);
}

async function waitShown(session: EngineSession, selector: string): Promise<void> {
  await expect
    .poll(() => session.evaluate(isShown, selector), { message: `${selector} shows`, timeout: 20_000 })
    .toBe(true);
}

/** Taps what a user would, once the screen has settled. */
async function tap(session: EngineSession, selector: string, name: string | null = null): Promise<void> {
  await waitFor(session, isSettled, 'the screen settles');
  await expect
    .poll(() => session.evaluate(markTarget, selector, name), {
      message: `${selector} "${name}"`,
      timeout: 20_000,
    })
    .toBe(true);
  await session.click('[data-walk-target]');
}

async function expectIconsDrawn(session: EngineSession): Promise<void> {
  const drawn = async () => {
    const { icons, unloaded } = await session.evaluate(iconFonts);
    return { someIcons: icons > 0, unloaded };
  };
  await expect
    .poll(drawn, { message: 'every icon on screen draws', timeout: 20_000 })
    .toEqual({ someIcons: true, unloaded: [] });
}

// Each step starts from an address of its own, so that one broken step leaves the next to show its
// own result; the steps share one browser profile, in this order.

test('WebKit writes no security error to its console on any screen', async ({ engine, server }) => {
  test.skip(engine !== 'webkit', 'the other engines report their console to the walk as it goes');
  for (const path of ['/', GALLERY, '/about']) {
    expect(await webKitSecurityConsole(`${server.origin}${path}`), path).toEqual([]);
  }
});

test('a first visit through a link straight to a gallery works offline with every icon', async ({
  tab,
  server,
}) => {
  await tab.goto(`${server.origin}${GALLERY}`);
  await waitShown(tab, `${GALLERY_SCREEN} .gallery-grid`);
  await waitFor(tab, isControlledByWorker, 'the service worker takes the page over');
  // The pages the visit read before the worker came are fetched again through it.
  await waitFor(tab, areGalleryPagesKept, "the gallery's pages are kept offline");

  server.offline = true;
  try {
    await tab.goto(`${server.origin}${GALLERY}`);
    await waitShown(tab, `${GALLERY_SCREEN} .gallery-grid`);
    await expectIconsDrawn(tab);
    await tab.goto(`${server.origin}/about`);
    await waitShown(tab, ABOUT);
    await expectIconsDrawn(tab);
  } finally {
    server.offline = false;
  }
});

test('the splash gives way to the dashboard; a card opens its gallery, a tile the viewer, an arrow key the next photo', async ({
  tab,
  server,
}) => {
  await tab.goto(`${server.origin}/`);
  await waitShown(tab, DASHBOARD);
  await tap(tab, `${DASHBOARD} button.dashboard-card__surface`, 'Corvelle');
  await waitShown(tab, `${GALLERY_SCREEN} .gallery-grid`);
  await tap(tab, `${GALLERY_SCREEN} .gallery-grid button`, ', 1 of');
  await waitShown(tab, `${VIEWER} .swiper-slide-active img`);
  await waitFor(tab, isSettled, 'the viewer settles');
  await tab.press('ArrowRight');
  await expect
    .poll(() => tab.evaluate(textOf, `${VIEWER} ion-title`), { timeout: 20_000 })
    .toBe(galleryPhotos[GALLERY]![1]!.title);
});

test('nothing asks for full screen without a tap', async ({ tab, server }) => {
  await tab.goto(`${server.origin}/`);
  await waitShown(tab, DASHBOARD);
  expect((await record(tab)).fullScreenRequests.filter((request) => request.gesture !== true)).toEqual([]);
});

test("the preview shows, and the saved wallpaper has the display's shape and stays small", async ({
  tab,
  server,
}) => {
  const photo = galleryPhotos[SAVED_GALLERY]![SAVED_PHOTO]!;
  if (photo.image.kind !== 'asset') throw new Error('the walk saves a packaged photo');
  const original = resolve(DIST, photo.image.assetPath);
  const savedBefore = (await record(tab)).savedFiles.length;

  await tab.goto(`${server.origin}${SAVED_GALLERY}`);
  await tap(tab, `[data-route="${SAVED_GALLERY}"] .gallery-grid button`, `, ${SAVED_PHOTO + 1} of`);
  await waitShown(tab, `${VIEWER} .swiper-slide-active img`);
  await tap(tab, `${VIEWER} .viewer-controls__extended`, 'SET AS WALLPAPER');
  await waitShown(tab, `${LOCATION_DIALOG} [aria-label^="Preview of the"]`);
  await tap(tab, `${LOCATION_DIALOG} ion-item`, 'Home screen');
  await expect
    .poll(async () => (await record(tab)).savedFiles.length, { timeout: 30_000 })
    .toBe(savedBefore + 1);
  const saved = (await record(tab)).savedFiles[savedBefore]!;
  expect(saved).toMatchObject({ name: `${photo.title}-home-screen.jpg`, type: 'image/jpeg' });
  await waitShown(tab, 'ion-toast.wallpaper-result');

  // The display a wallpaper covers: the screen the engine reports, unless that could not even hold
  // the window (a headless engine's stand-in). The saved picture has its shape, to the pixel that
  // rounding allows.
  const { screen, window } = await tab.evaluate(screenAndWindow);
  const [width, height] = screen[0] >= window[0] && screen[1] >= window[1] ? screen : window;
  const offShape = Math.abs(saved.width * height - saved.height * width);
  expect(offShape, `${saved.width} × ${saved.height} on a ${width} × ${height} display`).toBeLessThanOrEqual(
    Math.max(width, height),
  );
  // A cut-out of the photo, whatever the engine's encoder: never many times the original.
  const originalBytes = (await stat(original)).size;
  test.info().annotations.push({
    type: 'saved',
    description: `${saved.width} × ${saved.height}, ${saved.bytes} B from ${originalBytes} B`,
  });
  expect(saved.bytes).toBeLessThan(originalBytes * 2);
});

test('About shows, and again after a reload without a network, with every icon', async ({ tab, server }) => {
  await tab.goto(`${server.origin}${GALLERY}`);
  await waitFor(tab, isControlledByWorker, 'the service worker takes the page over');
  await tap(tab, `${GALLERY_SCREEN} ion-header ion-button`, 'About');
  await expect.poll(() => tab.evaluate(textOf, ABOUT)).toContain("DEVELOPER'S PAGE");

  server.offline = true;
  try {
    await tab.goto(`${server.origin}/about`);
    await expect.poll(() => tab.evaluate(textOf, ABOUT)).toContain("DEVELOPER'S PAGE");
    await expectIconsDrawn(tab);
  } finally {
    server.offline = false;
  }
});
