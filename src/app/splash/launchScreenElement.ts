import { LAUNCH_SCREEN_ID } from './launchScreenMarkup';

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** The page's launch screen while it is still where the page put it. */
export function pendingLaunchScreen(): HTMLElement | null {
  const element = document.getElementById(LAUNCH_SCREEN_ID);
  return element?.parentElement === document.body ? element : null;
}

/**
 * Moves the launch screen into `host`, where the splash page shows it from now on. Where the engine
 * can move an element without restarting it, the spinner turns on without a jump.
 */
export function adoptLaunchScreen(host: HTMLElement): HTMLElement | null {
  const element = pendingLaunchScreen();
  if (!element) return null;
  const target = host as Movable;
  if (typeof target.moveBefore === 'function') target.moveBefore(element, null);
  else host.appendChild(element);
  return element;
}

/** Removes a launch screen no splash took over: the app opened on another screen. */
export function dismissLaunchScreen(): void {
  pendingLaunchScreen()?.remove();
}
