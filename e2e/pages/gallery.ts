import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { COUPLES } from '../constants';
import { boxOf, swipe } from '../helpers';
import { Dashboard } from './dashboard';

/** The methods of Ionic's content element that the specs use. */
type IonContentElement = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, durationMs: number): Promise<void>;
};

/** The gallery grid screen on top of the page stack. */
export class GalleryScreen {
  readonly page: Page;
  readonly screen: Locator;
  readonly grid: Locator;
  readonly tiles: Locator;
  readonly title: Locator;

  constructor(
    page: Page,
    readonly name: string = COUPLES,
  ) {
    this.page = page;
    this.screen = page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('ion-header') });
    this.grid = this.screen.getByRole('list', { name });
    this.tiles = this.grid.getByRole('button');
    this.title = this.screen.locator('ion-header ion-title');
  }

  /** Opens the gallery through its card on the dashboard, as a user does. */
  async openFromDashboard(): Promise<this> {
    const dashboard = await new Dashboard(this.page).open();
    // The dashboard creates its items as they scroll into view.
    await dashboard.scrollToEnd();
    await dashboard.card(this.name).scrollIntoViewIfNeeded();
    await dashboard.card(this.name).click();
    await expect(this.grid).toBeVisible();
    await this.settled();
    return this;
  }

  /** Waits for the page transition to end; a gesture during it goes nowhere. */
  async settled(): Promise<void> {
    await expect(this.page.locator('.ion-page.ion-page-hidden')).not.toHaveCount(0);
    await this.page.evaluate(async () => {
      const finite = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
      await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    });
  }

  /** The tile of photo `index` of the gallery (only the rows near the screen are drawn). */
  tile(index: number): Locator {
    return this.grid.locator(`li[aria-posinset="${index + 1}"]`).getByRole('button');
  }

  /** Scrolls to the end until the tile of photo `index` is drawn: the pages arrive as it goes. */
  async scrollToPhoto(index: number): Promise<void> {
    await expect(async () => {
      await this.scrollTo(1_000_000);
      await expect(this.tile(index)).toBeAttached({ timeout: 1000 });
    }).toPass();
  }

  /** The grid's scroller inside Ionic's content. */
  async scrollTop(): Promise<number> {
    return this.screen.locator('ion-content').evaluate(async (content) => {
      const scroller = await (content as IonContentElement).getScrollElement();
      return scroller.scrollTop;
    });
  }

  /** Scrolls the grid to `top` and waits until it stays there: a fling of an earlier swipe may still be moving it. */
  async scrollTo(top: number): Promise<void> {
    const content = this.screen.locator('ion-content');
    await expect(async () => {
      const still = await content.evaluate(async (element, y) => {
        const ionContent = element as IonContentElement;
        await ionContent.scrollToPoint(0, y, 0);
        const scroller = await ionContent.getScrollElement();
        const target = Math.min(y, scroller.scrollHeight - scroller.clientHeight);
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return Math.abs(scroller.scrollTop - target) < 1;
      }, top);
      expect(still).toBe(true);
    }).toPass();
  }

  /** Drags the grid down by `distance` pixels with a finger, starting near its top. */
  async pull(distance: number): Promise<void> {
    const box = await boxOf(this.screen.locator('ion-content'));
    await swipe(this.page, { x: box.x + box.width / 2, y: box.y + 20 }, distance);
  }

  /**
   * Makes the page files matching `pages` fail while the grid is dragged to its end and checks the
   * error snack bar and the tiles kept; then brings the network back and presses the REFRESH it offers.
   */
  async failPageThenRefresh(pages: string): Promise<void> {
    const { page } = this;
    await page.route(pages, (route) => route.abort('internetdisconnected'));
    await this.dragToEnd();
    const failed = page.locator('ion-toast.gallery-notice--error');
    await expect(failed).toContainText('Failed to download pictures. Is the device online?');
    // The photos shown stay; none of the page that failed came.
    await expect(this.tile(29)).toBeAttached();
    await expect(this.tile(30)).toHaveCount(0);

    // The network comes back: the watch finds the probe host and offers to refresh.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    const restored = page.locator('ion-toast.gallery-notice:not(.gallery-notice--error)');
    await expect(restored).toContainText('Network connection restored');
    await page.unroute(pages);
    await restored.locator('button', { hasText: 'REFRESH' }).click();
  }

  /** Swipes the grid up with a finger until its end is reached. */
  async dragToEnd(): Promise<void> {
    const box = await boxOf(this.screen.locator('ion-content'));
    const content = this.screen.locator('ion-content');
    // Most of the way at once; the last screenful by finger.
    await content.evaluate(async (element) => {
      const s = await (element as IonContentElement).getScrollElement();
      s.scrollTop = Math.max(0, s.scrollHeight - 2 * s.clientHeight);
    });
    await expect(async () => {
      await swipe(this.page, { x: box.x + box.width / 2, y: box.y + box.height - 40 }, -(box.height - 80));
      const atEnd = await content.evaluate(async (element) => {
        const s = await (element as IonContentElement).getScrollElement();
        return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
      });
      expect(atEnd).toBe(true);
    }).toPass();
  }
}

/** The addresses of a gallery's page files in the build the suite serves, first page first. */
export function galleryPageAddresses(route: string): string[] {
  const folder = `gallery-pages/${route.replace(/^\//, '')}`;
  const pages = readdirSync(join(import.meta.dirname, '..', '..', 'dist', folder)).filter((name) =>
    /-\d+\.json$/.test(name),
  );
  const number = (name: string) => Number(/-(\d+)\.json$/.exec(name)![1]);
  return pages.sort((a, b) => number(a) - number(b)).map((name) => `/${folder}/${name}`);
}
