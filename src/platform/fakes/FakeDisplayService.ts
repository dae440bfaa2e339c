import type { DisplayService, ImageSize } from '../types';

/** A screen of the size the test sets. */
export class FakeDisplayService implements DisplayService {
  constructor(public size: ImageSize = { width: 393, height: 851 }) {}

  screenSize(): ImageSize {
    return this.size;
  }
}
