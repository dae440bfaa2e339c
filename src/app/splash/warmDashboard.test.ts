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
// two tall cards that need the large one; the background covers 786 × 1702, which only the
// screen-sized variant holds.
const PHONE_CARDS = [
  variant(720, 'photogallery_1609937452_9dda6fc46a/file_1623759783582'),
  variant(720, 'photogallery_1609937585_3f9ace1ef5/file_1623759832671'),
  variant(1440, 'photogallery_1609938597_13be7c2750/file_1623760070865'),
  variant(1440, 'photogallery_1609938350_1a1cd6b8d4/file_1623760004038'),
];
const PHONE_BACKGROUND = variant(2560, 'file_1623759739576');
// Every title and card text of the first screen is in Lato bold: one face.
const PHONE_FACES = ['normal 700 16px "Lato"'];

/** Records the faces asked for; a face named in `failing` rejects. */
class RecordingFaces {
  readonly loaded: string[] = [];
  constructor(private readonly failing = '') {}
  load(face: string): Promise<FontFace[]> {
    this.loaded.push(face);
    return face === this.failing ? Promise.reject(new Error('network')) : Promise.resolve([]);
  }
}

describe('warmDashboard', () => {
  let images: FakeImageService;
  let fonts: RecordingFaces;
  beforeEach(() => {
    images = new FakeImageService();
    fonts = new RecordingFaces();
  });
  afterEach(() => setLogSink('debug'));

  it("preloads the first screen's card pictures, then the background and text faces once they are in", async () => {
    const held = images.holdNext('preload');
    const warming = warmDashboard({ images, fonts, config, dashboard, ...PHONE });
    await held.started;
    await Promise.resolve();
    expect(images.argsOf('preload')).toEqual(PHONE_CARDS);
    expect(fonts.loaded).toEqual([]);

    held.release();
    await warming;
    expect(images.argsOf('preload')).toEqual([...PHONE_CARDS, PHONE_BACKGROUND]);
    expect(fonts.loaded).toEqual(PHONE_FACES);
  });

  it('goes on past a picture or a face that fails, logs it and never fails itself', async () => {
    const lines: string[] = [];
    setLogSink('debug', (line) => lines.push(line));
    images.failNext('preload', new Error('offline'));
    fonts = new RecordingFaces(PHONE_FACES[0]);
    await expect(warmDashboard({ images, fonts, config, dashboard, ...PHONE })).resolves.toBeUndefined();
    expect(images.argsOf('preload')).toEqual([...PHONE_CARDS, PHONE_BACKGROUND]);
    expect(lines).toEqual([
      `preload of ${PHONE_CARDS[0]} failed: Error: offline`,
      `font ${PHONE_FACES[0]} did not load: Error: network`,
    ]);
  });
});
