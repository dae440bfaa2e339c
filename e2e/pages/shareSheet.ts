import type { Page } from '@playwright/test';

export interface Shared {
  readonly text?: string;
  readonly files: readonly string[];
}

/** Plays the browser's share sheet: keeps the text and the file names of each share handed to it. */
export async function recordShares(page: Page): Promise<() => Promise<Shared[]>> {
  await page.addInitScript(() => {
    const shares: Shared[] = [];
    Object.assign(window, { shares });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shares.push({ text: data.text, files: (data.files ?? []).map((file) => file.name) });
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { shares: Shared[] }).shares);
}
