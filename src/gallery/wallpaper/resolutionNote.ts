import type { Size } from '../../definition/Size';
import { englishText, type Translate } from '../../ui/i18n/Messages';

/** A screen's size in logical pixels and how many device pixels each one holds. */
export interface DeviceScreen {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/**
 * The screen in device pixels. Logical sizes are themselves rounded, so a product can overshoot the
 * panel by a fraction; rounding down never counts a pixel the panel may not have.
 */
export function devicePixels(screen: DeviceScreen): Size {
  const ratio = screen.pixelRatio > 0 ? screen.pixelRatio : 1;
  return { width: Math.floor(screen.width * ratio), height: Math.floor(screen.height * ratio) };
}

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
