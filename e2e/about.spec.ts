/*
 * Checks the About screen in a real browser: the order, centring and look of its lines and button,
 * how spare height is shared out in a tall window, scrolling in a short one, and the page the
 * button opens. The `about` fixture finds the parts and boxOf measures them. Tests that depend on
 * a window size set it before open(), so the screen is laid out at that size from the start.
 */
import { expect, test } from './test';
import { boxOf } from './helpers';
import { ABOUT_ROUTE, endsAt, settings } from './constants';
import { browserArgs, findBrowser } from '../scripts/findBrowser.mjs';

// Headless Chromium hides every scroll bar unless told otherwise; this screen's bar is under test.
test.use({
  launchOptions: {
    executablePath: await findBrowser(),
    args: browserArgs(),
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

test.describe('About screen', () => {
  test('reads the versions, the quoted title and the developer, in that order', async ({ about }) => {
    await about.open();
    const version = await boxOf(about.text('VERSION 2.0.7 / 1.0.0'));
    const title = await boxOf(about.screen.getByRole('heading', { name: '"Corvelle"', exact: true }));
    const developer = await boxOf(about.text(settings.developerName));
    const button = await boxOf(about.button);
    expect(version.y).toBeLessThan(title.y);
    expect(title.y).toBeLessThan(developer.y);
    expect(developer.y).toBeLessThan(button.y);
    // Centred in the column.
    const column = await boxOf(about.scroller);
    for (const box of [version, title, developer, button]) {
      // Zero digits lets the centres differ by less than half a pixel, which leaves room for
      // fractional layout.
      expect(box.x + box.width / 2).toBeCloseTo(column.x + column.width / 2, 0);
    }
    // Pill-shaped and outlined in the on-surface colour, over black at 45 %.
    const look = await about.button.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        border: style.border,
        background: style.backgroundColor,
        radius: parseFloat(style.borderRadius),
      };
    });
    expect(look.border).toBe('1px solid rgb(0, 0, 0)');
    expect(look.background).toBe('rgba(0, 0, 0, 0.45)');
    // A radius of at least half the height rounds each end into a full half circle.
    expect(look.radius).toBeGreaterThanOrEqual(button.height / 2);
  });

  test('on a tall screen the button sits one fifth of the spare height below the name', async ({
    page,
    about,
  }) => {
    await page.setViewportSize({ width: 400, height: 1000 });
    await about.open();
    const column = await boxOf(about.scroller);
    const version = await boxOf(about.text('VERSION 2.0.7 / 1.0.0'));
    const developer = await boxOf(about.text(settings.developerName));
    const button = await boxOf(about.button);
    const emptyLine = await boxOf(about.screen.locator('.about-content__empty'));
    expect(version.y - column.y).toBeCloseTo(32, 0);
    // Both gaps are taken without their fixed parts, which leaves only the spare height. With 60
    // above and 240 below, a fifth of the 300 is 60, the share expected above the button.
    const above = button.y - (developer.y + developer.height) - 8;
    const below = column.y + column.height - (emptyLine.y + emptyLine.height + 32) - 18;
    // Without real spare height the next check would prove nothing: 0 is also a fifth of 0.
    expect(above).toBeGreaterThan(50);
    expect(above).toBeCloseTo((above + below) / 5, 0);
    expect(await about.scroller.evaluate((s) => s.scrollHeight <= s.clientHeight)).toBe(true);
  });

  test('on a short screen the column scrolls, with its scroll bar shown before any scrolling', async ({
    page,
    about,
  }) => {
    await page.setViewportSize({ width: 400, height: 260 });
    await about.open();
    // offsetWidth includes a scroll bar that takes up room and clientWidth leaves it out, so an
    // overlaid or hidden bar would give 0.
    const metrics = await about.scroller.evaluate((s: HTMLElement) => ({
      overflow: s.scrollHeight - s.clientHeight,
      bar: s.offsetWidth - s.clientWidth,
      top: s.scrollTop,
    }));
    expect(metrics.overflow).toBeGreaterThan(0);
    expect(metrics.top).toBe(0);
    expect(metrics.bar).toBeGreaterThan(0);
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the column
    // first.
    await about.scroller.hover();
    await page.mouse.wheel(0, metrics.overflow);
    // The wheel call returns before the scrolling has finished, hence the poll.
    await expect.poll(() => about.scroller.evaluate((s) => s.scrollTop)).toBeCloseTo(metrics.overflow, 0);
    await expect(about.button).toBeInViewport({ ratio: 1 });
  });

  test("the developer's page opens once per tap", async ({ page, context, about }) => {
    // Routed on the context, not the page, because the request comes from the new window.
    await context.route(`${new URL(settings.developerPageUrl).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
    );
    await about.open();
    const opened: string[] = [];
    page.on('popup', (popup) => opened.push(popup.url()));
    await about.button.click();
    // Waiting for the first window before tapping again ties one entry to each tap.
    await expect.poll(() => opened).toEqual([settings.developerPageUrl]);
    await about.button.click();
    await expect.poll(() => opened).toEqual([settings.developerPageUrl, settings.developerPageUrl]);
    await expect(page).toHaveURL(endsAt(ABOUT_ROUTE));
  });
});
