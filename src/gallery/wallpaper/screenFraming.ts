import type { CropWindow } from './cropWindow';

/** The screens a wallpaper is framed for, each with its own crop window. */
export type FramedScreen = 'lock' | 'home';

export type ScreenFraming = Readonly<Record<FramedScreen, CropWindow>>;

/** The screen a device location code sets: 1 the home screen, 2 the lock screen. */
export function framedScreenOf(locationCode: number): FramedScreen {
  return locationCode === 2 ? 'lock' : 'home';
}
