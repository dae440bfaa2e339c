import type { ScaleState } from './zoomScales';

/**
 * Whether the viewer's app bar and buttons show, and what hid them: the zoom button hides them for a
 * zoom, so undoing that zoom brings them back; a tap hides them for as long as the user wants.
 */
export type ControlsVisibility = 'shown' | 'hiddenByTap' | 'hiddenByZoom';

export type ControlsEvent =
  | { readonly kind: 'tap' }
  | { readonly kind: 'zoomButton' }
  | { readonly kind: 'scale'; readonly state: ScaleState };

export function controlsAfter(current: ControlsVisibility, event: ControlsEvent): ControlsVisibility {
  switch (event.kind) {
    case 'tap':
      return current === 'shown' ? 'hiddenByTap' : 'shown';
    case 'zoomButton':
      return 'hiddenByZoom';
    case 'scale':
      if (event.state === 'zoomedOut') return 'shown';
      // Back at the start scale nothing is zoomed any more: the zoom button's reason to hide is gone,
      // also on a photo of the screen's own shape, where zooming changed nothing a user could see.
      return event.state === 'initial' && current === 'hiddenByZoom' ? 'shown' : current;
  }
}
