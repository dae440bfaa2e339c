import type { Size } from '../definition/Size';
import type { DisplayService } from './types';

/** The display a wallpaper covers: its size in logical pixels and how many device pixels each holds. */
export interface WallpaperScreen {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** Below this shorter side (logical pixels) a screen is a phone's, whose wallpaper never turns. */
const PHONE_SHORT_SIDE = 600;

/**
 * The screen a wallpaper is made for. A phone's home and lock screens stay upright whichever way it is
 * held, so a phone held sideways still gets an upright wallpaper; a tablet's turn with it.
 */
export function wallpaperScreen(display: DisplayService): WallpaperScreen {
  const { width, height } = display.screenSize();
  const pixelRatio = display.pixelRatio();
  const phoneSideways = Math.min(width, height) < PHONE_SHORT_SIDE && width > height;
  return phoneSideways ? { width: height, height: width, pixelRatio } : { width, height, pixelRatio };
}

/**
 * The screen in device pixels: the size of the wallpaper's picture. Logical sizes are themselves
 * rounded, so a product can overshoot the panel by a fraction; rounding down never counts a pixel the
 * panel may not have.
 */
export function devicePixels(screen: WallpaperScreen): Size {
  const ratio = screen.pixelRatio > 0 ? screen.pixelRatio : 1;
  return { width: Math.floor(screen.width * ratio), height: Math.floor(screen.height * ratio) };
}
