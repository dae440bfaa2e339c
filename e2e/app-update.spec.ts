import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { withoutInterstitials } from './pages/dashboard';
import { waitForServiceWorkerControl } from './pages/serviceWorker';
import { COUPLE_GALLERY_ROUTE, openDashboard, shownFrame } from './pages/shell';

test.use({ serviceWorkers: 'allow' });

const NEXT_VERSION = `self.addEventListener('message', (e) => e.data === 'version?' && e.ports[0].postMessage('next'));`;

/** Asks the worker that handles the page which version it is (only the next version answers). */
function controllerVersion(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(String(event.data));
        setTimeout(() => resolve('first'), 1000);
        navigator.serviceWorker.controller!.postMessage('version?', [channel.port2]);
      }),
  );
}

const stillSameDocument = (page: Page) => page.evaluate(() => 'sameDocument' in window).catch(() => false);

test('a new version waits while a screen is in use and takes over at the next change of screen', async ({
  page,
}) => {
  await withoutInterstitials(page);
  await openDashboard(page);
  await waitForServiceWorkerControl(page);
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  // The server gets a next version of the worker, which only adds an answer to the version
  // question. A worker's script is fetched by the browser itself, past any route of the test, so the
  // built file changes until the test ends (this project runs alone, after all others).
  const file = join(process.env.BUILD_OUT_DIR ?? 'dist', 'sw.js');
  const current = await readFile(file, 'utf8');
  try {
    await writeFile(file, `${current}\n${NEXT_VERSION}\n`);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect
      .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting))
      .toBe(true);

    // Fetched, but no restart under the user's hands: the first version still runs this screen.
    const grid = page.getByRole('list', { name: 'Dashboard' });
    await grid.evaluate((element) => element.scrollBy(0, 200));
    expect(await stillSameDocument(page)).toBe(true);
    expect(await controllerVersion(page)).toBe('first');

    await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.getByRole('button', { name: 'couple wallpapers', exact: true }).click();
    await expect.poll(() => stillSameDocument(page)).toBe(false);
    await shownFrame(page, COUPLE_GALLERY_ROUTE);
    expect(await controllerVersion(page)).toBe('next');
  } finally {
    await writeFile(file, current);
  }
});
