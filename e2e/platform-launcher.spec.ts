/*
 * Checks which addresses the URL launcher accepts and what happens when it opens one. The table
 * feeds canLaunch directly, while the launch tests watch for popups, since a new page is the
 * visible effect.
 */
import { expect, test } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';

test.beforeEach(async ({ page }) => openHarness(page));

/**
 * Pairs of address and expected answer. Promise.all keeps the input order, so answers are matched
 * to rows by position.
 */
const cases: [string, boolean][] = [
  ['https://example.com/developer?id=1', true],
  ['http://example.com', true],
  ['mailto:someone@example.com', true],
  ['tel:+15551234567', true],
  ['market://details?id=com.example.app', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<h1>hi</h1>', false],
  ['file:///etc/passwd', false],
  ['ftp://example.com/file', false],
  ['not a url', false],
  ['https://', false],
  ['http//example.com', false],
  [' https://example.com', false],
  ['https://exa mple.com', false],
  ['', false],
];

test('canLaunch accepts only well-formed http, https, mailto, tel and market URLs', async ({ page }) => {
  const answers = await page.evaluate(
    async (urls) => {
      const w = window as unknown as HarnessWindow;
      return Promise.all(urls.map((url) => w.platform.urlLauncher.canLaunch(url)));
    },
    cases.map(([url]) => url),
  );
  expect(answers).toEqual(cases.map(([, expected]) => expected));
});

test('launch opens the address in a new context without opener or referrer', async ({ page, context }) => {
  // Routed on the context because the request comes from the popup, which page.route on the
  // opening page would not cover.
  await context.route('https://developer.example/page', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Developer</title><h1>Developer page</h1>' }),
  );
  // The wait starts before the launch, or a quick popup could open unnoticed.
  const [popup, answer] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate(() =>
      (window as unknown as HarnessWindow).platform.urlLauncher.launch('https://developer.example/page'),
    ),
  ]);
  expect(answer).toBe(true);
  await popup.waitForLoadState();
  expect(popup.url()).toBe('https://developer.example/page');
  // The comparison with null happens in the popup, so opener: true means that there is no opener.
  expect(
    await popup.evaluate(() => ({ opener: window.opener === null, referrer: document.referrer })),
  ).toEqual({
    opener: true,
    referrer: '',
  });
});

test('launch of an address that cannot be launched opens nothing', async ({ page }) => {
  let popups = 0;
  page.on('popup', () => popups++);
  const answer = await page.evaluate(() =>
    (window as unknown as HarnessWindow).platform.urlLauncher.launch('javascript:alert(1)'),
  );
  expect(answer).toBe(false);
  // An absence cannot be awaited, so a popup gets 300 ms to appear before the count is read.
  await page.waitForTimeout(300);
  expect(popups).toBe(0);
});
