/*
 * Builds the shared pieces of the small test ads as detached elements, styled inline; the caller
 * decides where to attach them.
 */
import { assetUrl } from '../fetchAsset';
import type { TestAdCreative } from './testAdCreatives';

/** The "Test ad" badge every test creative carries. */
export function testAdLabel(doc: Document, text: string): HTMLElement {
  const label = doc.createElement('span');
  label.textContent = text;
  label.dataset.part = 'label';
  Object.assign(label.style, {
    flex: 'none',
    padding: '1px 4px',
    borderRadius: '2px',
    background: '#fbbc04',
    color: '#000000',
    fontWeight: '700',
    fontSize: '10px',
  });
  return label;
}

/** Picture, headline and body of a small creative, in a row. */
export function renderTestAdParts(container: HTMLElement, creative: TestAdCreative): HTMLElement[] {
  const doc = container.ownerDocument;
  const parts: HTMLElement[] = [];
  // Without an image the list holds the text column alone, so callers can't rely on a fixed
  // length.
  if (creative.image) {
    const image = doc.createElement('img');
    image.src = assetUrl(creative.image);
    // An empty alt marks the picture as decorative, so screen readers skip it.
    image.alt = '';
    Object.assign(image.style, { flex: 'none', width: '36px', height: '36px' });
    parts.push(image);
  }
  const texts = doc.createElement('div');
  // A flex item won't shrink below its content by default; `minWidth` 0 lets the column narrow so
  // that the ellipsis below can take effect.
  Object.assign(texts.style, { minWidth: '0', display: 'flex', flexDirection: 'column' });
  const headline = doc.createElement('strong');
  headline.textContent = creative.headline;
  const body = doc.createElement('span');
  body.textContent = creative.body;
  for (const text of [headline, body]) {
    Object.assign(text.style, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  }
  texts.append(headline, body);
  parts.push(texts);
  return parts;
}
