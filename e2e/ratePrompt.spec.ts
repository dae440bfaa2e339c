/*
 * Follows the rate prompt through whole visits: when it comes due, how each answer changes later
 * visits, and how it behaves when storage is damaged or refuses writes. Time is driven by the
 * test, so a day passes between two visits without waiting. Most checks pair what the user sees
 * with the stored launches, minimumDate and doNotOpenAgain, because those values carry the
 * decision from one visit to the next. Tests that only need a due prompt start from
 * promptComesDue.
 */
import { expect, test, type Page } from './test';
import { COUPLES, COUPLES_ROUTE, HOUR_MS, settings } from './constants';
import { RatePromptProfile } from './pages/ratePrompt';
import { CrashReportService } from './pages/shell';

/**
 * A fixed instant in UTC; other times are hour offsets from it, so results do not depend on the
 * day of the run.
 */
const FIRST_VISIT = new Date('2026-03-02T10:00:00Z').getTime();

/** A first visit, then a second a day and an hour later, when the prompt is due; `asked` is its time. */
async function promptComesDue(page: Page): Promise<{ profile: RatePromptProfile; asked: number }> {
  const profile = await RatePromptProfile.create(page, FIRST_VISIT);
  await profile.visit(FIRST_VISIT);
  // One hour beyond the day that must pass, so the prompt is clearly due and not on the boundary.
  const asked = FIRST_VISIT + 25 * HOUR_MS;
  await profile.visit(asked);
  return { profile, asked };
}

