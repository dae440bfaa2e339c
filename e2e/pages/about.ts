import { expect, type Locator, type Page } from '@playwright/test';
import { Dashboard, settled } from './dashboard';

/** The About screen, reached as a user does: a gallery's app bar, then its About entry. */
export class AboutScreen {
  readonly screen: Locator;
  readonly scroller: Locator;
  readonly button: Locator;

  private constructor(readonly page: Page) {
    this.screen = page.locator('[data-route="/about"]');
    this.scroller = this.screen.getByTestId('about-scroller');
    this.button = this.screen.getByRole('button', { name: "DEVELOPER'S PAGE" });
  }

  static async open(page: Page): Promise<AboutScreen> {
    const dashboard = await Dashboard.open(page);
    await dashboard.card('Corvelle').first().click();
    const gallery = page.locator('[data-route="/photogallery_1609937452_9dda6fc46a"]');
    await expect(gallery).toBeVisible();
    await gallery.getByRole('button', { name: 'About' }).click();
    const about = new AboutScreen(page);
    await expect(about.screen).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
    await settled(page);
    return about;
  }

  text(value: string): Locator {
    return this.screen.getByText(value, { exact: true });
  }
}
