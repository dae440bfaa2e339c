import { expect, test, type Page } from '@playwright/test';
import { UsageServiceStub } from './pages/usageService';
import { COUPLES, COUPLES_ROUTE, PhotoViewer } from './pages/photoViewer';

const DASHBOARD_ROUTE = '/dashboard_1609936448_1e925f97ae';

/** The Back control of the screen on top. */
function backOnTop(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden) ion-header').getByRole('button', { name: 'Back' });
}

async function expectDashboard(page: Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(page.getByRole('list', { name: 'Dashboard' })).toBeVisible();
}

for (const [screen, route] of [
  ['a gallery', COUPLES_ROUTE],
  ['About', '/about'],
] as const) {
  test(`${screen} opened from its address leads Back to the dashboard`, async ({ page }) => {
    await UsageServiceStub.attach(page);
    await page.goto(route);
    await backOnTop(page).click();
    await expectDashboard(page);
  });
}

test('the viewer opened from its address leads Back to its gallery, and on to the dashboard', async ({
  page,
}) => {
  await PhotoViewer.openAt(page, 5);
  await backOnTop(page).click();
  await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
  await expect(page.getByRole('list', { name: COUPLES })).toBeVisible();
  // Once the viewer has gone, the gallery's own Back is the only one.
  await expect(backOnTop(page)).toHaveCount(1);
  await backOnTop(page).click();
  await expectDashboard(page);
});
