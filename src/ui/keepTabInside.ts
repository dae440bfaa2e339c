const CONTROLS = 'button:not([disabled]), [href], input:not([disabled]), [tabindex="0"], .ion-focusable';

/**
 * Keeps Tab and Shift+Tab inside an open dialog, going round from its last control to its first:
 * without this, Tab past the last one leaves the dialog for the page behind it. Answers the undo.
 */
export function keepTabInside(dialog: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const controls = [...dialog.querySelectorAll<HTMLElement>(CONTROLS)].filter(
      (control) => control.getClientRects().length > 0,
    );
    const first = controls[0];
    const last = controls.at(-1);
    const active = document.activeElement;
    if (!first || !last) event.preventDefault();
    else if (event.shiftKey && (active === first || active === dialog)) {
      event.preventDefault();
      focusControl(last);
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      focusControl(first);
    }
  };
  dialog.addEventListener('keydown', onKeyDown);
  return () => dialog.removeEventListener('keydown', onKeyDown);
}

/** Ionic's controls keep their native button in their shadow root. */
function focusControl(control: HTMLElement): void {
  (control.shadowRoot?.querySelector<HTMLElement>('button, a') ?? control).focus();
}

/** Names an overlay's dialog element, which the overlay renders in its shadow root. */
export function nameDialog(overlay: HTMLElement, name: string): void {
  overlay.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}
