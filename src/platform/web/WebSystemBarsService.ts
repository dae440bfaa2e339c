import { log } from '../../log/log';
import type { SystemBarsService } from '../types';

/** The Fullscreen API; browsers refuse it without a user gesture, and then nothing happens. */
export class WebSystemBarsService implements SystemBarsService {
  constructor(private readonly doc: Document = document) {}

  async hide(): Promise<void> {
    const root = this.doc.documentElement;
    if (this.doc.fullscreenElement || !this.doc.fullscreenEnabled || !root.requestFullscreen) return;
    try {
      await root.requestFullscreen({ navigationUI: 'hide' });
    } catch (error) {
      log.debug(`Full screen refused: ${String(error)}`);
    }
  }

  async show(): Promise<void> {
    if (!this.doc.fullscreenElement) return;
    try {
      await this.doc.exitFullscreen();
    } catch (error) {
      log.debug(`Leaving full screen failed: ${String(error)}`);
    }
  }
}
