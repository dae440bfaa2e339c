import { expect, type Locator, type Page } from '@playwright/test';
import { SPLASH_MAX_MS } from '../constants';
import { withoutInterstitials } from '../helpers';
import { UsageServiceStub } from './usageService';

/** The browser build's localStorage entry for a preference key. */
const storageKey = (key: string) => `corvelle.pref.${key}`;

/**
 * One install of the app in a browser profile whose clock the test sets: every visit starts the app
 * at a chosen time and waits the splash out.
 */
export class RatePromptProfile {
  readonly dialog: Locator;

  private constructor(readonly page: Page) {
    this.dialog = page.getByRole('alertdialog', { name: 'Rate app' });
  }

  static async create(page: Page, firstVisit: number): Promise<RatePromptProfile> {
    await page.clock.install({ time: firstVisit });
    await UsageServiceStub.attach(page);
    await withoutInterstitials(page);
    return new RatePromptProfile(page);
  }

  /** Starts the app (again) at `time` and waits until the first screen after the splash is shown. */
  async visit(time: number): Promise<void> {
    await this.page.clock.setSystemTime(time);
    if (this.page.url() === 'about:blank') await this.page.goto('/');
    else await this.page.reload();
    await this.page.clock.runFor(SPLASH_MAX_MS + 100);
    await expect(this.page.locator('.screen-frame').first()).toBeVisible();
  }

  button(name: 'RATE' | 'MAYBE LATER' | 'NO THANKS'): Locator {
    return this.dialog.getByRole('button', { name, exact: true });
  }

  buttonTexts(): Promise<string[]> {
    return this.dialog.getByRole('button').allInnerTexts();
  }

  /** A remembered value of the prompt, as the app stored it ("minimumDate", "launches", "doNotOpenAgain"). */
  async stored(name: string): Promise<unknown> {
    const raw = await this.page.evaluate((key) => localStorage.getItem(key), storageKey(`rateApp_${name}`));
    return raw === null ? undefined : (JSON.parse(raw) as { value: unknown }).value;
  }

  /** Waits until this visit has been counted, so the prompt has made up its mind. */
  async expectLaunches(count: number): Promise<void> {
    await expect.poll(() => this.stored('launches')).toBe(count);
  }
}
