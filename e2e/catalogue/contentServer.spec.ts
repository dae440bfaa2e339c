import type { Page } from '@playwright/test';
import { expect, test } from './catalogueFixture';
import { CONTENT_SERVER_ORIGIN } from './contentServerPort';

// The test catalogue as a browser meets it at the build's catalogue address: each test's own site,
// revalidated by its ETag, and the faults the app's tests choose. (Routing turns the browser's HTTP
// cache off, so a page sends If-None-Match itself, as the app does with the ETag it stored.)

/** Fetches `file` from the catalogue's address as the app does, with the ETag it holds if any. */
async function fetchFromPage(page: Page, file: string, etag?: string) {
  return page.evaluate(
    async ({ url, etag }) => {
      try {
        const headers: Record<string, string> = etag ? { 'If-None-Match': etag } : {};
        const reply = await fetch(url, { cache: 'no-store', headers });
        return {
          status: reply.status,
          etag: reply.headers.get('ETag') ?? undefined,
          text: await reply.text(),
        };
      } catch (error) {
        return { status: 0, etag: undefined, text: String(error) };
      }
    },
    { url: `${CONTENT_SERVER_ORIGIN}/${file}`, etag },
  );
}

test.beforeEach(async ({ page }) => {
  // A page of the server's own origin: the app's policy would not let a page of its own fetch there.
  await page.goto(`${CONTENT_SERVER_ORIGIN}/control/health`);
});

test('a second look at an unchanged index, with its ETag, costs one request answered 304', async ({
  page,
  catalogue,
}) => {
  const first = await fetchFromPage(page, 'index.json');
  expect([first.status, JSON.parse(first.text).version]).toEqual([200, 10]);
  const second = await fetchFromPage(page, 'index.json', first.etag);
  expect([second.status, second.text]).toEqual([304, '']);
  const requests = await catalogue.requests('index.json');
  expect(requests).toEqual([
    { method: 'GET', path: 'index.json', status: 200 },
    { method: 'GET', path: 'index.json', status: 304, ifNoneMatch: first.etag },
  ]);
});

test('a site serves the version and the fault its test chose, and can be out of reach', async ({
  page,
  catalogue,
  context,
}) => {
  await catalogue.serve('v2');
  expect(JSON.parse((await fetchFromPage(page, 'index.json')).text).version).toBe(20);
  await catalogue.fault('status-500');
  expect((await fetchFromPage(page, 'index.json')).status).toBe(500);
  await catalogue.routeInto(context, { unreachable: true });
  expect((await fetchFromPage(page, 'index.json')).status).toBe(0);
});