test.describe('rate prompt', () => {
  test('asks a day after the first visit and never again once declined', async ({ page }) => {
    const profile = await RatePromptProfile.create(page, FIRST_VISIT);

    await profile.visit(FIRST_VISIT);
    // The launch count also shows that the visit has been processed, so the hidden dialog is not
    // merely a slow one.
    await profile.expectLaunches(1);
    await expect(profile.dialog).toBeHidden();

    await profile.visit(FIRST_VISIT + 25 * HOUR_MS);
    await expect(profile.dialog).toBeVisible();
    await expect(profile.dialog).toContainText(
      'If you enjoy this app, would you mind taking a moment to rate it?',
    );
    expect(await profile.buttonTexts()).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);

    await profile.button('NO THANKS').click();
    await expect(profile.dialog).toBeHidden();
    expect(await profile.stored('doNotOpenAgain')).toBe(true);

    await profile.visit(FIRST_VISIT + 48 * HOUR_MS);
    // The third visit is still counted after the refusal; it is doNotOpenAgain that keeps the
    // dialog closed.
    await profile.expectLaunches(3);
    await expect(profile.dialog).toBeHidden();
  });

  test('back and "MAYBE LATER" put the question off for a day', async ({ page }) => {
    const { profile, asked } = await promptComesDue(page);
    await expect(profile.dialog).toBeVisible();

    // Escape stands for back here and must leave doNotOpenAgain false, since the question is only
    // postponed.
    await page.keyboard.press('Escape');
    await expect(profile.dialog).toBeHidden();
    expect(await profile.stored('doNotOpenAgain')).toBe(false);

    // 23 hours is still inside the postponed day, so the visit counts as the third launch but
    // stays quiet. The visit at 25 hours is past it.
    await profile.visit(asked + 23 * HOUR_MS);
    await profile.expectLaunches(3);
    await expect(profile.dialog).toBeHidden();

    await profile.visit(asked + 25 * HOUR_MS);
    await expect(profile.dialog).toBeVisible();
    await profile.button('MAYBE LATER').click();
    await expect(profile.dialog).toBeHidden();
    const minimumDate = await profile.stored('minimumDate');
    // The answer came just after asked + 25 hours, and a day more makes 49. The upper bound leaves
    // an hour for the time the test itself takes.
    expect(minimumDate).toBeGreaterThan(asked + 49 * HOUR_MS);
    expect(minimumDate).toBeLessThan(asked + 50 * HOUR_MS);
  });

  test('comes due on a screen and waits for the next screen shown, however often the frame redraws', async ({
    page,
    dashboard,
  }) => {
    const { profile, asked } = await promptComesDue(page);
    await profile.button('MAYBE LATER').click();
    await expect(profile.dialog).toBeHidden();

    // A day later on the same screen: the network drops and returns, and the frame draws again each time.
    await page.clock.setSystemTime(asked + 25 * HOUR_MS);
    const offline = page.getByRole('status').filter({ hasText: 'offline' });
    await page.context().setOffline(true);
    await expect(offline).toBeVisible();
    await page.context().setOffline(false);
    await expect(offline).toBeHidden();
    // Runs the page's timers for a second, so a prompt that was merely delayed would have appeared
    // by now.
    await page.clock.runFor(1000);
    await expect(profile.dialog).toBeHidden();

    await dashboard.scrollToEnd();
    // Opening the gallery is the change of screen that the due prompt was waiting for.
    await dashboard.card(COUPLES).click();
    await expect(profile.dialog).toBeVisible();
  });

  test('a prompt already due opens over a gallery opened by its address, with no splash before it', async ({
    page,
  }) => {
    // The clock stands 72 hours after the first visit while the seeded minimumDate is at 24, so
    // the prompt is 48 hours overdue when the page loads.
    const profile = await RatePromptProfile.create(page, FIRST_VISIT + 72 * HOUR_MS);
    await page.addInitScript(
      (due) => {
        // Entries are written in the tagged form of the preference store; without the type tag
        // they would read as absent.
        const store = (name: string, entry: unknown) =>
          localStorage.setItem(`corvelle.pref.rateApp_${name}`, JSON.stringify(entry));
        store('minimumDate', { type: 'int', value: due });
        store('launches', { type: 'int', value: 3 });
        store('doNotOpenAgain', { type: 'bool', value: false });
      },
      FIRST_VISIT + 24 * HOUR_MS,
    );
    await page.goto(COUPLES_ROUTE);
    await expect(profile.dialog).toBeVisible();
    // Three seeded launches plus this one.
    await profile.expectLaunches(4);
  });

  test('the browser\'s Back closes the dialog as "MAYBE LATER" does and keeps the screen', async ({
    page,
  }) => {
    const { profile, asked } = await promptComesDue(page);
    await expect(profile.dialog).toBeVisible();
    const screen = page.url();

    // The open dialog has a history step of its own. Back uses up that step, so the address stays
    // the same and the screen remains visible.
    await page.goBack();
    await expect(profile.dialog).toBeHidden();
    expect(page.url()).toBe(screen);
    await expect(page.locator('.screen-frame:not(.ion-page-hidden)')).toBeVisible();
    const minimumDate = await profile.stored('minimumDate');
    // The new date is a day after closing, and closing came after asked, so it must be later than
    // asked + 24 hours.
    expect(minimumDate).toBeGreaterThan(asked + 24 * HOUR_MS);
    expect(await profile.stored('doNotOpenAgain')).toBe(false);

    // The dialog's history step is gone: the next Back leaves the app as it would have.
    await page.goBack();
    // The blank page is the history entry from before the app was opened.
    expect(page.url()).toBe('about:blank');
  });

  test('"RATE" opens the app\'s store page and ends the prompt', async ({ page, context }) => {
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    const profile = await RatePromptProfile.create(page, FIRST_VISIT);
    await profile.visit(FIRST_VISIT);
    await profile.visit(FIRST_VISIT + 25 * HOUR_MS);

    // Left unawaited until after the click: the wait must already be running when the store page
    // opens.
    const storePage = context.waitForEvent('page');
    await profile.button('RATE').click();
    const store = await storePage;
    await store.waitForURL(/play\.google\.com/);

    expect(new URL(store.url()).searchParams.get('id')).toBe(settings.packageId);
    await expect(profile.dialog).toBeHidden();
    // Rating ends the prompt in the same way as declining, through the same stored flag.
    expect(await profile.stored('doNotOpenAgain')).toBe(true);
  });

  test('an untagged launch count is replaced and the prompt still asks, with nothing reported', async ({
    page,
  }) => {
    const crashes = await CrashReportService.attach(page);
    const profile = await RatePromptProfile.create(page, FIRST_VISIT);
    await profile.visit(FIRST_VISIT);
    await profile.expectLaunches(1);
    // The text 7 is valid JSON but has no type tag, so the count reads as absent.
    await page.evaluate(() => localStorage.setItem('corvelle.pref.rateApp_launches', '7'));

    await profile.visit(FIRST_VISIT + 25 * HOUR_MS);
    await expect(profile.dialog).toBeVisible();
    // Counting starts again: the second visit stores 1, not 8 or 2. minimumDate was left intact,
    // so the prompt is still due.
    await profile.expectLaunches(1);
    expect(crashes.events).toEqual([]);
  });

  test('a store that refuses writes still lets the prompt count, ask and take the answer', async ({
    page,
  }) => {
    const crashes = await CrashReportService.attach(page);
    const profile = await RatePromptProfile.create(page, FIRST_VISIT);
    await profile.visit(FIRST_VISIT);
    await profile.expectLaunches(1);
    // Added after the first visit, whose values are therefore stored normally. An init script
    // takes effect from the next page load, so the second visit is the one that meets the refusing
    // store.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });

    await profile.visit(FIRST_VISIT + 25 * HOUR_MS);
    await expect(profile.dialog).toBeVisible();
    await profile.button('NO THANKS').click();
    await expect(profile.dialog).toBeHidden();
    // Nothing was stored, and nothing went wrong that a crash report would tell.
    expect(await profile.stored('launches')).toBe(1);
    // Both values date from the first visit: neither the second launch nor the refusal reached
    // storage, although the dialog accepted the answer and closed.
    expect(await profile.stored('doNotOpenAgain')).toBe(false);
    expect(crashes.events).toEqual([]);
  });
});
