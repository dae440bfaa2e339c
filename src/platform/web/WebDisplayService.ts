import type { DisplayService } from '../types';
import type { Size } from '../../definition/Size';

/** The screen's size where the browser reports one, else the window's. */
export class WebDisplayService implements DisplayService {
  constructor(
    private readonly view: Pick<
      Window,
      'screen' | 'innerWidth' | 'innerHeight' | 'devicePixelRatio'
    > = window,
  ) {}

  screenSize(): Size {
    const { width, height } = this.view.screen;
    return width > 0 && height > 0
      ? { width, height }
      : { width: this.view.innerWidth, height: this.view.innerHeight };
  }

  pixelRatio(): number {
    return this.view.devicePixelRatio > 0 ? this.view.devicePixelRatio : 1;
  }
}
