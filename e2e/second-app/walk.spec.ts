/*
 * Drives the second app from its splash through dashboard, galleries, drawer, favourites and
 * About, and checks what its definition puts on screen. Every test but the splash one starts
 * through openFerns, which leaves the page on the Ferns gallery. From there a click or a browser
 * Back leads to a route, and shownFrame gives the frame that the next checks search in. Expected
 * texts, colours and picture names are literals that must change along with the app's definition;
 * only the developer names are read from settings.
 */
import { expect, test, type Locator, type Page } from '../test';
import { ABOUT_ROUTE, FAVOURITES_ROUTE, SECOND_APP, settings } from '../constants';
import { appSettingsOf } from '../../scripts/appSettings';
import { axeFindings } from '../pages/axe';
import { settled } from '../helpers';
import { Dashboard } from '../pages/dashboard';
import { shownFrame, splash } from '../pages/shell';
import { UsageServiceStub } from '../pages/usageService';

// A walk through the second app (apps/fernlight), whose definition takes the runtime's branches that
// Corvelle's never does: the drawer, an overflow menu, a screen theme of its own, a gallery whose bar
// has no title or leading control, a carousel of three, About over a picture, a dashboard without
// native ads, a dark scheme.

const { dashboard: DASHBOARD, ferns: FERNS, mosses: MOSSES, lichens: LICHENS } = SECOND_APP;

/** The colour the app bar of a frame is painted in, as the browser draws it. */
const appBarColour = (frame: Locator) =>
  frame
    .locator('ion-toolbar')
    .evaluate(
      (toolbar) =>
        getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
    );

/**
 * Hands back the dashboard object too, so that a test can go back and use the same carousel again.
 * The Ferns locator is looked up afresh at each use, so it still works after leaving the gallery
 * and returning.
 */
async function openFerns(page: Page): Promise<{ dashboard: Dashboard; ferns: Locator }> {
  const dashboard = await new Dashboard(page).open();
  await dashboard.carousel.getByRole('button', { name: 'Ferns', exact: true }).click();
  return { dashboard, ferns: await shownFrame(page, FERNS) };
}

test('opens on its own splash, then a dashboard with a carousel of three and no native ads', async ({
  page,
}) => {
  // The fake clock has to be installed before the page loads, or the splash would start its timers
  // on the real one and runFor could not move them.
  await page.clock.install();
  await UsageServiceStub.attach(page);
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  // Only the stem of the file name is matched, so the address may carry any folder or extension.
  await expect(splash(page).locator('img').first()).toHaveAttribute('src', /splash_1702000500000/);
  const indicator = splash(page).getByRole('progressbar');
  await expect(indicator).toHaveCSS('color', 'rgb(255, 183, 77)');
  await expect(indicator).toHaveCSS('width', '36px');
  // Moves the page's time on by 2.6 seconds, which has to be enough for the splash to give way.
  // The checks of the splash stand before this line because it is gone afterwards.
  await page.clock.runFor(2600);

  const grid = page.getByRole('list', { name: 'Dashboard' });
  await expect(grid).toBeVisible();
  await settled(page);
  const cards = page.getByRole('list', { name: 'Featured galleries' }).getByRole('listitem');
  await expect(cards).toHaveCount(3);
  await expect(cards.getByRole('button')).toHaveText([/Ferns/, /Mosses/, /Lichens/]);
  // Three cards are wider than the screen: the last one is reached by scrolling the strip.
  await expect(cards.nth(2)).not.toBeInViewport({ ratio: 1 });
  await cards.nth(2).scrollIntoViewIfNeeded();
  // Asks for 90 percent of the card where the check before scrolling spoke of all of it, so a
  // sliver cut off at the strip's edge does not fail the test.
  await expect(cards.nth(2)).toBeInViewport({ ratio: 0.9 });

  await expect(grid.getByRole('button', { name: 'Lichens', exact: true })).toHaveCount(2);
  await expect(page.locator('.native-ad-card')).toHaveCount(0);
});

