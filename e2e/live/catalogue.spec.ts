/*
 * Tests how the app takes, keeps or refuses a catalogue that changes at its host while the app is
 * in use. The `catalogue` fixture switches what the host serves and records its requests; the
 * tests follow the app through its console lines and then check the photo counts and positions on
 * screen. Most begin by waiting until version 10 is taken, so that there is a known state to move
 * on from or fall back to. The refusals at the end share one flow, driven by a table of faults and
 * expected messages.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type TestCatalogue } from '../catalogue/catalogueFixture';
import type { Fault } from '../catalogue/faults';
import { COUPLES, COUPLES_ROUTE, DASHBOARD_ROUTE } from '../constants';
import { withoutInterstitials } from '../helpers';
import { Dashboard } from '../pages/dashboard';
import { GalleryScreen } from '../pages/gallery';
import { goOffline } from '../pages/offline';
import { PhotoViewer } from '../pages/photoViewer';
import { waitForServiceWorkerControl } from '../pages/serviceWorker';
import { UsageServiceStub } from '../pages/usageService';

// Corvelle built with a live catalogue at the content server, where each test has a site of its own
// serving v1 (40 couples' photos), v2 (3 added, 1 removed, the order reversed) or a broken form.

/** The app's lines about its live catalogue, as its console gives them. */
function catalogueLines(page: Page): string[] {
  // The array is returned empty and filled by the listener as messages arrive, so callers hold a
  // live list. It has to be set up before the page is opened, or early lines are lost. The
  // listener stays through reloads, so lines from several starts gather in the same list.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Live catalogue')) lines.push(message.text());
  });
  return lines;
}

/**
 * The stubs go in before the page loads, so they are in place for its first requests.
 */
async function open(page: Page, path: string): Promise<void> {
  await UsageServiceStub.attach(page);
  await withoutInterstitials(page);
  await page.goto(path);
}

/** Waits for the check that takes `version`: it runs a moment after the first screen. */
async function taken(lines: string[], version: number): Promise<void> {
  // Polls the live list until a line holds the words, for example `version 10 taken`. A line
  // already in the list passes at once, so this cannot tell a second taking of the same version
  // from the first.
  await expect
    .poll(() => lines, { timeout: 20_000 })
    .toContainEqual(expect.stringContaining(`version ${version} taken`));
}

/**
 * Gives a locator and not a number, so callers await this function and then let `expect` retry on
 * the chip's text. The dashboard is scrolled to its end first to bring the card into reach.
 */
async function couplesCount(page: Page) {
  const dashboard = new Dashboard(page);
  await expect(dashboard.grid).toBeVisible();
  await dashboard.scrollToEnd();
  return dashboard.tileOf(COUPLES).locator('.dashboard-card__count-chip');
}

test('a new catalogue shows after one pull-to-refresh, once its gallery is left; links find their photos by id', async ({
  page,
  catalogue,
}) => {
  const { counts, ids, removedId, keptId } = catalogue.facts;
  const lines = catalogueLines(page);
  await open(page, COUPLES_ROUTE);
  await taken(lines, 10);
  await page.reload();
  const gallery = new GalleryScreen(page);
  // The tile's accessible name ends in its position and the total, so the first tile alone tells
  // which version's count the gallery is using.
  await expect(gallery.tile(0)).toHaveAccessibleName(new RegExp(`, 1 of ${counts.v1[COUPLES_ROUTE]}$`));

  await catalogue.serve('v2');
  await gallery.pull(300);
  await taken(lines, 20);
  // The gallery on screen keeps its photos until it is left.
  await expect(gallery.tile(0)).toHaveAccessibleName(new RegExp(`, 1 of ${counts.v1[COUPLES_ROUTE]}$`));
  await gallery.screen.getByRole('button', { name: 'Back' }).click();
  await expect(await couplesCount(page)).toHaveText(String(counts.v2[COUPLES_ROUTE]));

  await page.goto(`${COUPLES_ROUTE}/photo/${removedId}`);
  await expect(page.getByText('This photo is no longer here')).toBeVisible();
  // The kept photo's place differs between the versions, so the expected label is worked out from
  // v2's list of ids. With 42 photos and the id at index 41, it reads `42 of 42`.
  await page.goto(`${COUPLES_ROUTE}/photo/${keptId}`);
  const viewer = new PhotoViewer(page);
  await expect(viewer.activePage).toHaveAttribute(
    'aria-label',
    `${ids.v2.indexOf(keptId) + 1} of ${counts.v2[COUPLES_ROUTE]}`,
  );
});

test('a live gallery reads its pages from the host: a page that fails shows the snack bar, and the gallery recovers', async ({
  page,
  catalogue,
}) => {
  const secondPage = '**/gallery-pages/**-1.json';
  const count = catalogue.facts.counts.v1[COUPLES_ROUTE]!;
  // The probe of the connectivity watch answers, as a reachable host would.
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 204 }));
  const lines = catalogueLines(page);
  await open(page, DASHBOARD_ROUTE);
  await taken(lines, 10);
  await page.goto(COUPLES_ROUTE);
  const gallery = new GalleryScreen(page);
  await expect(gallery.tile(0)).toHaveAccessibleName(new RegExp(`, 1 of ${count}$`));
  await gallery.failPageThenRefresh(secondPage);
  // Photos are counted from 0, so the last of 40 is tile 39, named `40 of 40`. Reaching it shows
  // that the gallery can be read to its end after the failure.
  await gallery.scrollToPhoto(count - 1);
  await expect(gallery.tile(count - 1)).toHaveAccessibleName(new RegExp(`, ${count} of ${count}$`));
});

