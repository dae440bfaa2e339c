import type { Size } from '../../definition/Size';
import { englishText, type Translate } from '../../ui/i18n/Messages';

export interface ResolutionNote {
  readonly text: string;
  /** The crop has fewer pixels than the screen in either direction. */
  readonly soft: boolean;
}

/** One line: the crop's size against the screen's, with a warning when the crop must be enlarged. */
export function resolutionNote(crop: Size, screen: Size, text: Translate = englishText): ResolutionNote {
  const soft = crop.width < screen.width || crop.height < screen.height;
  const sizes = {
    cropWidth: crop.width,
    cropHeight: crop.height,
    screenWidth: screen.width,
    screenHeight: screen.height,
  };
  return { text: text(soft ? 'wallpaper.soft' : 'wallpaper.sharp', sizes), soft };
}
