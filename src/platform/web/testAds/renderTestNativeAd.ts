/*
 * Turns a creative and the view's style options into one detached element tree, which the caller
 * attaches. Text parts go through one helper that applies colours, size and visibility, and parts
 * that need more are restyled afterwards, so the later assignment wins. Missing optional texts
 * leave hidden elements, while a missing picture leaves no element.
 */
import type { NativeAdOptions, NativeTextStyleOptions } from '../../types';
import { assetUrl } from '../fetchAsset';
import { cssColour } from './cssColour';
import type { TestAdCreative } from './testAdCreatives';

/** The "full" native layout: ad label and advertiser, headline, media, body, rating, store, price, action. */
export function renderTestNativeAd(
  container: HTMLElement,
  creative: TestAdCreative,
  options: NativeAdOptions,
): HTMLElement {
  const doc = container.ownerDocument;
  // Builds one text part; it is hidden when its style says so or when the content is missing or
  // empty.
  const text = (tag: string, part: string, content: string | undefined, style: NativeTextStyleOptions) => {
    const element = doc.createElement(tag);
    element.dataset.part = part;
    element.textContent = content ?? '';
    Object.assign(element.style, {
      color: cssColour(style.color),
      background: cssColour(style.backgroundColor),
      fontSize: `${style.fontSize}px`,
      display: style.isVisible && content ? '' : 'none',
      margin: '0',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    });
    return element;
  };
  const row = (...children: HTMLElement[]) => {
    const element = doc.createElement('div');
    Object.assign(element.style, { display: 'flex', alignItems: 'center', gap: '8px', minWidth: '0' });
    element.append(...children);
    return element;
  };

  const ad = doc.createElement('div');
  Object.assign(ad.style, {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    padding: '8px',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    font: '14px/1.3 Roboto, sans-serif',
  });

  const label = text('span', 'adLabel', creative.label, options.adLabelTextStyle);
  // `flex: none` keeps the label at full width, so a long advertiser name is what gets cut.
  Object.assign(label.style, { flex: 'none', padding: '0 4px', borderRadius: '2px', fontWeight: '700' });
  ad.append(row(label, text('span', 'advertiser', creative.advertiser, options.advertiserTextStyle)));
  const headline = text('strong', 'headline', creative.headline, options.headlineTextStyle);
  ad.append(headline);

  if (options.showMediaContent && creative.image) {
    const media = doc.createElement('img');
    media.dataset.part = 'media';
    media.src = assetUrl(creative.image);
    media.alt = '';
    // The picture takes the height the other parts leave, and `minHeight` 0 lets it shrink below
    // its natural size in a low box.
    Object.assign(media.style, { flex: '1 1 0', minHeight: '0', width: '100%', objectFit: 'cover' });
    ad.append(media);
  }

  ad.append(text('p', 'body', creative.body, options.bodyTextStyle));

  const rating = doc.createElement('span');
  rating.dataset.part = 'rating';
  // Clamped to 0–5 before rounding, since `repeat` throws on a negative count: 4.4 gives four full
  // stars and one hollow, 7 gives five, and a missing rating gives 0, which hides the row below.
  const stars = Math.round(Math.max(0, Math.min(5, creative.starRating ?? 0)));
  rating.textContent = '★'.repeat(stars) + '☆'.repeat(5 - stars);
  // Read out unrounded, so 4.4 is announced as 4.4 although four stars are drawn.
  rating.setAttribute('aria-label', `Rated ${creative.starRating ?? 0} of 5`);
  Object.assign(rating.style, { color: cssColour(options.ratingColor), display: stars ? '' : 'none' });

  const action = text('button', 'callToAction', creative.callToAction, options.callToActionStyle);
  action.setAttribute('type', 'button');
  // Has to follow the helper, whose `margin: 0` would otherwise undo the automatic left margin
  // that pushes the button to the row's end.
  Object.assign(action.style, {
    marginLeft: 'auto',
    padding: '6px 12px',
    border: 'none',
    borderRadius: '4px',
  });
  ad.append(
    row(
      rating,
      text('span', 'store', creative.store, options.storeTextStyle),
      text('span', 'price', creative.price, options.priceTextStyle),
      action,
    ),
  );
  return ad;
}
