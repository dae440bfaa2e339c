/*
 * Raises errors inside the running app and checks the events, breadcrumbs and sessions that the
 * attached service collects. Each test attaches the service before the app opens, so that the
 * first route change and the start of the session are covered. Reports arrive some time after the
 * error, so the tests poll for a message first and only then look at its contents or at totals.
 */
import { expect, test } from './test';
import { ABOUT_ROUTE, COUPLES_ROUTE, DASHBOARD_ROUTE } from './constants';
import { PhotoViewer } from './pages/photoViewer';
import { CrashReportService, shownFrame } from './pages/shell';

/**
 * Put together as id+version+code@builder. The tags checked below carry the same four values
 * singly, so a version change has to be made in both places.
 */
const RELEASE = 'com.corvelle.wallpapers.app+1.0.0+1006@2.0.7';

test('an error thrown in a click handler and a rejected promise each reach crash reporting once, and the app keeps working', async ({
  page,
  dashboard,
}) => {
  const service = await CrashReportService.attach(page);
  await dashboard.open();

  await page.evaluate(() => {
    const button = document.createElement('button');
    button.addEventListener('click', () => {
      throw new Error('thrown in a click handler');
    });
    document.body.append(button);
    // The click is dispatched at once, and an exception in a listener goes to the window's error
    // handling and not back to this caller, so the lines below still run.
    button.click();
    button.remove();
    void Promise.reject(new Error('rejected and never handled'));
    // A reason that is no Error must not be reported a second time in another shape.
    void Promise.reject('rejected with a plain text');
  });

  await expect.poll(() => service.withMessage('thrown in a click handler').length).toBe(1);
  await expect.poll(() => service.withMessage('rejected and never handled').length).toBe(1);
  await expect.poll(() => service.withMessage('rejected with a plain text').length).toBe(1);
  // With the three messages found once each, a total of three rules out a further report under
  // another message.
  expect(service.events).toHaveLength(3);
  for (const event of service.events) {
    expect(event).toMatchObject({
      release: RELEASE,
      user: { id: '820356' },
      tags: {
        builderVersion: '2.0.7',
        appId: 'com.corvelle.wallpapers.app',
        appVersion: '1.0.0',
        versionCode: '1006',
      },
    });
  }
  for (const event of [
    ...service.withMessage('thrown in a click handler'),
    ...service.withMessage('rejected and never handled'),
  ]) {
    // With its stack.
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  }

  // The route changes so far travel along as navigation breadcrumbs.
  const navigation = (service.events[0]?.breadcrumbs ?? []).filter(
    (crumb) => crumb.category === 'navigation',
  );
  expect(navigation.map((crumb) => crumb.data)).toEqual([{ to: '/' }, { from: '/', to: DASHBOARD_ROUTE }]);

  // Still running: a tap on a gallery card opens the gallery, and nothing more was reported.
  await dashboard.scrollToEnd();
  await dashboard.card('couple wallpapers').click();
  await shownFrame(page, COUPLES_ROUTE);
  expect(service.events).toHaveLength(3);
});

test('every route change is one navigation breadcrumb, also a push of the same path and the pop back to it', async ({
  page,
  dashboard,
}) => {
  const service = await CrashReportService.attach(page);
  await dashboard.open();
  await dashboard.scrollToEnd();
  await dashboard.card('couple wallpapers').click();
  const gallery = await shownFrame(page, COUPLES_ROUTE);
  await gallery.locator('ion-header').getByRole('button', { name: 'About' }).click();
  const about = await shownFrame(page, ABOUT_ROUTE);
  // The router's place in the history. Going from About to About leaves the address unchanged, so
  // the URL could not show that the push or the pop has happened; this number goes up by one and
  // back again.
  const position = () => page.evaluate(() => (history.state as { idx: number }).idx);
  const first = await position();
  await about.locator('ion-header').getByRole('button', { name: 'About' }).click();
  await expect.poll(position).toBe(first + 1);
  await page.goBack();
  await expect.poll(position).toBe(first);

  await page.evaluate(() => void Promise.reject(new Error('after the walk')));
  await expect.poll(() => service.withMessage('after the walk').length).toBe(1);
  const navigation = (service.withMessage('after the walk')[0]?.breadcrumbs ?? []).filter(
    (crumb) => crumb.category === 'navigation',
  );
  // Breadcrumbs are read from an event, hence the error raised after the walk. The last two
  // entries look alike but are different moves: the push of About onto itself, and the pop back
  // from it.
  expect(navigation.map((crumb) => crumb.data)).toEqual([
    { to: '/' },
    { from: '/', to: DASHBOARD_ROUTE },
    { from: DASHBOARD_ROUTE, to: COUPLES_ROUTE },
    { from: COUPLES_ROUTE, to: ABOUT_ROUTE },
    { from: ABOUT_ROUTE, to: ABOUT_ROUTE },
    { from: ABOUT_ROUTE, to: ABOUT_ROUTE },
  ]);
});

test('a run is one crash-reporting session: opening and closing photos starts no new one', async ({
  page,
  gallery,
}) => {
  const service = await CrashReportService.attach(page);
  await gallery.openFromDashboard();
  const viewer = new PhotoViewer(page);
  for (const index of [0, 1, 2]) {
    await gallery.tile(index).click();
    await expect(viewer.picture).toBeVisible();
    await page.goBack();
    await expect(viewer.screen).toHaveCount(0);
  }
  // An error counts in the session, so its update is sent after every route change above.
  await page.evaluate(() => void Promise.reject(new Error('after the photos')));
  await expect.poll(() => service.withMessage('after the photos').length).toBe(1);
  await expect.poll(() => service.sessions.some((session) => (session.errors ?? 0) > 0)).toBe(true);
  // Updates of one session share its id, so a single distinct id means that opening and closing
  // three photos started no second session.
  expect(new Set(service.sessions.map((session) => session.sid)).size).toBe(1);
});
