import { firstScreenCards } from '../../dashboard/firstScreenCards';
import type { AppConfig } from '../../definition/AppConfig';
import { largePictureBox } from '../../definition/imageVariants';
import type { DashboardConfig } from '../../definition/ScreenConfig';
import type { Size } from '../../definition/Size';
import { log } from '../../log/log';
import { coveringPictureAddress } from '../../platform/pictureUrl';
import type { ImageService } from '../../platform/types';

export interface DashboardWarmUp {
  readonly images: ImageService;
  readonly config: Pick<AppConfig, 'screens'>;
  readonly dashboard: DashboardConfig;
  /** The screen the dashboard will fill, in CSS pixels. */
  readonly screen: Size;
  readonly pixelRatio: number;
}

/**
 * Loads and decodes the pictures of the dashboard's first screen while the splash is up, at the very
 * addresses its views will ask for, so they are drawn with the dashboard's first frame: the cards'
 * pictures first, then the background. Nothing further down: that waits until it is scrolled to.
 */
export async function warmDashboard({
  images,
  config,
  dashboard,
  screen,
  pixelRatio,
}: DashboardWarmUp): Promise<void> {
  const cards = firstScreenCards(dashboard, config, screen, pixelRatio).map(({ card, pictureBox }) =>
    coveringPictureAddress(images, card.image, pictureBox),
  );
  await Promise.all([...new Set(cards)].map((url) => preload(images, url)));
  if (dashboard.background) {
    const box = largePictureBox(screen.width, screen.height, pixelRatio);
    await preload(images, coveringPictureAddress(images, dashboard.background, box));
  }
}

/** Only a head start: a picture that fails here is tried again, and shown failing, by its own view. */
function preload(images: ImageService, url: string): Promise<void> {
  return images
    .preload(url)
    .catch((error: unknown) => log.debug(`preload of ${url} failed: ${String(error)}`));
}
