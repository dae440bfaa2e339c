/*
 * Tests the navigation drawer and the app bar's overflow menu on a gallery screen. Each test comes
 * to the gallery through the dashboard, so there is a screen below for Back to return to. The
 * drawer tests then go through openDrawer, which returns once the sliding is over, so that Back or
 * a tap meets a drawer at rest. The app-bar test measures positions against neighbouring elements
 * and not against the window.
 */
import { expect, test, type Locator, type Page } from './test';
import { boxOf } from './helpers';
import { ABOUT_ROUTE, COUPLES_ROUTE, DASHBOARD_ROUTE } from './constants';
import { Dashboard } from './pages/dashboard';
import { shownFrame } from './pages/shell';

// The app over a copy of the definition whose galleries have the drawer and four app-bar entries.
const MODIFIED_APP = '/e2e/harness/modified.html';

/** Opens the drawer and waits until it has slid fully in. */
async function openDrawer(page: Page): Promise<Locator> {
  const drawer = page.locator('ion-menu.drawer');
  // Not awaited here: the listener has to be in place before the button is clicked, and the
  // promise settles only after the click. Awaiting it at once would wait for an event that nothing
  // has set off.
  const opened = drawer.evaluate(
    (menu) =>
      new Promise<void>((resolve) => menu.addEventListener('ionDidOpen', () => resolve(), { once: true })),
  );
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await opened;
  return drawer;
}

async function openGallery(page: Page): Promise<Locator> {
  const dashboard = await new Dashboard(page).open(MODIFIED_APP);
  await dashboard.scrollToEnd();
  await dashboard.card('couple wallpapers').click();
  return shownFrame(page, COUPLES_ROUTE);
}

test.describe('a screen with the drawer', () => {
  test('Back closes the open drawer first, then the screen', async ({ page }) => {
    await openGallery(page);
    const drawer = await openDrawer(page);
    await expect(drawer.getByText('Header Title')).toBeVisible();
    // Elevation 16.
    expect(
      await drawer.evaluate((menu) => getComputedStyle(menu).getPropertyValue('--box-shadow')),
    ).toContain('0 16px 24px 2px');

    await page.goBack();
    // The first Back is used up by the drawer: its open class goes while the address stays the
    // gallery's. The second one leaves the screen.
    await expect(drawer).not.toHaveClass(/show-menu/);
    expect(new URL(page.url()).pathname).toBe(COUPLES_ROUTE);
    await shownFrame(page, COUPLES_ROUTE);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${DASHBOARD_ROUTE}$`));
  });

  test('shows a title written as markup as its text', async ({ page }) => {
    await openGallery(page);
    const drawer = await openDrawer(page);
    // The harness's section title.
    await expect(drawer.getByText('<img src=x onerror="document.title=1"> & <b>bold</b>')).toBeVisible();
    // Had the title been parsed as markup, the label would hold real img and b elements, and the
    // check above could not find the tags as characters.
    await expect(drawer.locator('ion-label img, ion-label b')).toHaveCount(0);
  });

  test('a drawer entry opens its screen, and Back from there returns to the screen below', async ({
    page,
  }) => {
    await openGallery(page);
    const drawer = await openDrawer(page);
    await drawer.locator('.drawer__footer').getByText('About', { exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
    await shownFrame(page, ABOUT_ROUTE);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${COUPLES_ROUTE}$`));
    await shownFrame(page, COUPLES_ROUTE);
  });

  test('the title starts 16 after the drawer button, and the overflow menu opens 50 below its button', async ({
    page,
  }) => {
    const gallery = await openGallery(page);
    const bar = gallery.locator('ion-header');
    expect((await boxOf(bar)).height).toBe(56);
    const leading = await boxOf(bar.locator('ion-buttons[slot="start"]'));
    const title = await boxOf(bar.locator('.app-bar__title .toolbar-title'));
    // The distance is taken from the end of the button group: a group at 4 and 48 wide puts the
    // title at 4 + 48 + 16 = 68.
    expect(title.x).toBeCloseTo(leading.x + leading.width + 16, 0);

    // Four entries: two icon buttons, then the overflow menu with the other two.
    await expect(bar.locator('ion-buttons[slot="end"] .app-bar__action')).toHaveCount(3);
    const more = bar.getByRole('button', { name: 'More options' });
    const button = await boxOf(more);
    await more.click();
    const overflow = page.locator('ion-popover.app-bar__overflow');
    await expect(overflow.getByRole('menuitem')).toHaveText(['Help', 'Credits']);
    // Where it comes to rest once its opening animation is over.
    const menuBox = () => boxOf(overflow.locator('.popover-content'));
    // Polled because the menu can still be moving, and rounded on both sides because positions can
    // be fractions of a pixel: a button at 4.4 expects 54.
    await expect.poll(async () => Math.round((await menuBox()).y)).toBe(Math.round(button.y + 50));
    await expect
      .poll(async () => Math.round((await menuBox()).x + (await menuBox()).width))
      .toBe(Math.round(button.x + button.width));
  });
});
