import { colourToCss } from '../../definition/style';
import type { ThemeConfig } from '../../definition/ThemeConfig';
import type { Translate } from '../../ui/i18n/Messages';
import { showSnackBar } from '../../ui/snackBar';

const NOT_KEPT_MS = 6000;

/** Said once a run, when the browser would not store the saved photos. */
export async function showFavouritesNotKept(scheme: ThemeConfig, text: Translate): Promise<void> {
  await showSnackBar({
    message: text('favourites.notKept'),
    durationMs: NOT_KEPT_MS,
    cssClass: 'favourites-not-kept',
    colours: { '--background': colourToCss(scheme.surface), '--color': colourToCss(scheme.onSurface) },
  });
}
