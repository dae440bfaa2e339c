/*
 * Browser tests of the kit's app that take their titles, routes and photo counts from its loaded
 * definition and look for them on screen. The first goes from dashboard card to gallery grid and
 * back for each gallery, then opens one gallery by its route to compare a photo with credits and
 * one without. The second follows the About screen's button into a popup, whose site is answered
 * by the test itself.
 */
import { expect, test } from '../test';
import { loadDefinition } from '../../scripts/appDefinition';
import { KIT_APP } from '../../scripts/kitApp.mjs';
import { ABOUT_ROUTE, settings } from '../constants';
import { GalleryScreen } from '../pages/gallery';
import { PhotoViewer } from '../pages/photoViewer';
import { shownFrame } from '../pages/shell';

// The app new-app made from the kit's folder of drawn photos (scripts/kitApp.mjs), read through the
// build's own loader.
async function kitApp() {
  const result = await loadDefinition(KIT_APP.definition);
  if (!result.ok) throw new Error(`the kit's app is not valid: ${JSON.stringify(result.problems)}`);
  const { catalogueTables, galleryPhotos } = result.loaded.definition;
  // `filter` and `map` keep the order of the screens, which the first test compares. A gallery
  // without an entry in `galleryPhotos` gets an empty list, so it shows there as a count of 0
  // instead of throwing.
  const galleries = catalogueTables.screens
    .filter((screen) => screen.kind === 'photoGallery')
    .map((screen) => ({
      route: screen.route,
      title: screen.title,
      photos: galleryPhotos[screen.route] ?? [],
    }));
  return { galleries };
}

/**
 * Strips U+2068 and U+2069, the invisible marks that isolate a text's direction and could
 * otherwise split the words being compared.
 */
const plain = (text: string | null) => text?.replace(/[\u2068\u2069]/g, '');

test('opens every gallery of the folder from its card, then a photo with its credits', async ({
  page,
  dashboard,
}) => {
  const { galleries } = await kitApp();
  // Subfolders in name order, the one whose gallery.json gives an order first; titles made readable.
  expect(galleries.map((gallery) => [gallery.title, gallery.photos.length])).toEqual([
    ['Pastel dreams', 10],
    ['Misty mornings', 10],
    ['Night sky', 10],
  ]);

  await dashboard.open();
  for (const gallery of galleries) {
    const card = dashboard.card(gallery.title);
    await card.scrollIntoViewIfNeeded();
    await expect(dashboard.tileOf(gallery.title)).toContainText('10');
    await card.click();
    await shownFrame(page, gallery.route);
    const grid = new GalleryScreen(page, gallery.title);
    await expect(grid.tiles).toHaveCount(10);
    await expect(grid.title).toHaveText(gallery.title);
    await grid.settled();
    await page.goBack();
    await expect(dashboard.grid).toBeVisible();
  }

  const misty = galleries[1]!;
  // The first photo carries an EXIF author and copyright, the second nothing.
  await page.goto(misty.route);
  const grid = new GalleryScreen(page, misty.title);
  await grid.tile(0).click();
  const viewer = new PhotoViewer(page);
  await viewer.waitForPicture();
  await expect(viewer.title).toHaveText('Misty lake 01');
  await viewer.infoButton.click();
  await expect(viewer.info.locator('p')).toHaveText(['Photo by Maren Holt', 'Licence: CC BY 4.0']);
  expect(plain(await viewer.info.textContent())).toContain('Maren Holt');

  await viewer.swipeForward();
  await expect(viewer.title).toHaveText('Misty lake 02');
  await expect(viewer.infoButton).toHaveCount(0);
  await expect(viewer.info).toHaveCount(0);
});

test("names the publisher new-app was given on its About screen, and opens that publisher's page", async ({
  page,
  context,
}) => {
  const { developer, developerPage } = KIT_APP.publisher;
  // Set on the context because the popup is a page of its own, which a route on `page` would not
  // cover, and before the click so that its first request is already answered here.
  await context.route(`${new URL(developerPage).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
  );
  await page.goto(ABOUT_ROUTE);
  const about = await shownFrame(page, ABOUT_ROUTE);
  await expect(about.getByText(developer, { exact: true })).toBeVisible();
  await expect(about).not.toContainText(settings.developerName);
  // The wait starts before the click, or a popup that opens at once could be missed.
  const popup = page.waitForEvent('popup');
  await about.getByRole('button', { name: /developer's page/i }).click();
  expect((await popup).url()).toBe(developerPage);
});
