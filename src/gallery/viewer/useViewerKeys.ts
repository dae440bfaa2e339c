import { useEffect, useEffectEvent, type RefObject } from 'react';
import { dialogShown, isHiddenPage } from './viewerElements';

export interface ViewerKeyActions {
  readonly back: () => void;
  readonly zoomIn: () => void;
  readonly zoomOut: () => void;
  /** Opens or closes the info view; undefined for a photo without credits. */
  readonly toggleInfo?: () => void;
  /** Closes the info view; false when it was not open. */
  readonly closeInfo: () => boolean;
  /** Saves the photo on screen, or unsaves it. */
  readonly toggleFavourite?: () => void;
}

/**
 * Escape closes the info view if it is open and else the viewer, as Back does; "+" and "-" zoom, "i"
 * opens the info view, "f" saves or unsaves the photo; the pager pages with the arrow keys. Keys go to an open dialog instead, and
 * only to the viewer while it is the page on screen.
 */
export function useViewerKeys(pageRef: RefObject<HTMLElement | null>, actions: ViewerKeyActions): void {
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    const page = pageRef.current;
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || !page) return;
    if (isHiddenPage(page) || dialogShown()) return;
    const action =
      event.key === 'Escape'
        ? () => actions.closeInfo() || actions.back()
        : event.key === 'i' || event.key === 'I'
          ? actions.toggleInfo
          : event.key === 'f' || event.key === 'F'
            ? actions.toggleFavourite
            : event.key === '+' || event.key === '='
              ? actions.zoomIn
              : event.key === '-'
                ? actions.zoomOut
                : undefined;
    if (!action) return;
    event.preventDefault();
    action();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKey(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
