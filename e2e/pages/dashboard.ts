import { expect, type Locator, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { UsageServiceStub } from './usageService';

// The same settings the production build reads.
const env = loadEnv('production', process.cwd(), 'VITE_');
export const moreAppsUrl = env.VITE_MORE_APPS_URL ?? '';
export const developerName = env.VITE_DEVELOPER_NAME ?? '';
export const developerPageUrl = env.VITE_DEVELOPER_PAGE_URL ?? '';

/** Longest splash time of the definition. */
const SPLASH_MAX_MS = 5000;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Waits for screen transitions to end (endless animations such as spinners aside). */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
}

/** Keeps interstitials out of the way: their creative never arrives, so none is ever loaded. */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.route('**/test-ads/interstitial.json', (route) => route.abort());
}

/** The dashboard as a user meets it after the splash, with the page's clock under the test's control. */
export class Dashboard {
  readonly grid: Locator;
  readonly carousel: Locator;

  private constructor(readonly page: Page) {
    this.grid = page.getByRole('list', { name: 'Dashboard' });
    this.carousel = page.getByRole('list', { name: 'Featured galleries' });
  }

  /**
   * Starts the app with a silent usage service and no interstitials, and waits the splash out; `path`
   * is the page that starts it (a harness page runs the app over a modified definition).
   */
  static async open(page: Page, path = '/'): Promise<Dashboard> {
    await page.clock.install();
    await UsageServiceStub.attach(page);
    await withoutInterstitials(page);
    await page.goto(path);
    await page.clock.runFor(SPLASH_MAX_MS + 100);
    const dashboard = new Dashboard(page);
    await expect(dashboard.grid).toBeVisible();
    await settled(page);
    return dashboard;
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
        const count = tile.querySelector('.dashboard-card__count')?.textContent;
        return ['card', card?.getAttribute('aria-label'), count].filter(Boolean).join(' ');
      }),
    );
  }

  /** The grid's inner width: the width its columns share. */
  gridWidth(): Promise<number> {
    return this.grid.locator('.staggered-grid__canvas').evaluate((canvas) => canvas.clientWidth);
  }
}
