/*
 * Checks the pings the app sends to its usage service and how a reply changes the length of the
 * splash. The stub is attached before the page opens, so it is there for the first ping, and the
 * tests pick pings by their index. Both splash tests go through one helper that stops the page's
 * clock, lets 2000 ms pass and then releases the reply; the caller moves time on from there.
 */
import { expect, test, type Page } from './test';
import { settings } from './constants';
import { UsageServiceStub } from './pages/usageService';

const splash = (page: Page) => page.locator('.ion-page.splash');

test.describe('usage service', () => {
  test('the first ping of the app carries the five keys in order with l = 1', async ({ page }) => {
    // Listening starts before the page opens, since the line about the first ping can come early
    // in the load.
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    const usage = await UsageServiceStub.attach(page);
    await page.goto('/');

    const ping = await usage.ping(0);
    expect(ping.protocol).toBe('https:');
    expect(ping.pathname).toBe('/v3/ping/');
    // The keys are compared as a list, so a changed order or a repeated key fails as well as a
    // missing one.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('_v')).toBe('3');
    expect(ping.searchParams.get('a')).toBe(settings.usageAppKey);
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
    // A missing `_cb` gives `Number(null)`, which is 0, and fails here too.
    expect(Number(ping.searchParams.get('_cb'))).toBeGreaterThan(0);
    await expect.poll(() => consoleLines).toContain(`Ping url -> ${ping.href}`);
  });

  test('a remote splash time of 1000 ms arriving 2000 ms into the splash ends it at once', async ({
    page,
  }) => {
    await remoteSplashTimeAfter2000Ms(page, 1000);
    // Only timers already due run; the splash's own time (3000 ms at least) is not reached.
    await page.clock.runFor(0);
    await expect(page).toHaveURL(/\/dashboard_/);
    await page.clock.resume();
    await expect(splash(page)).toBeHidden();
  });

  test('a remote splash time of 8000 ms arriving 2000 ms into the splash keeps it up 6000 ms more', async ({
    page,
  }) => {
    await remoteSplashTimeAfter2000Ms(page, 8000);
    // Past the longest local time (5000 ms): the timer it set must be gone.
    await page.clock.runFor(5999);
    await expect(page).toHaveURL('/');
    await expect(splash(page)).toBeVisible();

    // 2000 + 5999 + 1 = 8000, so the remote time counts from the splash's appearance and not from
    // the reply's arrival.
    await page.clock.runFor(1);
    await expect(page).toHaveURL(/\/dashboard_/);
    await page.clock.resume();
    await expect(splash(page)).toBeHidden();
  });

  test('hiding the page and showing it again sends a ping with f = 1', async ({ page }) => {
    const usage = await UsageServiceStub.attach(page);
    await page.goto('/');
    // The first ping must be in before the page is hidden, so that index 1 is the one sent on
    // return.
    await usage.ping(0);

    await usage.hideAndShowPage();

    const ping = await usage.ping(1);
    expect(ping.searchParams.get('l')).toBe('0');
    expect(ping.searchParams.get('f')).toBe('1');
  });
});

/**
 * Opens the app with the page's time standing still, so the splash appears at a known moment, and
 * lets the first ping's reply of a remote splash time `remoteMs` arrive 2000 ms later.
 */
async function remoteSplashTimeAfter2000Ms(page: Page, remoteMs: number): Promise<void> {
  const start = new Date('2026-03-02T09:00:00Z').getTime();
  await page.clock.install({ time: start });
  // The clock runs once installed, and the pause must not lie in its past; a second ahead leaves
  // room for that.
  await page.clock.pauseAt(start + 1000);
  const usage = await UsageServiceStub.attach(page);
  let answerPing!: () => void;
  // A gate for the reply: its resolver is taken out so that the test can open it later.
  const answerSent = new Promise<void>((resolve) => (answerPing = resolve));
  usage.answerPings(async () => {
    await answerSent;
    // Equal bounds leave a single possible delay, so the tests can count on exact times.
    return { splashDelayMin: remoteMs, splashDelayMax: remoteMs };
  });
  // Set up before the reply is released so that its console line cannot be missed. The helper
  // returns only after that line, when the caller may move the clock again.
  const replyApplied = page.waitForEvent('console', (message) =>
    message.text().includes(`"splashDelayMin":${remoteMs}`),
  );

  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await usage.ping(0);
  await page.clock.runFor(2000);
  await expect(splash(page)).toBeVisible();

  answerPing();
  await replyApplied;
}
