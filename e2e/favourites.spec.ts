/*
 * Drives the favourites through the browser: photos are saved in the viewer or written straight to
 * local storage, then read back as tiles on the favourites screen. The tests share no state beyond
 * the page's own storage, so each prepares its saved list before opening that screen. Tile names
 * carry position and total, which lets one label check both order and count. Later tests take away
 * storage, catalogue answers or the network in turn, and the last needs its copies cached before
 * going offline.
 */
import AxeBuilder from '@axe-core/playwright';
import { COUPLES_ROUTE, FAVOURITES_ROUTE as FAVOURITES, SUMMER_ROUTE } from './constants';
import { isolatedName, settled } from './helpers';
import { goOffline } from './pages/offline';
import { PhotoViewer, photosOf } from './pages/photoViewer';
import { waitForServiceWorkerControl } from './pages/serviceWorker';
import { shownFrame } from './pages/shell';
import { UsageServiceStub } from './pages/usageService';
import { expect, test, type Page } from './test';

const couples = photosOf(COUPLES_ROUTE);
const summer = photosOf(SUMMER_ROUTE);

const heart = (page: Page) => new PhotoViewer(page).appBar.getByRole('button', { name: 'Favourite' });
/**
 * Finds nothing while the list is absent, so callers use retrying assertions or a poll to wait for
 * it.
 */
const savedTiles = (page: Page) => page.getByRole('list', { name: 'Favourites' }).getByRole('button');

/** Opens a photo in the viewer and saves it, by the heart or by its key. */
async function save(page: Page, index: number, route: string, by: 'click' | 'key' = 'click') {
  const viewer = await new PhotoViewer(page).openAtWithoutWaiting(index, route);
  // The photo must start unsaved, since the heart and its key both toggle: pressing on a saved
  // photo would remove it. Waiting for the state also ensures the heart is there before the key is
  // pressed.
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  if (by === 'click') await heart(page).click();
  else await page.keyboard.press('f');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  return viewer;
}

/** A photo saved once that no gallery holds now. */
const DROPPED = {
  id: 'file_dropped',
  image: { kind: 'asset', assetPath: 'downloaded_assets/x/file_dropped.jpg' },
  title: 'Dropped photo',
  description: '',
  fileName: 'd.jpg',
};

/** Starts the page with these photos saved, as the app stores them. */
async function startSaved(page: Page, saved: readonly object[]) {
  // The value is JSON inside JSON: the list is serialised first, then stored as the string in a
  // typed wrapper. An init script runs before the app's own scripts on each navigation, so a
  // reload would bring this list back and undo changes made in the page.
  await page.addInitScript(
    (value) => localStorage.setItem('corvelle.pref.favourites', JSON.stringify({ type: 'string', value })),
    JSON.stringify({ version: 1, saved }),
  );
}

async function openFavourites(page: Page) {
  await page.goto(FAVOURITES);
  return shownFrame(page, FAVOURITES);
}

/** Serious and critical axe findings on screen. */
async function axeFindings(page: Page) {
  await settled(page);
  // Ionic leaves earlier screens in the document with this class, and they are left out so that
  // findings concern the current screen.
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => violation.id);
}

test.beforeEach(async ({ page }) => {
  // Attached before any test navigates, so the stub is in place for the first load.
  await UsageServiceStub.attach(page);
});

