import type { DisplayService, Unsubscribe } from '../types';
import type { Size } from '../../definition/Size';

/** A screen of the size the test sets. */
export class FakeDisplayService implements DisplayService {
  constructor(
    public size: Size = { width: 393, height: 851 },
    public ratio = 2.75,
  ) {}

  screenSize(): Size {
    return this.size;
  }

  viewSize(): Size {
    return this.size;
  }

  pixelRatio(): number {
    return this.ratio;
  }

  /** The fake's view never changes size. */
  onViewChange(): Unsubscribe {
    return () => {};
  }
}
