import { log } from '../../log/log';
import type { SystemBarsService } from '../types';

/** Whether the user's tap or key press is still fresh enough for the browser to grant full screen. */
const userJustActed = () => navigator.userActivation?.isActive === true;

/**
 * The Fullscreen API, asked only on a user's gesture: browsers refuse it otherwise (and some warn on
 * the console), so without one the bars stay as they are.
 */
export class WebSystemBarsService implements SystemBarsService {
  constructor(
    private readonly doc: Document = document,
    private readonly gesture: () => boolean = userJustActed,
  ) {}

  async hide(): Promise<void> {
    const root = this.doc.documentElement;
    if (this.doc.fullscreenElement || !this.doc.fullscreenEnabled || !root.requestFullscreen) return;
    if (!this.gesture()) {
      log.debug('Full screen waits for a tap: a browser grants it only on one');
      return;
    }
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
