// A folder of photos as a publisher has one, drawn by the project's own picture generator: for the
// kit's tests, its end-to-end walk and its timing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { artworkSvg } from '../pictures/art.mjs';

interface FixtureGallery {
  readonly folder: string;
  readonly mood: string;
  readonly stem: string;
  /** Written as the folder's gallery.json when given. */
  readonly settings?: Record<string, unknown>;
}

const FIXTURE_GALLERIES: readonly FixtureGallery[] = [
  { folder: 'misty_mornings', mood: 'dusk', stem: 'misty lake' },
  { folder: 'night-sky', mood: 'night', stem: 'star_field' },
  {
    folder: 'pastels',
    mood: 'pastel',
    stem: 'soft-bloom',
    settings: { title: 'Pastel dreams', order: 1, cover: 'soft-bloom-03.jpg' },
  },
];

/** Who made every third photo, in its EXIF. */
const FIXTURE_AUTHOR = { Artist: 'Maren Holt', Copyright: 'CC BY 4.0' };

export interface DrawnPhoto {
  readonly place: string;
  readonly credited: boolean;
}

/** Draws `perGallery` phone-sized JPEG photos into each gallery's folder under `root`. */
export async function drawFixtureFolder(
  root: string,
  { perGallery = 10, galleries = FIXTURE_GALLERIES, width = 720, height = 1280 } = {},
): Promise<DrawnPhoto[]> {
  const drawn: DrawnPhoto[] = [];
  for (const [g, gallery] of galleries.entries()) {
    const folder = join(root, gallery.folder);
    mkdirSync(folder, { recursive: true });
    if (gallery.settings) writeFileSync(join(folder, 'gallery.json'), JSON.stringify(gallery.settings));
    const draw = async (i: number): Promise<DrawnPhoto> => {
      const number = String(i + 1).padStart(2, '0');
      const fileName = `${gallery.stem}-${number}.jpg`;
      const credited = i % 3 === 0;
      const svg = artworkSvg({ width, height, seed: g * 10_000 + i + 1, mood: gallery.mood, number: i + 1 });
      let picture = sharp(Buffer.from(svg)).jpeg({ quality: 70 });
      if (credited) picture = picture.withExif({ IFD0: FIXTURE_AUTHOR });
      await picture.toFile(join(folder, fileName));
      return { place: `${gallery.folder}/${fileName}`, credited };
    };
    for (let i = 0; i < perGallery; i += 8) {
      const batch = Array.from({ length: Math.min(8, perGallery - i) }, (_, j) => draw(i + j));
      drawn.push(...(await Promise.all(batch)));
    }
  }
  return drawn;
}
