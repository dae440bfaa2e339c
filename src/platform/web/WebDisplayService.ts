import type { DisplayService, Unsubscribe } from '../types';
import type { Size } from '../../definition/Size';

type View = Pick<
  Window,
  'screen' | 'innerWidth' | 'innerHeight' | 'devicePixelRatio' | 'addEventListener' | 'removeEventListener'
>;

/**
 * The display a wallpaper would cover, the same rule in every engine: the screen the browser reports,
 * unless that could not even hold the window (a headless or emulated screen reports a stand-in),
 * and then the window.
 */
export function displaySize(view: Pick<View, 'screen' | 'innerWidth' | 'innerHeight'>): Size {
  const { width, height } = view.screen;
  const holdsWindow = width >= view.innerWidth && height >= view.innerHeight;
  return width > 0 && height > 0 && holdsWindow
    ? { width, height }
    : { width: view.innerWidth, height: view.innerHeight };
}

export class WebDisplayService implements DisplayService {
  constructor(private readonly view: View = window) {}

  screenSize(): Size {
    return displaySize(this.view);
  }

  viewSize(): Size {
    return { width: this.view.innerWidth, height: this.view.innerHeight };
  }

  pixelRatio(): number {
    return this.view.devicePixelRatio > 0 ? this.view.devicePixelRatio : 1;
  }

  onViewChange(listener: () => void): Unsubscribe {
    const changed = () => listener();
    this.view.addEventListener('resize', changed);
    return () => this.view.removeEventListener('resize', changed);
  }
}
