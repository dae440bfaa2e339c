/*
 * Exercises the remaining platform services in a real browser: HTTP, lifecycle, connectivity,
 * device info, analytics, the rate prompt's store link and full screen. The harness is opened
 * before each test, and a test then adds the routes or browser state it needs before calling the
 * service. Results are reduced to plain values inside the page, since class instances such as
 * errors do not keep their identity on the way out.
 */
import { expect, test } from './test';
import { openHarness, type HarnessWindow } from './fixtures/platformHarness';

test.beforeEach(async ({ page }) => openHarness(page));

test.describe('HTTP GET', () => {
  test('answers status, lower-case headers and the body bytes', async ({ page }) => {
    // A 503 is a normal reply here: get resolves with the status instead of rejecting. The header
    // is served with capitals to show that the service hands it back in lower case.
    await page.route('https://usage.example/v3/ping/?_v=3', (route) =>
      route.fulfill({
        status: 503,
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
        body: '{"isEnabled":false}',
      }),
    );
    const reply = await page.evaluate(async () => {
      const { http } = (window as unknown as HarnessWindow).platform;
      const response = await http.get('https://usage.example/v3/ping/?_v=3');
      // The body arrives as bytes and is decoded in the page, so that the test can compare text.
      return { ...response, body: new TextDecoder().decode(response.body) };
    });
    expect(reply).toMatchObject({
      status: 503,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"isEnabled":false}',
    });
  });

  test('tells time-outs and connection failures from other failures', async ({ page }) => {
    // The handler neither fulfils nor aborts, so the request hangs until the 300 ms timeoutMs of
    // the call ends it.
    await page.route('https://slow.example/**', () => {
      // Never answered.
    });
    await page.route('https://down.example/**', (route) => route.abort('namenotresolved'));
    const failures = await page.evaluate(async () => {
      const w = window as unknown as HarnessWindow;
      // instanceof has to run in the page against the harness's own NetworkError, because the
      // class does not exist on the test's side.
      const describe = (promise: Promise<unknown>) =>
        promise.then(
          () => 'no error',
          (error: Error) =>
            error instanceof w.NetworkError ? `network ${error.reason}` : `other ${error.constructor.name}`,
        );
      // The third address has an unclosed bracket and cannot be parsed, so it fails as a plain
      // TypeError and not as a network error.
      return [
        await describe(w.platform.http.get('https://slow.example/x', { timeoutMs: 300 })),
        await describe(w.platform.http.get('https://down.example/x')),
        await describe(w.platform.http.get('https://[bad')),
      ];
    });
    expect(failures).toEqual(['network timeout', 'network connection', 'other TypeError']);
  });

  test('refuses a body over the size cap and reads one within it', async ({ page }) => {
    await page.route('https://big.example/**', (route) =>
      route.fulfill({ headers: { 'Access-Control-Allow-Origin': '*' }, body: 'x'.repeat(2000) }),
    );
    const outcomes = await page.evaluate(async () => {
      const { http } = (window as unknown as HarnessWindow).platform;
      const lengthOf = (maxBytes: number) =>
        http.get('https://big.example/x', { maxBytes }).then(
          (response) => response.body.length,
          (error: Error) => error.message,
        );
      // The cap is inclusive: the 2000-byte body is refused at 1000 but read in full when maxBytes
      // is exactly 2000.
      return [await lengthOf(1000), await lengthOf(2000)];
    });
    expect(outcomes).toEqual(['Reply too large: GET https://big.example/x is over 1000 bytes', 2000]);
  });
});

test('lifecycle: hidden, visible and leaving the page map to the app states', async ({ page }) => {
  const states = await page.evaluate(() => {
    const { lifecycle } = (window as unknown as HarnessWindow).platform;
    // The list starts with the current state, so the expected sequence opens with 'resumed' before
    // an event has fired.
    const states: string[] = [lifecycle.current];
    lifecycle.onChange((state) => states.push(state));
    const setVisibility = (value: DocumentVisibilityState) => {
      // An own property on document hides the inherited getter. It must be configurable, or the
      // second call could not redefine it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
    // A persisted pagehide means that the page may come back from the back/forward cache, so it
    // ends in 'paused' and pageshow resumes it. The later pagehide without persistence ends in
    // 'detached' instead; both pass through 'inactive' first.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    return states;
  });
  expect(states).toEqual([
    'resumed',
    'inactive',
    'paused',
    'resumed',
    'inactive',
    'paused',
    'resumed',
    'inactive',
    'detached',
  ]);
});

test('connectivity follows the browser going offline and online', async ({ page, context }) => {
  await page.evaluate(() => {
    const w = window as unknown as HarnessWindow;
    w.platform.connectivity.onChange((state) => w.seen.push(state));
  });
  // Asked afresh on each poll, as the page may learn of the network change a moment after
  // setOffline returns.
  const current = () =>
    page.evaluate(() => (window as unknown as HarnessWindow).platform.connectivity.current());
  expect(await current()).toBe('wifi');
  await context.setOffline(true);
  await expect.poll(current).toBe('none');
  await context.setOffline(false);
  await expect.poll(current).toBe('wifi');
  // One entry per change, and none for the state that already held when the listener was added.
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).seen)).toEqual(['none', 'wifi']);
});