test('an unchanged catalogue costs one request per check, answered 304', async ({ page, catalogue }) => {
  const lines = catalogueLines(page);
  await open(page, DASHBOARD_ROUTE);
  await taken(lines, 10);
  // Drops the requests of the first load, so the counts below start at 0 and cover just the two
  // reloads.
  await catalogue.forgetRequests();
  for (let check = 1; check <= 2; check++) {
    await page.reload();
    // Waits for this reload's request before the next reload, which could otherwise cut it off.
    // The exact list compared after the loop would also show a request too many.
    await expect.poll(async () => (await catalogue.requests('index.json')).length).toBe(check);
  }
  const requests = await catalogue.requests('index.json');
  expect(requests.map(({ method, status }) => `${method} ${status}`)).toEqual(['GET 304', 'GET 304']);
  // An entity tag is written in quotes. The second check must send the same one, which shows that
  // a 304 reply leaves the held tag as it was.
  expect(requests[0]?.ifNoneMatch).toMatch(/^"/);
  expect(requests[1]?.ifNoneMatch).toBe(requests[0]?.ifNoneMatch);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after v2 is taken, a start without a network shows v2', async ({ page, context, catalogue }) => {
    const lines = catalogueLines(page);
    // Served before the app first opens, so version 20 is the first one it takes.
    await catalogue.serve('v2');
    await open(page, DASHBOARD_ROUTE);
    // Both waits must be over before the network goes: the worker has to control the page to
    // answer the reload, and v2 has to be taken to be shown.
    await waitForServiceWorkerControl(page);
    await taken(lines, 20);
    await goOffline(context);
    await page.reload();
    await expect(await couplesCount(page)).toHaveText(String(catalogue.facts.counts.v2[COUPLES_ROUTE]));
  });
});

/** After a reload, one line refuses the catalogue in `line`'s words, and the app, reloaded again, is on v1. */
async function expectRefusedOnV1(page: Page, lines: string[], catalogue: TestCatalogue, line: RegExp) {
  await page.reload();
  // The time allowed must stay above the app's own limit of 10 s for a reply, or the `never-ends`
  // case would fail here before its line is written.
  await expect
    .poll(() => lines.filter((text) => text.includes('refused')), { timeout: 20_000 })
    .toHaveLength(1);
  expect(lines.find((text) => text.includes('refused'))).toMatch(line);
  // A second start shows that the refused catalogue left nothing behind that a later start would
  // pick up.
  await page.reload();
  await expect(await couplesCount(page)).toHaveText(String(catalogue.facts.counts.v1[COUPLES_ROUTE]));
}

// Each fault, and the words of the one line the app gives it.
const faults: readonly (readonly [Fault, RegExp])[] = [
  ['truncated-json', /index\.json \(the file\): .*JSON/],
  ['html-200', /index\.json: the host answers with an HTML page/],
  ['status-404', /index\.json: the host answers status 404/],
  ['status-500', /index\.json: the host answers status 500/],
  ['never-ends', /index\.json: no whole reply within 10 s/],
  ['oversize', /index\.json: Reply too large/],
  ['wrong-signature', /index\.json\.sig: the signature does not verify/],
  ['other-version-signature', /index\.json\.sig: the signature does not verify/],
  ['older-version', /index\.json version: version 5 is older than the version 10 held/],
  ['unknown-reference', /index\.json dashboard\.items\[\d+\]: unknown screen \/photogallery_gone/],
  ['missing-picture', /index\.json pictureSizes\[.*\]: no picture pictures\/\w+\.\w+ on the host/],
  ['unsized-picture', /index\.json galleries\[\d+\]\.presentations.*: no picture/],
  ['bad-colour', /index\.json galleries\[\d+\]\..*: a colour is written/],
  ['duplicate-photo-id', /ids\.json.*: the id ".*" is also that of/],
  ['page-mismatch', /gallery-pages\/.*\.json/],
];

type Break = (catalogue: TestCatalogue, context: BrowserContext) => Promise<void>;
/**
 * Each case is a name for the test's title, the action that breaks the catalogue, and the line
 * expected. The 15 faults are served by the host itself, while the unreachable host is made in the
 * browser context, so `Break` takes both; together they give 16 tests.
 */
const cases: readonly (readonly [string, Break, RegExp])[] = [
  ...faults.map(
    ([fault, line]) => [fault, (catalogue: TestCatalogue) => catalogue.fault(fault), line] as const,
  ),
  [
    'an unreachable host',
    (catalogue, context) => catalogue.routeInto(context, { unreachable: true }),
    /index\.json: the host cannot be reached/,
  ],
];

for (const [name, breakIt, line] of cases) {
  test(`a catalogue with ${name} leaves the app on v1, with one line naming what was wrong`, async ({
    page,
    context,
    catalogue,
  }) => {
    const lines = catalogueLines(page);
    await open(page, DASHBOARD_ROUTE);
    await taken(lines, 10);
    // Broken only after version 10 is held. The `older-version` case depends on this, as version 5
    // is refused by comparison with the one held.
    await breakIt(catalogue, context);
    await expectRefusedOnV1(page, lines, catalogue, line);
  });
}
