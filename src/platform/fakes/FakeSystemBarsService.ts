/*
 * Follows hide and show calls in one `hidden` flag, which changes only once `enter` resolves, so a
 * rejected or still held call leaves it as it was.
 */
import type { SystemBarsService } from '../types';
import { FakeService } from './FakeService';

export class FakeSystemBarsService extends FakeService<keyof SystemBarsService> implements SystemBarsService {
  hidden = false;

  async hide(): Promise<void> {
    await this.enter('hide');
    this.hidden = true;
  }

  async show(): Promise<void> {
    await this.enter('show');
    this.hidden = false;
  }
}
