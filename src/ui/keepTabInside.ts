import { tabbable } from 'tabbable';

/**
 * Keeps Tab and Shift+Tab inside an open dialog, going round from its last control to its first.
 * Ionic brings focus back when it lands on the page behind a dialog, but not when Tab past the
 * last control leaves the document for the browser's own controls. Answers the undo.
 */
export function keepTabInside(dialog: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    // Ionic's controls keep their native button in their shadow root: that is where focus goes.
    const controls = tabbable(dialog, { getShadowRoot: true });
    const first = controls[0];
    const last = controls.at(-1);
    const active = deepActiveElement();
    if (!first || !last) event.preventDefault();
    else if (event.shiftKey && (active === first || active === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };
  dialog.addEventListener('keydown', onKeyDown);
  return () => dialog.removeEventListener('keydown', onKeyDown);
}

/** The focused element, looked for inside the shadow roots that hold it. */
function deepActiveElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Names an overlay's dialog element, which the overlay renders in its shadow root. */
export function nameDialog(overlay: HTMLElement, name: string): void {
  overlay.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}
