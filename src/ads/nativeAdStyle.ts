import { legibleOn } from '../definition/contrast';
import type { NativeAdOptions, NativeTextStyleOptions } from '../platform/types';

/** The theme colours (ARGB) that the native ad's texts take, and the card they are drawn on. */
export interface NativeAdColours {
  readonly onSurface: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly cardBackground: number;
}

const AD_LABEL_BACKGROUND = 0xffffcc66;

/** "#" + the ARGB value in lowercase hex, without leading zeros. */
export function colourText(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

function textStyle(fontSize: number, colour: number, background: number | null): NativeTextStyleOptions {
  return {
    backgroundColor: background === null ? null : colourText(background),
    fontSize,
    color: colourText(colour),
    isVisible: true,
  };
}

/**
 * The styling options sent with every native ad view, keys in the order the service expects. Each
 * text keeps the theme's colour where it reads on its ground, and is black or white where not.
 */
export function nativeAdStyle({
  onSurface,
  secondary,
  onSecondary,
  cardBackground,
}: NativeAdColours): NativeAdOptions {
  const text = legibleOn(cardBackground, onSurface);
  return {
    showMediaContent: true,
    ratingColor: colourText(0xffffeb3b),
    adLabelTextStyle: textStyle(12, legibleOn(AD_LABEL_BACKGROUND, 0xffffffff), AD_LABEL_BACKGROUND),
    headlineTextStyle: textStyle(16, text, null),
    advertiserTextStyle: textStyle(14, text, null),
    bodyTextStyle: textStyle(12, text, null),
    storeTextStyle: textStyle(12, text, null),
    priceTextStyle: textStyle(12, text, null),
    callToActionStyle: textStyle(15, legibleOn(secondary, onSecondary), secondary),
  };
}
