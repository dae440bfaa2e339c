import type { Size } from '../../definition/Size';
import { englishText, type Translate } from '../../ui/i18n/Messages';

/** Below this share of the screen's pixels an enlarged photo looks soft; above it nobody can tell. */
const SOFT_SHARE = 0.85;

export interface ResolutionNote {
  readonly text: string;
  /** The crop has well under the screen's pixels: it will look soft once enlarged. */
  readonly soft: boolean;
}

/** A plain warning when the crop holds under 85 % of the screen's pixels; no text otherwise. */
export function resolutionNote(crop: Size, screen: Size, text: Translate = englishText): ResolutionNote {
  const soft = crop.width * crop.height < SOFT_SHARE * screen.width * screen.height;
  return { text: soft ? text('wallpaper.soft') : '', soft };
}
