/*
 * Drives the app in a browser and checks the bar at the top of its screens: absent on the
 * dashboard, present with title, Back and About on a gallery and on About itself. The tests start
 * at the dashboard, take the screen on show from shownFrame and search inside that frame.
 * Navigation is judged by the address together with the router's history index, layout by exact
 * pixel boxes.
 */
import { expect, test } from './test';
import { boxOf } from './helpers';
import { ABOUT_ROUTE, COUPLES_ROUTE, DASHBOARD_ROUTE } from './constants';
import { openDashboard, shownFrame } from './pages/shell';

test.describe('screen frame', () => {
  test('the dashboard has no app bar: no title and no menu entry', async ({ page }) => {
    await openDashboard(page);
    const frame = await shownFrame(page, DASHBOARD_ROUTE);
    // A count of zero also rules out a header that is built but hidden.
    await expect(frame.locator('ion-header')).toHaveCount(0);
    await expect(frame.getByRole('button', { name: 'About' })).toHaveCount(0);
  });

  test("a gallery opened from its card shows its title, the back control and About, which opens '/about'", async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    await dashboard.scrollToEnd();
    await dashboard.card('couple wallpapers').click();
    await expect(page).toHaveURL(COUPLES_ROUTE);

    const gallery = await shownFrame(page, COUPLES_ROUTE);
    const appBar = gallery.locator('ion-header');
    await expect(appBar.getByText('couple wallpapers', { exact: true })).toBeVisible();
    await expect(appBar.getByRole('button', { name: 'Back' })).toBeVisible();
    const about = appBar.getByRole('button', { name: 'About' });
    await expect(about).toBeVisible();
    // The information icon, drawn at 24 in a 40 × 40 button.
    expect((await appBar.locator('ion-button[title="About"] .app-icon').boundingBox())?.width).toBe(24);

    await about.click();
    await expect(page).toHaveURL(ABOUT_ROUTE);
    const aboutFrame = await shownFrame(page, ABOUT_ROUTE);
    await expect(aboutFrame.locator('ion-header').getByText('About', { exact: true })).toBeVisible();

    // About's own app bar has the entry too; it opens another About on top, which Back closes first.
    // The router numbers the app's history entries.
    const position = () => page.evaluate(() => (history.state as { idx: number }).idx);
    const before = await position();
    await aboutFrame.locator('ion-header').getByRole('button', { name: 'About' }).click();
    // Both Abouts have the same address, so only the index shows that a second one opened: from 2
    // it goes to 3.
    await expect.poll(position).toBe(before + 1);

    // With `before` at 2, the three rounds expect 2, 1 and 0, so Back has to pop entries, not push
    // new ones.
    for (const [steps, route] of [
      [1, ABOUT_ROUTE],
      [2, COUPLES_ROUTE],
      [3, DASHBOARD_ROUTE],
    ] as const) {
      const top = page.locator('.ion-page.screen-frame:not(.ion-page-hidden)');
      await top.locator('ion-header').getByRole('button', { name: 'Back' }).click();
      // The first Back leaves the address as it was, so the URL check alone would pass before
      // anything had moved.
      await expect.poll(position).toBe(before + 1 - steps);
      await expect(page).toHaveURL(route);
      await shownFrame(page, route);
    }
  });

  test('the app bar is 56 high and its title starts 16 after the back control, also on a screen opened at its address', async ({
    page,
    dashboard,
  }) => {
    await dashboard.open();
    await dashboard.scrollToEnd();
    await dashboard.card('couple wallpapers').click();
    const gallery = await shownFrame(page, COUPLES_ROUTE);
    const bar = gallery.locator('ion-header');
    const back = await boxOf(bar.getByRole('button', { name: 'Back' }));
    expect((await boxOf(bar)).height).toBe(56);
    expect(back).toEqual({ x: 0, y: 0, width: 56, height: 56 });
    // The title starts at 72: the 56 of the back control, then the gap of 16.
    expect((await boxOf(bar.locator('.app-bar__title .toolbar-title'))).x).toBe(56 + 16);

    // Opened at its address, About has no history to go back to, and still its Back (to the dashboard).
    await page.goto(ABOUT_ROUTE);
    const about = await shownFrame(page, ABOUT_ROUTE);
    // Compared with the box measured on the gallery, so the control keeps its place and size with
    // or without history.
    expect(await boxOf(about.locator('ion-header').getByRole('button', { name: 'Back' }))).toEqual(back);
    expect((await boxOf(about.locator('ion-header'))).height).toBe(56);
    expect((await boxOf(about.locator('.app-bar__title .toolbar-title'))).x).toBe(56 + 16);
  });
});
