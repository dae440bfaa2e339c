import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { DASHBOARD_ROUTE, PAGE_START, settings } from '../constants';
import { UsageServiceStub } from './usageService';

const crashDsn = new URL(settings.crashDsn);

export const splash = (page: Page) => page.locator('.ion-page.splash');
const framesShown = (page: Page) => page.locator('.ion-page.screen-frame:not(.ion-page-hidden)');

/**
 * Waits until the frame of `route` is the only one shown (Ionic keeps the pages below the top one in
 * the document, hidden) and gives it.
 */
export async function shownFrame(page: Page, route: string): Promise<Locator> {
  // Mid-transition the old frame can be the only one shown for a moment: wait for this route's
  // frame first, then for every other one to be hidden.
  const frame = framesShown(page).and(page.locator(`[data-route="${route}"]`));
  await expect(frame).toHaveCount(1);
  await expect(framesShown(page)).toHaveCount(1);
  return frame;
}

/**
 * Opens the app at "/" with the page's time standing still, so the splash appears at a known
 * moment; the usage service answers without remote settings.
 */
export async function openAtSplash(page: Page): Promise<{ shownAt: number }> {
  await page.clock.install({ time: PAGE_START });
  await page.clock.pauseAt(PAGE_START + 1000);
  await UsageServiceStub.attach(page);
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  return { shownAt: PAGE_START + 1000 };
}

/** Opens the dashboard straight from its address (no splash), time running. */
export async function openDashboard(page: Page): Promise<void> {
  await UsageServiceStub.attach(page);
  await page.goto(DASHBOARD_ROUTE);
  await shownFrame(page, DASHBOARD_ROUTE);
}

/** One Sentry event as it reaches the crash-reporting service. */
export interface ReportedEvent {
  readonly breadcrumbs?: readonly { readonly category?: string; readonly data?: unknown }[];
  readonly release?: string;
  readonly user?: { readonly id?: string };
  readonly tags?: Readonly<Record<string, string>>;
  readonly exception?: {
    readonly values?: readonly {
      readonly type?: string;
      readonly value?: string;
      readonly stacktrace?: { readonly frames?: readonly unknown[] };
    }[];
  };
}

/** Plays the crash-reporting service: keeps the error events and session updates the app sends. */
export class CrashReportService {
  readonly events: ReportedEvent[] = [];
  readonly sessions: { readonly sid?: string; readonly errors?: number }[] = [];

  static async attach(page: Page): Promise<CrashReportService> {
    const service = new CrashReportService();
    await page.route(`${crashDsn.origin}/api/*/envelope/**`, (route) => service.receive(route));
    return service;
  }

  /** The events whose exception has this message. */
  withMessage(message: string): ReportedEvent[] {
    return this.events.filter((event) => event.exception?.values?.some((value) => value.value === message));
  }

  private async receive(route: Route): Promise<void> {
    // An envelope is lines of JSON: its header, then a header and a payload per item.
    const lines = (route.request().postData() ?? '').split('\n').filter((line) => line.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]!) as { type?: string };
      if (header.type === 'event') this.events.push(JSON.parse(lines[i + 1]!) as ReportedEvent);
      if (header.type === 'session') this.sessions.push(JSON.parse(lines[i + 1]!) as { sid?: string });
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  }
}
