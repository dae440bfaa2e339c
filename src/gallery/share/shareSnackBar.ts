import { colourToCss } from '../../definition/style';
import type { ThemeConfig } from '../../definition/ThemeConfig';
import { showSnackBar } from '../../ui/snackBar';
import type { Translate } from '../../ui/i18n/Messages';

const SAVED_SNACK_BAR_MS = 4000;

/** Where no share sheet took the photo, the user learns that it was saved, and under which name. */
export async function showSavedShare(fileName: string, scheme: ThemeConfig, text: Translate): Promise<void> {
  await showSnackBar({
    message: text('share.saved', { name: fileName }),
    durationMs: SAVED_SNACK_BAR_MS,
    cssClass: 'share-result',
    colours: { '--background': colourToCss(scheme.primary), '--color': colourToCss(scheme.onPrimary) },
  });
}
