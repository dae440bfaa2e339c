import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { Dashboard, settled } from './pages/dashboard';
import { GalleryScreen } from './pages/gallery';
import { COUPLES, PhotoViewer, photosOf, COUPLES_ROUTE } from './pages/photoViewer';
import { HOUR_MS, RatePromptProfile } from './pages/ratePrompt';

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly html: string;
  readonly colours?: string;
}

/**
 * Runs axe on what is on screen and lists its serious and critical findings. A finding inside a page
 * Ionic keeps hidden underneath is not on screen.
 */
async function findings(page: Page): Promise<Finding[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  const found: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const colours = `${data?.fgColor} on ${data?.bgColor}`;
      found.push({
        rule: violation.id,
        impact: violation.impact,
        target: node.target.flat().join(' >> '),
        html: node.html.slice(0, 160),
        ...(data?.fgColor ? { colours } : {}),
      });
    }
  }
  return found;
}

/** The screen on top has one top-level heading: the app bar's title, or the dashboard's first group title. */
async function expectOneHeading(page: Page, name: string): Promise<void> {
  const headings = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('heading', { level: 1 });
  await expect(headings).toHaveCount(1);
  await expect(headings).toHaveAccessibleName(name);
}

test.describe('no serious accessibility findings', () => {
  test('on the dashboard', async ({ page }) => {
    const dashboard = await Dashboard.open(page);
    await expect(dashboard.grid.getByRole('region', { name: /Test native ad/ }).first()).toContainText(
      'INSTALL',
    );
    expect(await findings(page)).toEqual([]);
    await expectOneHeading(page, 'Corvelle');
    await dashboard.scrollToEnd();
    expect(await findings(page)).toEqual([]);
  });

  test('on a gallery and on About', async ({ page }) => {
    const gallery = await GalleryScreen.openFromDashboard(page, COUPLES);
    expect(await findings(page)).toEqual([]);
    await expectOneHeading(page, COUPLES);
    await gallery.screen.getByRole('button', { name: 'About' }).click();
    await expect(page).toHaveURL(/\/about$/);
    expect(await findings(page)).toEqual([]);
    await expectOneHeading(page, 'About');
  });

  test('on the photo viewer and its dialogs', async ({ page }) => {
    const photos = photosOf(COUPLES_ROUTE);
    const viewer = await PhotoViewer.openFromTile(page, 10);
    expect(await findings(page)).toEqual([]);
    await expectOneHeading(page, photos[10]!.title);

    await viewer.openLocationDialog();
    expect(await findings(page)).toEqual([]);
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
    await profile.expectLaunches(1);
    await profile.visit(start + 25 * HOUR_MS);
    await expect(profile.dialog).toBeVisible();
    expect(await findings(page)).toEqual([]);
  });
});
