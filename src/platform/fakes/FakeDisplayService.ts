import type { DisplayService } from '../types';
import type { Size } from '../../definition/Size';

/** A screen of the size the test sets. */
export class FakeDisplayService implements DisplayService {
  constructor(public size: Size = { width: 393, height: 851 }) {}

  screenSize(): Size {
    return this.size;
  }
}
