/*
 * Builds a modal overlay, moves the focus onto its close button and leaves the rest to two ways
 * out, a click or Escape. Both run the same dismissal, which undoes the listener, the overlay and
 * the focus change before telling the caller.
 */
import { assetUrl } from '../fetchAsset';
import { testAdLabel } from './renderTestAdParts';
import type { TestAdCreative } from './testAdCreatives';

/** Covers the page with the creative until the user closes it (button or Escape). */
export function showTestInterstitial(doc: Document, creative: TestAdCreative, onClosed: () => void): void {
  // Read before the close button takes the focus, so that dismissal can give it back.
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const overlay = doc.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  // The test creatives are English whatever the app's language.
  overlay.lang = 'en';
  overlay.dir = 'ltr';
  overlay.dataset.testAd = 'interstitial';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    background: '#ffffff',
    color: '#202124',
    font: '16px/1.4 Roboto, sans-serif',
    textAlign: 'center',
  });

  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    width: '40px',
    height: '40px',
    border: 'none',
    borderRadius: '20px',
    background: '#3c4043',
    color: '#ffffff',
    fontSize: '18px',
    cursor: 'pointer',
  });

  const headline = doc.createElement('h2');
  headline.textContent = creative.headline;
  headline.style.margin = '0';
  const body = doc.createElement('p');
  body.textContent = creative.body;
  body.style.margin = '0';
  const parts: HTMLElement[] = [testAdLabel(doc, creative.label), headline];
  if (creative.image) {
    const image = doc.createElement('img');
    image.src = assetUrl(creative.image);
    image.alt = '';
    Object.assign(image.style, { maxWidth: '80%', maxHeight: '40vh' });
    parts.push(image);
  }
  parts.push(body);
  overlay.append(close, ...parts);

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  // The key listener and overlay go first, so neither way out can fire again and `onClosed` runs
  // once per overlay. The caller is told last, when the page is already restored.
  const dismiss = () => {
    doc.removeEventListener('keydown', onKey, true);
    overlay.remove();
    previousFocus?.focus();
    onClosed();
  };
  close.addEventListener('click', dismiss, { once: true });
  // Listening in the capture phase sees Escape before handlers deeper in the page can stop it. The
  // removal above must pass the same `true`, or the listener would stay.
  doc.addEventListener('keydown', onKey, true);
  doc.body.append(overlay);
  // Only an element in the document can take the focus, so this follows the append.
  close.focus();
}
