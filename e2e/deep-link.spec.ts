/*
 * Opens the app at addresses inside it and checks which screen shows and where Back leads. No
 * screen of the app was visited before, so Back has to reach the parent and not an earlier entry:
 * viewer to gallery, gallery or About to dashboard. Addresses of photos that do not exist lead to
 * the gallery or the dashboard with a notice. Tests that load pages themselves attach the usage
 * stub before the first load.
 */
import { expect, test, type Page } from './test';
import { ABOUT_ROUTE, COUPLES, COUPLES_ROUTE, DASHBOARD_ROUTE } from './constants';
import { splash } from './pages/shell';
import { UsageServiceStub } from './pages/usageService';
import { PhotoViewer, photoAddressPattern, photosOf } from './pages/photoViewer';

/** The Back control of the screen on top. */
function backOnTop(page: Page) {
  // Covered pages stay in the document with the class ion-page-hidden. Without this filter their
  // Back buttons could match too, and a click needs a single match.
  return page.locator('.ion-page:not(.ion-page-hidden) ion-header').getByRole('button', { name: 'Back' });
}

async function expectDashboard(page: Page): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  await expect(page.getByRole('list', { name: 'Dashboard' })).toBeVisible();
}

for (const [screen, route] of [
  ['a gallery', COUPLES_ROUTE],
  ['About', ABOUT_ROUTE],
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
  viewer,
}) => {
  await viewer.openAt(5);
  await backOnTop(page).click();
  await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
  await expect(page.getByRole('list', { name: COUPLES })).toBeVisible();
  // Once the viewer has gone, the gallery's own Back is the only one.
  await expect(backOnTop(page)).toHaveCount(1);
  await backOnTop(page).click();
  await expectDashboard(page);
});

test('an address of the older form, by place in the gallery, opens its photo under its id address', async ({
  page,
}) => {
  await UsageServiceStub.attach(page);
  const photos = photosOf(COUPLES_ROUTE);
  // The first place, one further in and the last. Places count from 0 and labels from 1, so place
  // 7 reads as 8.
  for (const index of [0, 7, photos.length - 1]) {
    await page.goto(`${COUPLES_ROUTE}/photo/${index}`);
    const viewer = new PhotoViewer(page);
    await expect(viewer.title).toHaveText(photos[index]!.title);
    await expect(page).toHaveURL(photoAddressPattern(index));
    expect(await viewer.pageLabel()).toBe(`${index + 1} of ${photos.length}`);
  }
});

// With 51 photos the places run from 0 to 50, so 51 is the first one past the end.
for (const [what, part] of [
  ['an id the gallery does not have', 'file_1'],
  ['a place past its end', '51'],
] as const) {
  test(`an address with ${what} opens the gallery with a notice`, async ({ page }) => {
    await UsageServiceStub.attach(page);
    await page.goto(`${COUPLES_ROUTE}/photo/${part}`);
    await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
    await expect(page.getByRole('list', { name: COUPLES })).toBeVisible();
    await expect(page.locator('ion-toast.photo-gone')).toContainText('This photo is no longer here');
  });
}

test('an address of a photo in a gallery the app no longer has opens the dashboard with a notice; any other unknown address the splash', async ({
  page,
}) => {
  await UsageServiceStub.attach(page);
  await page.goto('/photogallery_1600000000_0000000000/photo/file_1');
  await expectDashboard(page);
  await expect(page.locator('ion-toast.photo-gone')).toContainText('This photo is no longer here');

  // Without the photo part the same address starts at the splash, under the root address, and the
  // dashboard follows from there.
  await page.goto('/photogallery_1600000000_0000000000');
  await expect(splash(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expectDashboard(page);
});
