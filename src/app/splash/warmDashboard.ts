import { firstScreenCards, firstScreenItems, firstScreenTextStyles } from '../../dashboard/firstScreen';
import type { AppConfig } from '../../definition/AppConfig';
import { largePictureBox } from '../../definition/imageVariants';
import type { DashboardConfig } from '../../definition/ScreenConfig';
import type { Size } from '../../definition/Size';
import { log } from '../../log/log';
import { coveringPictureAddress } from '../../platform/pictureUrl';
import type { ImageService } from '../../platform/types';
import { loadTextFaces, type FaceLoader } from '../../ui/textFonts';

export interface DashboardWarmUp {
  readonly images: ImageService;
  readonly fonts: FaceLoader;
  readonly config: Pick<AppConfig, 'screens' | 'theme'>;
  readonly dashboard: DashboardConfig;
  /** The screen the dashboard will fill, in CSS pixels. */
  readonly screen: Size;
  readonly pixelRatio: number;
}

/**
 * Loads and decodes what the dashboard's first screen draws while the splash is up, at the very
 * addresses its views will ask for, so it is all there in the dashboard's first frame: the cards'
 * pictures first, then the background and the faces of the texts. Nothing further down: that waits
 * until it is scrolled to.
 */
export async function warmDashboard({
  images,
  fonts,
  config,
  dashboard,
  screen,
  pixelRatio,
}: DashboardWarmUp): Promise<void> {
  const shown = firstScreenItems(dashboard, config, screen);
  const cards = firstScreenCards(shown, pixelRatio).map(({ card, pictureBox }) =>
    coveringPictureAddress(images, card.image, pictureBox),
  );
  await Promise.all([...new Set(cards)].map((url) => preload(images, url)));
  const background = dashboard.background;
  await Promise.all([
    background &&
      preload(
        images,
        coveringPictureAddress(images, background, largePictureBox(screen.width, screen.height, pixelRatio)),
      ),
    loadTextFaces(firstScreenTextStyles(shown, dashboard.screenTheme ?? config.theme), fonts),
  ]);
}

/** Only a head start: a picture that fails here is tried again, and shown failing, by its own view. */
function preload(images: ImageService, url: string): Promise<void> {
  return images
    .preload(url)
    .catch((error: unknown) => log.debug(`preload of ${url} failed: ${String(error)}`));
}
