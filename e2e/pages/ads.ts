import { createHmac } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import { DASHBOARD_ROUTE, settings, SPLASH_MAX_MS } from '../constants';
import { UsageServiceStub } from './usageService';

/** The signature a usage server computes for an event report. */
export function expectedSignature(report: URL): string {
  const get = (key: string) => report.searchParams.get(key) ?? '';
  const message = `${get('a')}:${get('t')}:${get('n')}:${get('e')}`;
  return createHmac('sha1', Buffer.from(settings.reportKey, 'utf8'))
    .update(message, 'utf8')
    .digest('base64url');
}

/** The app after its splash, seen through its ads, with the page's clock under the test's control. */
export class AdsApp {
  readonly testAdRequests: string[] = [];

  /** The silent usage service it starts with; set by `open`. */
  usage!: UsageServiceStub;

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/test-ads/')) this.testAdRequests.push(path);
    });
  }

  /** Starts the app with a silent usage service and waits the splash out. `prepare` runs before loading. */
  async open(prepare: (page: Page) => Promise<void> = async () => {}): Promise<this> {
    const { page } = this;
    await page.clock.install();
    this.usage = await UsageServiceStub.attach(page);
    await prepare(page);
    await page.goto('/');
    await page.clock.runFor(SPLASH_MAX_MS + 100);
    await expect(this.frame(DASHBOARD_ROUTE)).toBeVisible();
    return this;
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
