/*
 * Finds the About screen's parts by its route and opens it through the dashboard and a gallery.
 * The locators are resolved only when used, so an instance can be made before the screen exists.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ABOUT_ROUTE, CORVELLE_ROUTE, endsAt } from '../constants';
import { settled } from '../helpers';
import { Dashboard } from './dashboard';

/** The About screen, reached as a user does: a gallery's app bar, then its About entry. */
export class AboutScreen {
  readonly screen: Locator;
  readonly scroller: Locator;
  readonly button: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator(`[data-route="${ABOUT_ROUTE}"]`);
    this.scroller = this.screen.getByTestId('about-scroller');
    this.button = this.screen.getByRole('button', { name: "DEVELOPER'S PAGE" });
  }

  /**
   * Each screen must be visible before the next tap, and the last wait lets the page come to rest.
   * Returns the instance, so a test can create and open it in one expression.
   */
  async open(): Promise<this> {
    const { page } = this;
    const dashboard = await new Dashboard(page).open();
    await dashboard.card('Corvelle').first().click();
    const gallery = page.locator(`[data-route="${CORVELLE_ROUTE}"]`);
    await expect(gallery).toBeVisible();
    await gallery.getByRole('button', { name: 'About' }).click();
    await expect(this.screen).toBeVisible();
    await expect(page).toHaveURL(endsAt(ABOUT_ROUTE));
    await settled(page);
    return this;
  }

  /**
   * Matches the whole text, so a value that is merely part of a longer line is not found.
   */
  text(value: string): Locator {
    return this.screen.getByText(value, { exact: true });
  }
}
