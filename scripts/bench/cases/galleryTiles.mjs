// A tap on the dashboard's first gallery card until every tile on screen shows its picture (at least
// 12): the app's variant tiles against the same screen served the original pictures.
import { bytesBy, marksOf, waitForMark } from '../probe.mjs';
import { openPhone } from '../phone.mjs';
import { DASHBOARD_ROUTE } from './coldStart.mjs';

export default {
  name: 'gallery tiles',
  title: 'Gallery card tap → first 12 tiles on screen, variant tiles against original pictures',
  arms: ['variants', 'originals'],
  metrics: [
    { key: 'tapToTiles', label: 'tap → tiles shown', unit: 'ms' },
    { key: 'tileBytes', label: 'picture bytes for those tiles', unit: 'bytes' },
  ],
  async run({ browser, base, arm }) {
    const phone = await openPhone(browser, base, {
      originals: arm === 'originals',
      conditions: [
        { name: 'cards', images: '.dashboard-card__picture', min: 2 },
        { name: 'tiles', after: 'tap', images: '.gallery-tile img', min: 12 },
      ],
    });
    try {
      await phone.page.goto(base + DASHBOARD_ROUTE, { waitUntil: 'commit' });
      await waitForMark(phone.page, 'cards');
      const card = phone.page
        .locator('.dashboard-card:has(.dashboard-card__count) .dashboard-card__surface')
        .first();
      await card.tap();
      await waitForMark(phone.page, 'tiles');
      const marks = await marksOf(phone.page);
      return {
        tapToTiles: marks.tiles - marks.tap,
        tileBytes: await bytesBy(phone.page, { from: marks.tap, until: marks.tiles, pictures: true }),
      };
    } finally {
      await phone.close();
    }
  },
};
