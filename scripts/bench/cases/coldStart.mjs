// From a cold "/" to the dashboard with its card pictures: the launch screen, the splash picture, the
// bytes each step needed and how long the dashboard's pictures keep the user waiting after the splash.
import { bytesBy, marksOf, waitForMark } from '../probe.mjs';
import { openPhone } from '../phone.mjs';

/**
 * Serves both as the path that marks the dashboard's arrival here and as the address other cases
 * open directly, so a changed route has to be changed here for all of them.
 */
export const DASHBOARD_ROUTE = '/dashboard_1609936448_1e925f97ae';
const CARDS = '.dashboard-card__picture';

export default {
  name: 'cold start',
  title: 'Cold start at "/": launch screen, splash, dashboard with its card pictures',
  arms: ['app'],
  metrics: [
    { key: 'firstPaint', label: 'first paint (any pixel)', unit: 'ms' },
    { key: 'splashPaint', label: 'first paint of the splash (first contentful paint)', unit: 'ms' },
    { key: 'splashPictureShown', label: 'splash picture on screen during the splash', unit: 'runs' },
    { key: 'splashPictureAt', label: 'splash picture on screen at', unit: 'ms' },
    { key: 'bytesToSplash', label: 'bytes to the splash', unit: 'bytes' },
    // Everything fetched, the code prefetched during the splash included, beside the entry's size.
    { key: 'bytesToDashboard', label: 'bytes to the dashboard drawn (all)', unit: 'bytes' },
    {
      key: 'scriptBytesToDashboard',
      label: '  of which scripts (entry and code fetched ahead)',
      unit: 'bytes',
    },
    { key: 'bytesToCards', label: 'bytes to the dashboard with its pictures', unit: 'bytes' },
    { key: 'timerToCards', label: 'splash timer → dashboard pictures on screen', unit: 'ms' },
  ],
  // Each condition becomes a named mark, and the figures are differences between marks or bytes
  // counted up to one. The conditions must be handed over before the page loads, so that they
  // cover the load from its start.
  async run({ browser, base }) {
    const phone = await openPhone(browser, base, {
      conditions: [
        { name: 'dashboard', path: DASHBOARD_ROUTE },
        { name: 'dashboardDrawn', after: 'dashboard', exists: '.dashboard-card' },
        { name: 'splashPicture', cover: true, before: 'dashboard' },
        { name: 'cards', after: 'dashboard', images: CARDS, min: 2 },
      ],
    });
    try {
      await phone.page.goto(base + '/', { waitUntil: 'commit' });
      // The cards are the last thing measured, so the other marks are read only after this wait.
      await waitForMark(phone.page, 'cards');
      const marks = await marksOf(phone.page);
      const splashPaint = marks['first-contentful-paint'];
      // The splash picture may have no mark, and the run still counts. It then gives 0 for shown,
      // which the bench tallies, so 1, 1, 0, 1, 1 prints as "4 of 5 runs", and NaN for the time,
      // as 0 would read as an instant picture.
      const shown = marks.splashPicture !== undefined;
      return {
        firstPaint: marks['first-paint'],
        splashPaint,
        splashPictureShown: shown ? 1 : 0,
        splashPictureAt: shown ? marks.splashPicture : NaN,
        bytesToSplash: await bytesBy(phone.page, { until: splashPaint }),
        bytesToDashboard: await bytesBy(phone.page, { until: marks.dashboardDrawn }),
        scriptBytesToDashboard: await bytesBy(phone.page, { until: marks.dashboardDrawn, scripts: true }),
        bytesToCards: await bytesBy(phone.page, { until: marks.cards }),
        timerToCards: marks.cards - marks.dashboard,
      };
    } finally {
      // Runs on failure too, so a timed-out run leaves no phone open for the next one.
      await phone.close();
    }
  },
};