test('host lookup succeeds when the probe host answers and fails as a name-resolution error when not', async ({
  page,
}) => {
  // An empty 204 is enough for the lookup to succeed; no body is needed.
  await page.route('https://probe.example/', (route) => route.fulfill({ status: 204 }));
  await page.route('https://nowhere.example/', (route) => route.abort('namenotresolved'));
  const results = await page.evaluate(async () => {
    const w = window as unknown as HarnessWindow;
    const found = await w.platform.connectivity.lookup('probe.example');
    const failure = await w.platform.connectivity.lookup('nowhere.example').then(
      () => 'no error',
      (error: Error) => (error instanceof w.NetworkError ? error.reason : String(error)),
    );
    // Only the length of the address is returned, with 0 when the list is empty, so a failure
    // shows as a wrong number and not as a thrown error.
    return { count: found.length, rawLength: found[0]?.rawAddress.length ?? 0, failure };
  });
  expect(results.count).toBe(1);
  expect(results.rawLength).toBeGreaterThan(0);
  expect(results.failure).toBe('nameResolution');
});

test('device info names the OS from the user agent and no API level', async ({ page }, testInfo) => {
  const info = await page.evaluate(() => (window as unknown as HarnessWindow).platform.device.getInfo());
  // The expected OS follows the Playwright project: the one named 'phone' must report android,
  // others 'other'. An extra field such as an API level would break the equality.
  expect(info).toEqual({ os: testInfo.project.name === 'phone' ? 'android' : 'other', shell: 'web' });
});

test('analytics accepts "userId" and refuses unknown methods', async ({ page }) => {
  const results = await page.evaluate(async () => {
    const { analytics } = (window as unknown as HarnessWindow).platform;
    const userId = await analytics.invokeMethod('userId', { userId: '123' });
    const other = await analytics.invokeMethod('logEvent', {}).then(
      () => 'no error',
      (error: Error) => error.message,
    );
    // A null or undefined answer becomes 'nothing', so the test accepts either as an empty result.
    return { name: analytics.name, userId: userId ?? 'nothing', other };
  });
  expect(results).toEqual({
    name: 'flurry',
    userId: 'nothing',
    other: 'No implementation found for method logEvent on channel flurry',
  });
});

test('the rate-prompt service has no native sheet and opens the store page', async ({ page, context }) => {
  // The store page loads in a popup, so the route is set on the context to reach it.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  expect(
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).platform.ratePrompt.isNativeDialogSupported(),
    ),
  ).toBe(false);
  // The first round passes an app id, the second passes no arguments and must fall back to the
  // harness's own id.
  for (const [args, appId] of [
    [{ appId: 'com.example.rated' }, 'com.example.rated'],
    [undefined, 'com.corvelle.harness'],
  ] as const) {
    const [popup, answer] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(
        (args) => (window as unknown as HarnessWindow).platform.ratePrompt.launchStore(args),
        args,
      ),
    ]);
    expect(answer).toBe(2);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`https://play.google.com/store/apps/details?id=${appId}`);
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    // Closed so that the next round starts with only the original page open.
    await popup.close();
  }
});

test('system bars: a tap can go full screen and back', async ({ page }) => {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.textContent = 'Go full screen';
    // Browsers grant full screen only during a user gesture, so hide is called from a real click's
    // handler and not from page.evaluate.
    button.addEventListener(
      'click',
      () => void (window as unknown as HarnessWindow).platform.systemBars.hide(),
    );
    document.body.append(button);
  });
  await page.getByRole('button', { name: 'Go full screen' }).click();
  // The change to full screen is asynchronous, so the state is polled after the click, and again
  // after show.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.evaluate(() => (window as unknown as HarnessWindow).platform.systemBars.show());
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
});

test('system bars: a refused full screen is a quiet no-op', async ({ page }) => {
  const result = await page.evaluate(async () => {
    // What the browser answers without a user gesture.
    Element.prototype.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    // A rejection that escaped hide would reject the evaluate call and fail the test. show then
    // runs with no full-screen element to leave.
    await (window as unknown as HarnessWindow).platform.systemBars.hide();
    await (window as unknown as HarnessWindow).platform.systemBars.show();
    return document.fullscreenElement === null;
  });
  expect(result).toBe(true);
});