test("draws a screen in its own theme and the others in the app's", async ({ page }) => {
  const { dashboard, ferns } = await openFerns(page);
  // The computed colour always comes back in rgb form, so the expected value is written that way
  // too.
  expect(await appBarColour(ferns)).toBe('rgb(27, 94, 32)');
  await expect(ferns.locator('.app-bar__title')).toHaveCSS('color', 'rgb(232, 245, 233)');

  // Goes back through the browser's history and waits for the dashboard's frame before touching
  // the carousel, which belongs to a page that was covered until then.
  await page.goBack();
  await shownFrame(page, DASHBOARD);
  await dashboard.carousel.getByRole('button', { name: 'Lichens', exact: true }).click();
  const lichens = await shownFrame(page, LICHENS);
  // A second gallery with another colour shows that the Ferns colours stay with that one screen
  // and do not leak into the rest of the app.
  expect(await appBarColour(lichens)).toBe('rgb(55, 71, 79)');
  // Its bar has no title, and its navigation style asks for no leading control; installed, the app
  // has no browser Back, so it keeps a Back of its own beside its menu entry.
  await expect(lichens.locator('.app-bar__title')).toHaveCount(0);
  await expect(lichens.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(lichens.getByRole('button', { name: 'About' })).toBeVisible();
  // A dark scheme: the screen's ground is the scheme's background.
  await expect(lichens).toHaveCSS('background-color', 'rgb(16, 26, 19)');
  await lichens.getByRole('button', { name: 'Back' }).click();
  await shownFrame(page, DASHBOARD);
});

test('puts two of four menu entries in the app bar and the other two in the overflow menu', async ({
  page,
}) => {
  const { ferns } = await openFerns(page);
  const actions = ferns.locator('ion-buttons[slot="end"]');
  // Three actions are the two entries shown as buttons, Home and Mosses, plus the More options
  // button that holds the remaining two of the four.
  await expect(actions.locator('.app-bar__action')).toHaveCount(3);
  await expect(actions.getByRole('button', { name: 'Home' })).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Mosses' })).toBeVisible();

  await actions.getByRole('button', { name: 'More options' }).click();
  // The menu is looked up from the page and not from the gallery's frame, unlike the button that
  // opens it.
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Lichens', 'About']);
  await menu.getByText('Lichens', { exact: true }).click();
  await shownFrame(page, LICHENS);

  await page.goBack();
  await shownFrame(page, FERNS);
  // Back on Ferns, the other way out is tried: an entry with a button of its own leads to its
  // screen just as one from the overflow menu does.
  await actions.getByRole('button', { name: 'Mosses' }).click();
  await shownFrame(page, MOSSES);
});

test('opens the drawer with its header and sections, and its entries open their screens', async ({
  page,
}) => {
  const { ferns } = await openFerns(page);
  await ferns.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('ion-menu.drawer.show-menu');
  await expect(drawer).toBeVisible();
  await expect(drawer.locator('.drawer__header')).toHaveText(/Fernlight\s*Botanical wallpapers/);
  // A list of texts fixes both the number and the order of the labels, so a label added to the
  // drawer fails here until it is added to this list.
  await expect(drawer.locator('.drawer__entries ion-label')).toHaveText([
    'Fernlight',
    'Galleries',
    'Ferns',
    'Mosses',
    'Lichens',
    'Kept ferns',
  ]);
  await expect(drawer.locator('.drawer__divider')).toHaveCount(2);

  await drawer.locator('.drawer__entries').getByText('Mosses', { exact: true }).click();
  // The pattern is anchored at its end, so the address must stop at the gallery's route; a photo
  // opened inside the gallery would not match.
  await expect(page).toHaveURL(new RegExp(`${MOSSES}$`));
  const mosses = await shownFrame(page, MOSSES);
  // Choosing an entry must also close the drawer, otherwise it would still lie over the screen it
  // opened.
  await expect(page.locator('ion-menu.drawer.show-menu')).toHaveCount(0);
  // Mosses has the drawer too, over a background picture.
  await expect(mosses.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(mosses).toHaveCSS('background-image', /file_1702001290003\.(jpg|webp)/);
});

test("keeps a fern saved with the viewer's heart on the drawer's favourites screen", async ({ page }) => {
  const { ferns } = await openFerns(page);
  await ferns.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('ion-menu.drawer.show-menu');
  await drawer.locator('.drawer__entries').getByText('Kept ferns', { exact: true }).click();
  const kept = await shownFrame(page, FAVOURITES_ROUTE);
  // The empty state is checked first, so the single entry found at the end can only come from the
  // heart pressed in between.
  await expect(kept.getByRole('heading', { name: 'Nothing kept yet' })).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);

  // This is a full page load, as is the one to the favourites below. The saved photo must
  // therefore be kept in storage that outlives the page, not just in memory.
  await page.goto(`${FERNS}/photo/0`);
  const heart = page.getByRole('button', { name: 'Favourite' });
  // By keyboard: the heart takes focus and Enter presses it.
  await heart.focus();
  await page.keyboard.press('Enter');
  // Waiting for the pressed state before leaving makes sure that the key press has taken effect
  // when the next load throws the page away.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  expect(await axeFindings(page)).toEqual([]);
  await page.goto(FAVOURITES_ROUTE);
  await expect((await shownFrame(page, FAVOURITES_ROUTE)).getByRole('list').getByRole('button')).toHaveCount(
    1,
  );
  expect(await axeFindings(page)).toEqual([]);
});

test('closes an open drawer on Back before it leaves the screen', async ({ page }) => {
  const { ferns } = await openFerns(page);
  // Leaves out the class of an open menu, because the listener is attached while the drawer is
  // still closed and the same locator later checks that the class is gone.
  const drawer = ferns.locator('ion-menu.drawer');
  // Back is pressed once the drawer has slid fully in.
  const opened = drawer.evaluate(
    (menu) => new Promise<void>((done) => menu.addEventListener('ionDidOpen', () => done(), { once: true })),
  );
  // The promise above is deliberately not awaited before this click: the event it waits for comes
  // only from the click, so awaiting it first would hang until the timeout.
  await ferns.getByRole('button', { name: 'Open navigation menu' }).click();
  await opened;

  // The first Back is used up by closing the drawer and leaves Ferns on screen; only the second
  // one reaches the dashboard.
  await page.goBack();
  await expect(drawer).not.toHaveClass(/show-menu/);
  await shownFrame(page, FERNS);

  await page.goBack();
  await shownFrame(page, DASHBOARD);
});

test('shows About over its background picture, tinted so that its texts stay readable', async ({ page }) => {
  const { ferns } = await openFerns(page);
  await ferns.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menu').getByText('About', { exact: true }).click();
  const about = await shownFrame(page, ABOUT_ROUTE);
  await expect(about).toHaveCSS('background-image', /file_1702000700000\.(jpg|webp)/);
  // The tint lies on the scroller, in front of the picture on the frame. Black at 0.45 lets 55
  // percent of the picture through, so a white pixel of 255 ends up at about 140.
  await expect(about.getByTestId('about-scroller')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
  await expect(about.getByText('VERSION 2.0.7 / 2.1.0')).toBeVisible();
  await expect(about.locator('.app-bar__title')).toHaveText('About Fernlight');
});

test("names its own publisher and its own name in the test ads, never Corvelle's", async ({ page }) => {
  // The expected name is derived from the app's own definition, so a change there needs no change
  // here.
  const own = appSettingsOf('apps/fernlight/definition.json');
  const { ferns } = await openFerns(page);
  await expect(ferns.getByRole('region', { name: 'Test ad banner' })).toContainText('Fernlight test banner');
  await ferns.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menu').getByText('About', { exact: true }).click();
  const about = await shownFrame(page, ABOUT_ROUTE);
  await expect(about.getByText(own.VITE_DEVELOPER_NAME!, { exact: true })).toBeVisible();
  // The settings imported from the constants are the other app's, so this name would appear only
  // if its values had found their way into this app.
  await expect(about).not.toContainText(settings.developerName);
});
