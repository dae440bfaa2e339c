/*
 * Breaks the loading of single code files through Playwright routes and checks how the app
 * recovers. A table drives one test per part: block its file, open the screen, see the notice,
 * lift the block, press Try again. Two more tests cover a lost network, where no click is needed,
 * and a file that stays gone, where one reload is allowed. In all of them the route is set before
 * the page opens, or the code could arrive unhindered.
 */
import { expect, test, type Page } from './test';
import { COUPLES, COUPLES_ROUTE } from './constants';
import { GalleryScreen } from './pages/gallery';
import { PhotoViewer } from './pages/photoViewer';
import { UsageServiceStub } from './pages/usageService';

// The parts of the app that load their code on demand, each failing in turn: the screen keeps its
// frame and says so, and Try again brings the part.
const PART_FAILED = 'This part of the app did not load.';

/** Answers the code files matching `file` with 503 until the returned function is called. */
async function failCode(page: Page, file: RegExp): Promise<() => void> {
  // Shared by the route handler and the returned function, so recovery takes effect at the next
  // request without removing the route.
  let failing = true;
  await page.route(
    (url) => url.pathname.startsWith('/assets/') && file.test(url.pathname),
    (route) => (failing ? route.fulfill({ status: 503, body: 'busy' }) : route.fallback()),
  );
  return () => (failing = false);
}

const openGallery = async (page: Page) => {
  await UsageServiceStub.attach(page);
  await page.goto(COUPLES_ROUTE);
};

const openViewer = async (page: Page) => {
  await openGallery(page);
  await page.getByRole('list', { name: COUPLES }).getByRole('button').first().click();
};
const viewerShown = async (page: Page) => {
  await expect(new PhotoViewer(page).wallpaperButton).toBeVisible();
};

/**
 * Each row holds the part's name, the pattern of its built file, how to reach it, and what proves
 * it has loaded.
 */
const parts: [string, RegExp, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    "a gallery's body",
    /\/GalleryBody-[^/]+\.js$/,
    openGallery,
    async (page) => {
      await expect(page.getByRole('list', { name: COUPLES }).getByRole('button').first()).toBeVisible();
    },
  ],
  [
    'the app bar',
    /\/AppBar-[^/]+\.js$/,
    openGallery,
    async (page) => {
      await expect(new GalleryScreen(page, COUPLES).title).toHaveText(COUPLES);
    },
  ],
  [
    'the About screen',
    /\/AboutBody-[^/]+\.js$/,
    async (page) => {
      await UsageServiceStub.attach(page);
      await page.goto('/about');
    },
    async (page) => {
      await expect(page.getByRole('button', { name: /developer/i })).toBeVisible();
    },
  ],
  ['the photo viewer', /\/PhotoViewer\w*-[^/]+\.js$/, openViewer, viewerShown],
  ["the photo viewer's styles", /\/PhotoViewer\w*-[^/]+\.css$/, openViewer, viewerShown],
];

for (const [name, file, open, shown] of parts) {
  test(`${name} that fails to load says so, and Try again brings it`, async ({ page }) => {
    const recover = await failCode(page, file);
    await open(page);
    const notice = page.getByText(PART_FAILED);
    await expect(notice).toBeVisible();
    recover();
    await page.getByRole('button', { name: 'Try again' }).click();
    await shown(page);
    await expect(notice).toHaveCount(0);
  });
}

test('a part whose code the lost network did not bring loads by itself when the network returns', async ({
  page,
  context,
}) => {
  let connected = false;
  await page.route(
    (url) => /\/PhotoViewer\w*-[^/]+\.js$/.test(url.pathname),
    (route) => (connected ? route.fallback() : route.abort('internetdisconnected')),
  );
  await openViewer(page);
  await expect(page.getByText(PART_FAILED)).toBeVisible();
  // The block is lifted while the browser is offline, so that going online again is what sets off
  // the load; nothing is clicked.
  await context.setOffline(true);
  connected = true;
  await context.setOffline(false);
  await viewerShown(page);
});

test('code that a deploy removed loads the new version, once', async ({ page }) => {
  await page.route(
    (url) => /\/PhotoViewer\w*-[^/]+\.js$/.test(url.pathname),
    (route) => route.fulfill({ status: 404, body: 'gone' }),
  );
  let loads = 0;
  // Listens before the first navigation, so that load counts as one and the reload makes two.
  page.on('load', () => (loads += 1));
  await openViewer(page);
  // Loaded anew at the viewer's address, whose code is still missing: no second reload.
  await expect.poll(() => loads).toBe(2);
  await expect(page.getByText(PART_FAILED)).toBeVisible();
  // The poll passes the moment the count reaches two; this wait gives an unwanted third load time
  // to show.
  await page.waitForTimeout(1000);
  expect(loads).toBe(2);
});
