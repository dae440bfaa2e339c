import type { WallpaperLocationCode } from './types';

/** The device's screens a wallpaper goes on, by the code the device call takes, with their names. */
const SCREENS: Readonly<Record<number, { readonly text: string; readonly file: string }>> = {
  1: { text: 'home screen', file: 'home-screen' },
  2: { text: 'lock screen', file: 'lock-screen' },
};

export const HOME_SCREEN: WallpaperLocationCode = 1;
export const LOCK_SCREEN: WallpaperLocationCode = 2;

/** The screen's name in a sentence: "home screen"; an unknown code is named by its number. */
export function screenName(code: WallpaperLocationCode): string {
  return SCREENS[code]?.text ?? `location ${code}`;
}

/**
 * The file a shell that cannot set a wallpaper saves for one screen: `stem`, the screen, and ".png"
 * for a PNG (kept lossless), else ".jpg". "Sea-home-screen.jpg".
 */
export function wallpaperFileName(stem: string, code: WallpaperLocationCode, png: boolean): string {
  return `${stem}-${SCREENS[code]?.file ?? `location-${code}`}.${png ? 'png' : 'jpg'}`;
}