test('photos saved in two galleries stay after a reload, newest first, and open in the viewer; one is unsaved', async ({
  page,
}) => {
  await save(page, 2, COUPLES_ROUTE);
  await save(page, 5, COUPLES_ROUTE, 'key');
  await save(page, 1, SUMMER_ROUTE);
  await page.reload();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');

  await openFavourites(page);
  // Saved in the order couples 2, couples 5, summer 1, so newest first reverses it: summer 1 is "1
  // of 3" and couples 2 is "3 of 3".
  const names = [summer[1]!, couples[5]!, couples[2]!].map(
    (photo, i) => `${isolatedName(photo.title)}, ${i + 1} of 3`,
  );
  // Reading the labels does not retry by itself, so the poll repeats it until the tiles are all
  // there in order.
  await expect
    .poll(() => savedTiles(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label'))))
    .toEqual(names);
  expect(await axeFindings(page)).toEqual([]);

  // Counting from zero, this is the second tile, couples 5: the middle of the list, with a
  // neighbour on either side.
  await savedTiles(page).nth(1).click();
  const viewer = new PhotoViewer(page);
  await viewer.waitForPicture();
  await expect(page).toHaveURL(new RegExp(`${FAVOURITES}/photo/${couples[5]!.id}$`));
  await expect(viewer.title).toHaveText(couples[5]!.title);
  expect(await axeFindings(page)).toEqual([]);
  await heart(page).click();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  // The viewer keeps the photo on screen until it is left.
  await expect(viewer.title).toHaveText(couples[5]!.title);

  await page.goBack();
  // Three saved less one leaves two, and the totals in the names follow: the first tile goes from
  // "1 of 3" to "1 of 2".
  await expect(savedTiles(page)).toHaveCount(2);
  await expect(savedTiles(page).first()).toHaveAccessibleName(`${summer[1]!.title}, 1 of 2`);
});

test("reaches the favourites from a gallery's app bar, and shows its own words while nothing is saved", async ({
  page,
}) => {
  await page.goto(COUPLES_ROUTE);
  const gallery = await shownFrame(page, COUPLES_ROUTE);
  await gallery.getByRole('button', { name: 'Favourites' }).click();
  const favourites = await shownFrame(page, FAVOURITES);
  await expect(favourites.getByRole('heading', { name: 'No favourites yet' })).toBeVisible();
  await expect(favourites.getByText('Tap the heart on a photo to keep it here, also offline.')).toBeVisible();
  // An empty list is not a failed load, so no retry is offered.
  await expect(favourites.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  expect(await axeFindings(page)).toEqual([]);
});

test('a browser that refuses storage saves for the run and says once that it cannot keep them', async ({
  page,
}) => {
  // Patching the prototype makes writes to both local and session storage throw, while reads still
  // work.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await save(page, 0, COUPLES_ROUTE);
  const notice = page.locator('ion-toast.favourites-not-kept');
  await expect(notice).toContainText("Favourites can't be kept on this device");
  // Moves on within the same viewer, so a second save meets the same refusal without a page load
  // in between.
  await page.keyboard.press('ArrowRight');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('f');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(notice).toHaveCount(1);

  // Goes back through the app's own buttons, because a page load would discard favourites held
  // only in memory.
  await page.getByRole('button', { name: 'Back' }).click();
  await shownFrame(page, COUPLES_ROUTE);
  await page.getByRole('button', { name: 'Favourites' }).click();
  await shownFrame(page, FAVOURITES);
  await expect(savedTiles(page)).toHaveCount(2);
});

test('a saved photo keeps its place when its picture moved, and one the catalogue dropped can be removed', async ({
  page,
}) => {
  const moved = couples[3]!;
  // The first entry keeps its id but has an outdated picture path; the second has an id no gallery
  // holds.
  await startSaved(page, [
    {
      savedAt: 2,
      photo: { ...moved, image: { kind: 'asset', assetPath: 'downloaded_assets/old-place/moved.jpg' } },
    },
    { savedAt: 1, photo: DROPPED },
  ]);
  await openFavourites(page);
  await expect(savedTiles(page)).toHaveCount(1);
  await expect(savedTiles(page).first()).toHaveAccessibleName(`${moved.title}, 1 of 1`);
  // Drawn from where the picture is now.
  const stem = moved.image.kind === 'asset' ? moved.image.assetPath.replace(/\.\w+$/, '') : '';
  const picture = savedTiles(page).first().locator('img');
  // The stem drops the file extension, so a variant of the picture in another format matches too.
  await expect(picture).toHaveAttribute('src', new RegExp(stem));
  const gone = page.getByRole('region', { name: 'No longer available' });
  await expect(gone).toContainText('Dropped photo');
  await gone.getByRole('button', { name: 'Remove Dropped photo' }).click();
  await expect(gone).toHaveCount(0);
  expect(await axeFindings(page)).toEqual([]);
});

test('a saved photo the catalogue cannot be asked about now stays, and is told gone only once it answers', async ({
  page,
  context,
}) => {
  const kept = couples[3]!;
  await startSaved(page, [
    { savedAt: 2, photo: kept, from: COUPLES_ROUTE },
    { savedAt: 1, photo: DROPPED, from: COUPLES_ROUTE },
  ]);
  const pages = '**/gallery-pages/**';
  // Aborting makes the lookup fail as a lost connection does, which differs from an answer that
  // lacks the photo.
  await page.route(pages, (route) => route.abort('internetdisconnected'));
  await openFavourites(page);
  // Neither can be looked up: both stay in the list as they were saved.
  await expect(savedTiles(page)).toHaveCount(2);
  await expect(savedTiles(page).first()).toHaveAccessibleName(`${kept.title}, 1 of 2`);
  const gone = page.getByRole('region', { name: 'No longer available' });
  await expect(gone).toHaveCount(0);

  // The network comes back: the catalogue answers, and only the dropped one is gone.
  await page.unroute(pages);
  // Removing the route gives the page no signal. Going offline and back fires the browser's online
  // event, on which the lookup is tried again.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(gone).toContainText('Dropped photo');
  await expect(savedTiles(page)).toHaveCount(1);
  await expect(savedTiles(page).first()).toHaveAccessibleName(`${kept.title}, 1 of 1`);
});

test.describe('offline', () => {
  // The page is loaded again without a network below, which needs a service worker to answer.
  test.use({ serviceWorkers: 'allow' });

  test('saved photos show and open in the viewer offline', async ({ page, context }) => {
    await page.goto(COUPLES_ROUTE);
    // Saving waits until the worker controls the page.
    await waitForServiceWorkerControl(page);
    await save(page, 4, COUPLES_ROUTE);
    const original = couples[4]!.image.kind === 'asset' ? couples[4]!.image.assetPath : '';
    // The copy is stored some time after the heart turns on, so the network may go only once it is
    // found. Until then the match gives undefined, which counts as false. Asset paths have no
    // leading slash, so one is added to form the address.
    await expect
      .poll(() =>
        page.evaluate(
          async (path) => !!(await (await caches.open('saved-photos')).match('/' + path)),
          original,
        ),
      )
      .toBe(true);

    // What the worker keeps of its own accord rotates out in time: only the saved copy may answer.
    await page.evaluate(() =>
      Promise.all(['tile-pictures', 'photos', 'photo-variants'].map((name) => caches.delete(name))),
    );
    await goOffline(context);
    // A full load, so the app itself must also come from what is kept offline.
    await page.goto(FAVOURITES);
    await shownFrame(page, FAVOURITES);
    await expect(savedTiles(page)).toHaveCount(1);
    await savedTiles(page).first().click();
    const viewer = new PhotoViewer(page);
    await viewer.waitForPicture();
    await expect(viewer.title).toHaveText(couples[4]!.title);
  });
});
