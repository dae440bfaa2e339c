import type { Page, Route } from '@playwright/test';
import { settings } from '../constants';

const usageOrigin = new URL(settings.usageBaseUrl).origin;

/** What the stub answers a ping with: a JSON value, or a raw body with its own content type. */
export type PingAnswer = unknown;

/**
 * Plays the usage service for one page: records every ping and report the app sends and answers
 * pings as the test says (by default with an empty settings object).
 */
export class UsageServiceStub {
  readonly pings: URL[] = [];
  readonly reports: URL[] = [];
  private answer: (ping: URL) => Promise<PingAnswer> | PingAnswer = () => ({});
  private readonly waiters: Array<() => void> = [];

  private constructor(private readonly page: Page) {}

  static async attach(page: Page): Promise<UsageServiceStub> {
    const stub = new UsageServiceStub(page);
    await page.route(`${usageOrigin}/**`, (route) => stub.handle(route));
    return stub;
  }

  /** Answers later pings with what `answer` gives (it may wait before it gives it). */
  answerPings(answer: (ping: URL) => Promise<PingAnswer> | PingAnswer): void {
    this.answer = answer;
  }

  /** The ping with this index (0 = the first of the page), once it has been sent. */
  async ping(index: number): Promise<URL> {
    while (this.pings.length <= index) await new Promise<void>((resolve) => this.waiters.push(resolve));
    return this.pings[index]!;
  }

  /** Hides the page and shows it again, as switching to another app and back does. */
  async hideAndShowPage(): Promise<void> {
    await this.page.evaluate(() => {
      const setVisibility = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setVisibility('hidden');
      setVisibility('visible');
    });
  }

  private async handle(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    const headers = { 'access-control-allow-origin': '*', 'content-type': 'application/json; charset=utf-8' };
    if (url.pathname === '/v3/event/') {
      this.reports.push(url);
      this.wake();
      await route.fulfill({ status: 200, headers, body: '' });
      return;
    }
    if (url.pathname !== '/v3/ping/') {
      await route.fulfill({ status: 404, headers, body: '' });
      return;
    }
    this.pings.push(url);
    this.wake();
    const answer = await this.answer(url);
    await route.fulfill({ status: 200, headers, body: JSON.stringify(answer) }).catch(() => {
      // The page may have gone while the answer was held back.
    });
  }

  private wake(): void {
    for (const resolve of this.waiters.splice(0)) resolve();
  }
}
