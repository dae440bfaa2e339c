import { expect, type Locator, type Page } from '@playwright/test';
import { SPLASH_MAX_MS } from '../constants';
import { settled, withoutInterstitials } from '../helpers';
import { UsageServiceStub } from './usageService';

/** The dashboard as a user meets it after the splash, with the page's clock under the test's control. */
export class Dashboard {
  readonly grid: Locator;
  readonly carousel: Locator;

  constructor(readonly page: Page) {
    this.grid = page.getByRole('list', { name: 'Dashboard' });
    this.carousel = page.getByRole('list', { name: 'Featured galleries' });
  }

  /**
   * Starts the app with a silent usage service and no interstitials, and waits the splash out; `path`
   * is the page that starts it (a harness page runs the app over a modified definition).
   */
  async open(path = '/'): Promise<this> {
    const { page } = this;
    await page.clock.install();
    await UsageServiceStub.attach(page);
    await withoutInterstitials(page);
    await page.goto(path);
    await page.clock.runFor(SPLASH_MAX_MS + 100);
    await expect(this.grid).toBeVisible();
    await settled(page);
    return this;
  }

  /** The grid's tiles in list order (only those created so far). */
  get tiles(): Locator {
    return this.grid.locator('.staggered-grid__tile');
  }

  /** The tile holding the card titled `title`. */
  tileOf(title: string): Locator {
    return this.tiles.filter({ has: this.page.getByRole('button', { name: title, exact: true }) });
  }

  card(title: string): Locator {
    return this.grid.getByRole('button', { name: title, exact: true });
  }

  /** Scrolls down until every item has been created and the end is reached. */
  async scrollToEnd(): Promise<void> {
    await expect(async () => {
      const before = await this.tiles.count();
      await this.grid.evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
      // The lazy grid builds the next tiles a frame or two after a scroll; a slow machine needs both.
      await this.grid.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      expect(await this.tiles.count()).toBe(before);
      const atEnd = await this.grid.evaluate((g) => g.scrollTop + g.clientHeight >= g.scrollHeight - 1);
      expect(atEnd).toBe(true);
    }).toPass();
  }

  /** What each tile shows, in list order: a title's text, "carousel", "ad", or a card's title and count. */
  async describeTiles(): Promise<string[]> {
    return this.tiles.evaluateAll((tiles) =>
      tiles.map((tile) => {
        if (tile.querySelector('[role="list"]')) return 'carousel';
        if (tile.querySelector('[data-testid="native-ad-card"]')) return 'ad';
        const heading = tile.querySelector('h1, h2');
        if (heading) return `title ${heading.textContent}`;
        const card = tile.querySelector('button');
        const count = tile.querySelector('.dashboard-card__count-chip')?.textContent;
        return ['card', card?.getAttribute('aria-label'), count].filter(Boolean).join(' ');
      }),
    );
  }

  /** The grid's inner width: the width its columns share. */
  gridWidth(): Promise<number> {
    return this.grid.locator('.staggered-grid__canvas').evaluate((canvas) => canvas.clientWidth);
  }
}
