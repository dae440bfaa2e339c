import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { findDashboard } from '../../definition/lookup';
import { setLogSink } from '../../log/log';
import { FakeImageService } from '../../platform/fakes/FakeImageService';
import { warmDashboard } from './warmDashboard';

const config = buildAppConfig();
const dashboard = findDashboard(config);
const PHONE = { screen: { width: 393, height: 851 }, pixelRatio: 2.75 };

const variant = (size: number, path: string) => `/variants/${size}/downloaded_assets/${path}.webp`;
// The first screen of a phone: the carousel's two squares, small enough for the middle variant, and
// two tall cards that need the large one; the background covers 786 × 1702, more than any variant.
const PHONE_CARDS = [
  variant(720, 'photogallery_1609937452_9dda6fc46a/file_1623759783582'),
  variant(720, 'photogallery_1609937585_3f9ace1ef5/file_1623759832671'),
  variant(1440, 'photogallery_1609938597_13be7c2750/file_1623760070865'),
  variant(1440, 'photogallery_1609938350_1a1cd6b8d4/file_1623760004038'),
];
const PHONE_BACKGROUND = '/downloaded_assets/file_1623759739576.jpg';

describe('warmDashboard', () => {
  let images: FakeImageService;
  beforeEach(() => {
    images = new FakeImageService();
  });
  afterEach(() => setLogSink('debug'));

  it("preloads the first screen's card pictures, then the background once they are in", async () => {
    const held = images.holdNext('preload');
    const warming = warmDashboard({ images, config, dashboard, ...PHONE });
    await held.started;
    await Promise.resolve();
    expect(images.argsOf('preload')).toEqual(PHONE_CARDS);

    held.release();
    await warming;
    expect(images.argsOf('preload')).toEqual([...PHONE_CARDS, PHONE_BACKGROUND]);
  });

  it('goes on past a picture that fails, logs it and never fails itself', async () => {
    const lines: string[] = [];
    setLogSink('debug', (line) => lines.push(line));
    images.failNext('preload', new Error('offline'));
    await expect(warmDashboard({ images, config, dashboard, ...PHONE })).resolves.toBeUndefined();
    expect(images.argsOf('preload')).toEqual([...PHONE_CARDS, PHONE_BACKGROUND]);
    expect(lines).toEqual([`preload of ${PHONE_CARDS[0]} failed: Error: offline`]);
  });
});
