import { expect, test, type Page } from '@playwright/test';
import { usageAppKey, UsageServiceStub } from './pages/usageService';

const splash = (page: Page) => page.locator('.ion-page.splash');

test.describe('usage service', () => {
  test('the first ping of the app carries the five keys in order with l = 1', async ({ page }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const usage = await UsageServiceStub.attach(page);
    await page.goto('/');

    const ping = await usage.ping(0);
    expect(ping.protocol).toBe('https:');
    expect(ping.pathname).toBe('/v3/ping/');
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('_v')).toBe('3');
    expect(ping.searchParams.get('a')).toBe(usageAppKey);
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
    expect(Number(ping.searchParams.get('_cb'))).toBeGreaterThan(0);
    await expect.poll(() => consoleLines).toContain(`Ping url -> ${ping.href}`);
  });

  test('a remote splash time of 1000 ms arriving 2000 ms into the splash ends it at once', async ({
    page,
  }) => {
    // The page's time stands still from its start, so the splash appears at a known moment.
    const start = new Date('2026-03-02T09:00:00Z').getTime();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    const usage = await UsageServiceStub.attach(page);
    let answerPing!: () => void;
    const answerSent = new Promise<void>((resolve) => (answerPing = resolve));
    usage.answerPings(async () => {
      await answerSent;
      return { splashDelayMin: 1000, splashDelayMax: 1000 };
    });
    const replyApplied = page.waitForEvent('console', (message) =>
      message.text().includes('"splashDelayMin":1000'),
    );

    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    await usage.ping(0);
    await page.clock.runFor(2000);
    await expect(splash(page)).toBeVisible();

    answerPing();
    await replyApplied;
    // Only timers already due run; the splash's own time (3000 ms at least) is not reached.
    await page.clock.runFor(0);
    await expect(page).toHaveURL(/\/dashboard_/);
    await page.clock.resume();
    await expect(splash(page)).toBeHidden();
  });

  test('hiding the page and showing it again sends a ping with f = 1', async ({ page }) => {
    const usage = await UsageServiceStub.attach(page);
    await page.goto('/');
    await usage.ping(0);

    await usage.hideAndShowPage();

    const ping = await usage.ping(1);
    expect(ping.searchParams.get('l')).toBe('0');
    expect(ping.searchParams.get('f')).toBe('1');
  });
});
