/*
 * Runs axe on the second app's screens, with their menus, drawer and dialog both closed and open,
 * and expects an empty list of findings each time. Every scan follows a wait for the state it is
 * meant to cover, since axe judges only what is in the page at that moment. Between scans the
 * tests also check where keyboard focus goes.
 */
import { expect, test, type Page } from '../test';
import { atOtherSizes, axeFindings } from '../pages/axe';
import { Dashboard } from '../pages/dashboard';
import { shownFrame } from '../pages/shell';

// axe over every screen and dialog of the second app, whose definition takes the drawer, the overflow
// menu, a bar without title or Back and a dark scheme.

const FERNS = '/photogallery_1702000101_a41c9e02d7';
const LICHENS = '/photogallery_1702000103_c95e2a27f9';

async function openFerns(page: Page) {
  const dashboard = await new Dashboard(page).open();
  await dashboard.carousel.getByRole('button', { name: 'Ferns', exact: true }).click();
  return shownFrame(page, FERNS);
}

/**
 * Declares tests instead of running checks, so the same set can be registered again under other
 * conditions. It has to be called while the file is being collected, not from inside a test.
 */
function everyScreen() {
  test('on the dashboard, top to bottom', async ({ page, dashboard }) => {
    await dashboard.open();
    expect(await axeFindings(page)).toEqual([]);
    // A second scan at the end of the page covers content that only comes into view, or is only
    // drawn, after scrolling.
    await dashboard.scrollToEnd();
    expect(await axeFindings(page)).toEqual([]);
  });

  test('on a gallery, its drawer and its overflow menu', async ({ page }) => {
    const ferns = await openFerns(page);
    expect(await axeFindings(page)).toEqual([]);

    const more = ferns.getByRole('button', { name: 'More options' });
    await more.click();
    await expect(page.getByRole('menu')).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    // The menu takes focus, arrows move in it, and Escape gives focus back to its button.
    await expect(page.getByRole('menuitem', { name: 'Lichens' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'About' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(more).toBeFocused();

    const menuButton = ferns.getByRole('button', { name: 'Open navigation menu' });
    await menuButton.click();
    // The selector includes the class of an open menu, so it matches only while the drawer shows.
    // A count of 0 below therefore means closed, not necessarily removed from the page.
    const drawer = page.locator('ion-menu.drawer.show-menu');
    await expect(drawer).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  });

  test('on the gallery without a title, on About and on the viewer with its dialog', async ({ page }) => {
    const ferns = await openFerns(page);
    await ferns.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menu').getByText('Lichens', { exact: true }).click();
    const lichens = await shownFrame(page, LICHENS);
    expect(await axeFindings(page)).toEqual([]);

    await lichens.getByRole('button', { name: 'About' }).click();
    await shownFrame(page, '/about');
    expect(await axeFindings(page)).toEqual([]);

    // Loads the viewer straight from its address, so this part does not depend on the screens
    // visited before it.
    await page.goto(`${FERNS}/photo/0`);
    const viewer = page.locator('.photo-viewer:not(.ion-page-hidden)');
    await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    expect(await axeFindings(page)).toEqual([]);
  });
}

test.describe('no serious accessibility findings', () => {
  everyScreen();
  // The function is handed over uncalled; calling it here would only register the tests a second
  // time at the default size.
  atOtherSizes(everyScreen, ['a phone held sideways', 'a tablet', 'a desktop']);
});
