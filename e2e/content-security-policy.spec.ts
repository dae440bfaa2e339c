/*
 * Checks the content security policy in two ways: as text, comparing the served header with the
 * policy in the built page, and in use, walking through the app while collecting the violation
 * events the browser fires. The recorder works through an init script, so it has to be attached
 * before the app opens; its reader is called later to fetch what has gathered in the page. The
 * walk ends by provoking a violation on purpose, which shows that the empty list before it was not
 * the work of a deaf listener.
 */
import { expect, test, type Page } from './test';
import { ABOUT_ROUTE, COUPLES_ROUTE, DASHBOARD_ROUTE, settings } from './constants';
import { CrashReportService } from './pages/shell';
import { PhotoViewer } from './pages/photoViewer';

/**
 * In the order in which connect-src names them after 'self': the lists are compared as arrays, so
 * a swap would fail. The first two settings are cut down to their origins, so a path or key in
 * them plays no part.
 */
const OUTSIDE_ORIGINS = [
  new URL(settings.usageBaseUrl).origin,
  new URL(settings.crashDsn).origin,
  `https://${settings.connectivityProbeHost}`,
];

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly sample: string;
}

/** Keeps every violation report of every document the page loads. */
async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // Runs in each new document before the page's own scripts, so violations during start-up are
  // heard too. The array hangs on window: a full page load begins with an empty one, and the
  // reader returns what the current document has seen.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI, sample: event.sample }),
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: Violation[] }).policyViolations);
}

/**
 * Splits a policy into directive names and their values: "script-src 'self'; object-src 'none'"
 * gives script-src with one value and object-src with one. The filter drops the empty piece that a
 * trailing semicolon leaves.
 */
function directivesOf(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

test('the served page carries the policy as a header with frame-ancestors and the usual security headers', async ({
  page,
}) => {
  const response = (await page.request.get(DASHBOARD_ROUTE)).headers();
  const header = directivesOf(response['content-security-policy'] ?? '');
  expect(header.get('script-src')).toEqual(["'self'"]);
  expect(header.get('connect-src')).toEqual(["'self'", ...OUTSIDE_ORIGINS]);
  for (const name of ['object-src', 'base-uri', 'form-action', 'frame-ancestors']) {
    expect(header.get(name), name).toEqual(["'none'"]);
  }
  expect(response).toMatchObject({
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  });

  // The built page holds the same policy, less what only a header can carry, ahead of its scripts.
  await page.goto(DASHBOARD_ROUTE);
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').evaluate((element) => ({
    policy: element.getAttribute('content') ?? '',
    beforeScripts: Array.from(document.head.querySelectorAll('script, link[rel="stylesheet"]')).every(
      (other) => element.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING,
    ),
  }));
  expect(meta.beforeScripts).toBe(true);
  const fromMeta = directivesOf(meta.policy);
  // Browsers ignore frame-ancestors in a meta element. With it taken out of the header's map the
  // two must be equal, down to the order of the values.
  header.delete('frame-ancestors');
  expect(fromMeta).toEqual(header);
});

test('every screen, dialog, ad and outside call of the app runs without one policy violation', async ({
  page,
  adsApp,
}) => {
  const violations = await recordViolations(page);
  const crashes = await CrashReportService.attach(page);
  await adsApp.open();
  await adsApp.scrollDashboardToEnd();
  await expect(adsApp.dashboardGrid.getByRole('region', { name: 'Test native ad' })).not.toHaveCount(0);

  // Gallery cards until the interstitial comes (tap 2 to 5), then the gallery behind it.
  const gallery = adsApp.frame(COUPLES_ROUTE);
  for (let taps = 0; taps < 5; taps++) {
    await adsApp.tapGalleryCard('couple wallpapers');
    // A tap ends in one of two ways, and whichever shows first decides: true leaves the loop with
    // the ad still on top, false goes back to the dashboard for another tap.
    const shown = await Promise.race([
      adsApp.interstitial.waitFor().then(() => true),
      gallery.waitFor().then(() => false),
    ]);
    if (shown) break;
    await adsApp.back();
    await expect(adsApp.frame(DASHBOARD_ROUTE)).toBeVisible();
  }
  await adsApp.interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(gallery).toBeVisible();
  await page.clock.resume();

  // The viewer, its wallpaper dialog and download, and sharing without a share sheet.
  await gallery.getByRole('list', { name: 'couple wallpapers' }).getByRole('button').nth(1).click();
  const viewer = new PhotoViewer(page);
  await viewer.waitForPicture();
  await viewer.openLocationDialog();
  const wallpaper = page.waitForEvent('download');
  await viewer.locationDialog.getByRole('button', { name: 'Home screen' }).click();
  await wallpaper;
  await expect(viewer.snackBar).toBeVisible();
  const shared = page.waitForEvent('download');
  await viewer.shareButton.click();
  await shared;
  await page.goBack();

  // The About screen from the gallery's app bar.
  await gallery.getByRole('button', { name: 'About' }).click();
  await expect(page.locator(`[data-route="${ABOUT_ROUTE}"]`)).toBeVisible();

  // A crash report reaches its host.
  await page.evaluate(() => setTimeout(() => Promise.reject(new Error('policy walk'))));
  await expect.poll(() => crashes.withMessage('policy walk').length).toBe(1);

  // Read before the deliberate violation below, which would otherwise be in the list.
  expect(await violations()).toEqual([]);

  // The listener does hear the policy: an inline script is refused and reported.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.body.append(script);
  });
  expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
  // Once for the header's policy and once for the page's own.
  expect((await violations()).map((v) => v.directive)).toEqual(['script-src-elem', 'script-src-elem']);
});
