import { createHmac } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { UsageServiceStub } from './usageService';

// The same settings the production build reads.
const env = loadEnv('production', process.cwd(), 'VITE_');
export const reportKey = env.VITE_USAGE_REPORT_KEY ?? '';
export const bannerUnitId = env.VITE_AD_BANNER_UNIT_ID ?? '';

export const DASHBOARD_ROUTE = '/dashboard_1609936448_1e925f97ae';
/** Longest splash time of the definition. */
const SPLASH_MAX_MS = 5000;

/** The signature a usage server computes for an event report. */
export function expectedSignature(report: URL): string {
  const get = (key: string) => report.searchParams.get(key) ?? '';
  const message = `${get('a')}:${get('t')}:${get('n')}:${get('e')}`;
  return createHmac('sha1', Buffer.from(reportKey, 'utf8')).update(message, 'utf8').digest('base64url');
}

/** The app after its splash, seen through its ads, with the page's clock under the test's control. */
export class AdsApp {
  readonly testAdRequests: string[] = [];

  private constructor(
    readonly page: Page,
    readonly usage: UsageServiceStub,
  ) {
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/test-ads/')) this.testAdRequests.push(path);
    });
  }

  /** Starts the app with a silent usage service and waits the splash out. `prepare` runs before loading. */
  static async open(page: Page, prepare: (page: Page) => Promise<void> = async () => {}): Promise<AdsApp> {
    await page.clock.install();
    const app = new AdsApp(page, await UsageServiceStub.attach(page));
    await prepare(page);
    await page.goto('/');
    await page.clock.runFor(SPLASH_MAX_MS + 100);
    await expect(app.frame(DASHBOARD_ROUTE)).toBeVisible();
    return app;
  }

  /** The frame of the screen with this route that is on top. */
  frame(route: string): Locator {
    return this.page.locator(`.screen-frame[data-route="${route}"]:not(.ion-page-hidden)`).last();
  }

  get dashboardGrid(): Locator {
    return this.page.getByRole('list', { name: 'Dashboard' });
  }

  /** The native ad cards of the dashboard created so far. */
  get nativeAdCards(): Locator {
    return this.dashboardGrid.getByTestId('native-ad-card');
  }

  get interstitial(): Locator {
    return this.page.getByRole('dialog', { name: 'Test ad' });
  }

  /** Scrolls the dashboard down until every item has been created. */
  async scrollDashboardToEnd(): Promise<void> {
    const tiles = this.dashboardGrid.locator('.staggered-grid__tile');
    await expect(async () => {
      const before = await tiles.count();
      await this.dashboardGrid.evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
      expect(await tiles.count()).toBe(before);
      const atEnd = await this.dashboardGrid.evaluate(
        (grid) => grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1,
      );
      expect(atEnd).toBe(true);
    }).toPass();
  }

  /** Boxes of the dashboard's tiles, in list order. */
  tileBoxes(): Promise<{ top: number; bottom: number; left: number; right: number }[]> {
    return this.dashboardGrid.locator('.staggered-grid__tile').evaluateAll((tiles) =>
      tiles.map((tile) => {
        const { top, bottom, left, right } = tile.getBoundingClientRect();
        return { top, bottom, left, right };
      }),
    );
  }

  /** Taps a gallery card on the dashboard. */
  async tapGalleryCard(title: string): Promise<void> {
    const card = this.frame(DASHBOARD_ROUTE).getByRole('button', { name: title, exact: true });
    // Cards further down are created only once scrolled near.
    if ((await card.count()) === 0) await this.scrollDashboardToEnd();
    await card.click();
  }

  /** The system back action. */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}
