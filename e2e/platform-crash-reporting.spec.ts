/*
 * Runs the crash-reporting client inside the harness page and checks what it puts on the wire. A
 * route answers in place of the collector and keeps the posted bodies, so the assertions read the
 * serialised event rather than client state. Order matters in the page: init, then user, tag and
 * breadcrumb, then the capture, because an event carries the scope as it stands when it is
 * captured.
 */
import { expect, test } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.crash.example/4501';

test("the Sentry client sends a captured error with release, scope and the hook's tag", async ({ page }) => {
  const envelopes: string[] = [];
  await page.route('https://o1.ingest.crash.example/api/4501/envelope/**', async (route) => {
    envelopes.push(route.request().postData() ?? '');
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  await openHarness(page);
  await page.evaluate(async (dsn) => {
    const w = window as unknown as HarnessWindow;
    const client = w.platform.crashReporting;
    await client.init(
      {
        dsn,
        release: 'com.example.app+1.0.0+1006@2.0.7',
        // The second argument of captureException arrives here as the hint. 'GalleryScreen' is a
        // string, so it becomes the activity tag beside appVersion; a hint of another type leaves
        // the event unchanged.
        beforeSend: (event, hint) => {
          if (typeof hint !== 'string') return event;
          return { ...event, tags: { ...event.tags, activity: hint } };
        },
      },
      () => {
        w.seen.push('app runner ran');
      },
    );
    client.setUser({ id: '820356' });
    client.setTag('appVersion', '1.0.0');
    client.addNavigationBreadcrumb({ from: '/', to: '/gallery' });
    await client.captureException(new Error('harness boom'), 'GalleryScreen');
  }, DSN);
  await expect.poll(() => envelopes.length).toBeGreaterThan(0);
  // An envelope is JSON split by newlines. Header lines parse too but have no exception key, so
  // find skips them.
  const event = envelopes
    .flatMap((envelope) => envelope.split('\n'))
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .find((item) => 'exception' in item);
  expect(event).toMatchObject({
    release: 'com.example.app+1.0.0+1006@2.0.7',
    user: { id: '820356' },
    tags: { appVersion: '1.0.0', activity: 'GalleryScreen' },
    exception: { values: [{ type: 'Error', value: 'harness boom' }] },
  });
  const breadcrumbs = (event?.breadcrumbs ?? []) as { category?: string; data?: unknown }[];
  expect(breadcrumbs).toContainEqual(
    expect.objectContaining({ category: 'navigation', data: { from: '/', to: '/gallery' } }),
  );
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).seen)).toEqual(['app runner ran']);
});
