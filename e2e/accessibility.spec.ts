/*
 * Scans the app's screens and dialogs with axe, expecting no findings, and checks that screens
 * carry one top-level heading and a page title of their own. everyScreen() only declares the
 * tests; the describe at the end registers them once at the project's own size and passes them to
 * atOtherSizes for two more. axe sees just what is in the document at that moment, so each test
 * brings up a state, waits until it shows, and then scans.
 */
import { expect, test, type Page } from './test';
import { CORVELLE_CAROUSEL_ROUTE, COUPLES, COUPLES_ROUTE, HOUR_MS } from './constants';
import { atOtherSizes, axeFindings as findings } from './pages/axe';
import { photosOf } from './pages/photoViewer';
import { RatePromptProfile } from './pages/ratePrompt';
import { UsageServiceStub } from './pages/usageService';

/** The screen on top has one top-level heading: the app bar's title, or the dashboard's first group title. */
async function expectOneHeading(page: Page, name: string): Promise<void> {
  // Ionic keeps the pages beneath the top one in the document, marked as hidden; the filter keeps
  // their headings out of the count.
  const headings = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('heading', { level: 1 });
  await expect(headings).toHaveCount(1);
  await expect(headings).toHaveAccessibleName(name);
}

/** The page title of a screen: its name, then the app's, each kept in its own direction. */
const titled = (screen: string) =>
  new RegExp(`^\\u2068?${screen.replace(/[()]/g, '\\$&')}\\u2069? – \\u2068?"Corvelle"\\u2069?$`);

/**
 * Call it inside a describe of its own: Playwright refuses two tests with the same full title in
 * one file.
 */
function everyScreen() {
  test('on the dashboard', async ({ page, dashboard }) => {
    await dashboard.open();
    // Waits for the ad's own text, so that the scan covers a filled ad card and not an empty one.
    await expect(dashboard.grid.getByRole('region', { name: /Test native ad/ }).first()).toContainText(
      'INSTALL',
    );
    expect(await findings(page)).toEqual([]);
    await expectOneHeading(page, 'Corvelle');
    await expect(page).toHaveTitle('"Corvelle"');
    // Cards further down may be built only by scrolling, so the first scan can miss them.
    await dashboard.scrollToEnd();
    expect(await findings(page)).toEqual([]);
  });

  test('on a gallery and on About', async ({ page, gallery }) => {
    await gallery.openFromDashboard();
    expect(await findings(page)).toEqual([]);
    await expectOneHeading(page, COUPLES);
    // Each screen names the page, so a change of screen is announced.
    await expect(page).toHaveTitle(titled(COUPLES));
    await gallery.screen.getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    expect(await findings(page)).toEqual([]);
    await expectOneHeading(page, 'About');
    await expect(page).toHaveTitle(titled('About'));
  });

  test('on a gallery without a picture behind its see-through bar', async ({ page }) => {
    // Attached before goto, so that the stub is in place from the page's first request.
    await UsageServiceStub.attach(page);
    await page.goto(CORVELLE_CAROUSEL_ROUTE);
    await expect(page.getByRole('list', { name: 'Corvelle' })).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('on the photo viewer and its dialogs', async ({ page, viewer }) => {
    const photos = photosOf(COUPLES_ROUTE);
    await viewer.openFromTile(10);
    expect(await findings(page)).toEqual([]);
    await expectOneHeading(page, photos[10]!.title);
    await expect(page).toHaveTitle(titled(photos[10]!.title));

    await viewer.openLocationDialog();
    expect(await findings(page)).toEqual([]);
    // Holding back the file keeps the progress dialog up for as long as the scan takes; release()
    // then lets the snack bar follow. The hold must be set before the tap that asks for the file.
    const release = await viewer.holdPhotoFile(photos[10]!);
    await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();
    await expect(viewer.progressDialog).toBeVisible();
    expect(await findings(page)).toEqual([]);
    release();
    await expect(viewer.snackBar).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });

  test('on the rate prompt', async ({ page }) => {
    const start = new Date('2026-03-02T10:00:00Z').getTime();
    const profile = await RatePromptProfile.create(page, start);
    await profile.visit(start);
    // The first launch has to be recorded before the second visit, which comes 25 hours later, at
    // 11:00 UTC on 3 March.
    await profile.expectLaunches(1);
    await profile.visit(start + 25 * HOUR_MS);
    await expect(profile.dialog).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });
}

test.describe('no serious accessibility findings', () => {
  everyScreen();
  // The desktop project is the desktop.
  atOtherSizes(everyScreen, ['a phone held sideways', 'a tablet']);
});
