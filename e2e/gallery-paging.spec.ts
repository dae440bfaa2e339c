import { expect, test } from './test';
import { COUPLES_ROUTE } from './constants';
import { photoAddressPattern, photosOf } from './pages/photoViewer';

const SECOND_PAGE = '**/gallery-pages/**-1.json';

// The page's routes see its own requests only, not a service worker's.
test.use({ serviceWorkers: 'block' });

test('a page that cannot be fetched shows the error snack bar, and the gallery recovers from it', async ({
  page,
  gallery,
}) => {
  // The probe of the connectivity watch answers, as a reachable host would.
  await page.route('https://example.com/**', (route) => route.fulfill({ status: 204 }));
  await gallery.openFromDashboard();
  await gallery.failPageThenRefresh(SECOND_PAGE);

  await gallery.scrollToPhoto(50);
  await expect(gallery.tile(50)).toHaveAccessibleName(/, 51 of 51$/);
});

test('back from the viewer, the grid is where it was; paged past the screen, it brings the photo in view', async ({
  page,
  gallery,
  viewer,
}) => {
  await gallery.openFromDashboard();
  await gallery.scrollTo(300);
  const top = await gallery.scrollTop();
  await gallery.tile(12).click();
  await viewer.waitForPicture();
  await viewer.backButton.click();
  await expect(viewer.screen).toHaveCount(0);
  await expect.poll(() => gallery.scrollTop()).toBeCloseTo(top, 0);
  await expect(gallery.tile(12)).toBeInViewport();

  // Paged on by keyboard into the gallery's second page, which the viewer fetches as it nears.
  await gallery.tile(12).click();
  await viewer.waitForPicture();
  for (let index = 13; index <= 38; index++) {
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL(photoAddressPattern(index));
  }
  await expect(viewer.title).toHaveText(photosOf(COUPLES_ROUTE)[38]!.title);
  await expect(page).toHaveURL(photoAddressPattern(38));
  expect(await viewer.pageLabel()).toBe('39 of 51');
  await viewer.backButton.click();
  await expect(viewer.screen).toHaveCount(0);
  await expect(gallery.tile(38)).toBeInViewport();
  await expect(gallery.tile(38)).toHaveAccessibleName(/, 39 of 51$/);
});
