import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"]), ion-back-button, ion-button, ion-fab-button';

/**
 * Keeps keyboard focus on the screen that shows: a page that comes back focuses what was focused when
 * it was left (the tile or card that opened the next screen), a new page its heading (an element
 * marked `data-page-heading`) or else its first control.
 */
export function usePageFocus(pageRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const page = pageRef.current;
    if (!page) return;
    // Remembered as focus moves: by the time the page is left, a flight may have hidden it already.
    let left: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) left = event.target;
    };
    // A page builds its parts over a few frames: one that has entered before its heading was there
    // (or drawn) focuses the heading as it comes.
    let waiting: MutationObserver | undefined;
    const stopWaiting = () => {
      waiting?.disconnect();
      waiting = undefined;
    };
    const focusTarget = (): boolean => {
      const active = document.activeElement;
      // The user has already moved on inside this page.
      if (active && active !== document.body && page.contains(active)) return true;
      const target =
        (left?.isConnected && page.contains(left) ? left : null) ??
        page.querySelector<HTMLElement>('[data-page-heading]') ??
        page.querySelector<HTMLElement>(FOCUSABLE);
      target?.focus({ preventScroll: true });
      // An element of the toolkit takes focus only once it is drawn.
      return target !== null && document.activeElement === target;
    };
    const onDidEnter = () => {
      stopWaiting();
      if (focusTarget()) return;
      waiting = new MutationObserver(() => {
        if (focusTarget()) stopWaiting();
      });
      waiting.observe(page, { childList: true, subtree: true, attributeFilter: ['class'] });
    };
    page.addEventListener('focusin', onFocusIn);
    page.addEventListener('ionViewDidEnter', onDidEnter);
    page.addEventListener('ionViewWillLeave', stopWaiting);
    return () => {
      stopWaiting();
      page.removeEventListener('focusin', onFocusIn);
      page.removeEventListener('ionViewDidEnter', onDidEnter);
      page.removeEventListener('ionViewWillLeave', stopWaiting);
    };
  }, [pageRef]);
}
