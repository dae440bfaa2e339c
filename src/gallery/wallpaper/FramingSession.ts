import type { Focus } from '../../definition/Focus';
import type { Size } from '../../definition/Size';
import { Store } from '../../ui/Store';
import {
  dragWindow,
  initialWindow,
  stepWindow,
  windowZoom,
  zoomWindow,
  type CropWindow,
  type WindowStep,
} from './cropWindow';
import type { FramedScreen, ScreenFraming } from './screenFraming';

/** What the framing step shows and keeps: the screen on show and each screen's crop window. */
export interface FramingState {
  readonly shown: FramedScreen;
  readonly framing: ScreenFraming;
  /** The screens framed on their own; until it is, a screen follows the framing of the other. */
  readonly own: readonly FramedScreen[];
}

/** Both screens at the default crop around the focus, the lock screen on show. */
export function initialFraming(photo: Size, screen: Size, focus?: Focus): FramingState {
  const crop = initialWindow(photo, screen, focus);
  return { shown: 'lock', framing: { lock: crop, home: crop }, own: [] };
}

const OTHER: Readonly<Record<FramedScreen, FramedScreen>> = { lock: 'home', home: 'lock' };

/**
 * The framing of one photo for a screen of `screen` device pixels: the user moves and zooms the
 * window of the screen on show, or switches screens. The photo moves as the user's gestures and keys
 * say, so the window moves the other way.
 */
export class FramingSession {
  readonly store: Store<FramingState>;

  constructor(
    readonly screen: Size,
    initial: FramingState,
  ) {
    this.store = new Store(initial);
  }

  get state(): FramingState {
    return this.store.getSnapshot();
  }

  /** The window of the screen on show. */
  get window(): CropWindow {
    return this.state.framing[this.state.shown];
  }

  show(screen: FramedScreen): void {
    this.store.set({ ...this.state, shown: screen });
  }

  /** Frames the screen on show at `window`; a screen not yet framed on its own follows it. */
  frame(crop: CropWindow): void {
    const { shown, framing, own } = this.state;
    if (crop === framing[shown]) return;
    const other = OTHER[shown];
    const follows = !own.includes(other);
    this.store.set({
      shown,
      framing: { ...framing, [shown]: crop, ...(follows ? { [other]: crop } : {}) } as ScreenFraming,
      own: own.includes(shown) ? own : [...own, shown],
    });
  }

  /** A drag by `dx`, `dy` on screen from `from`, at `scale` screen units per photo pixel. */
  drag(from: CropWindow, dx: number, dy: number, scale: number): void {
    this.frame(dragWindow(from, dx, dy, scale));
  }

  /** One arrow-key step of the photo towards `direction`: the window goes the other way. */
  nudge(direction: WindowStep): void {
    this.frame(stepWindow(this.window, OPPOSITE[direction]));
  }

  /** Zooms the window of the screen on show by `factor` (above 1 in, below 1 out). */
  zoomBy(factor: number): void {
    this.zoomTo(windowZoom(this.window, this.screen) * factor);
  }

  zoomTo(zoom: number): void {
    this.frame(zoomWindow(this.window, this.screen, zoom));
  }

  get zoom(): number {
    return windowZoom(this.window, this.screen);
  }
}

const OPPOSITE: Readonly<Record<WindowStep, WindowStep>> = {
  left: 'right',
  right: 'left',
  up: 'down',
  down: 'up',
};
