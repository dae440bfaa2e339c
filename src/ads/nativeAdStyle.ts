import type { NativeAdOptions, NativeTextStyleOptions } from '../platform/types';

/** The theme colours (ARGB) that the native ad's texts take. */
export interface NativeAdColours {
  readonly onSurface: number;
  readonly secondary: number;
  readonly onSecondary: number;
}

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

/** The styling options sent with every native ad view, keys in the order the service expects. */
export function nativeAdStyle({ onSurface, secondary, onSecondary }: NativeAdColours): NativeAdOptions {
  return {
    showMediaContent: true,
    ratingColor: colourText(0xffffeb3b),
    adLabelTextStyle: textStyle(12, 0xffffffff, 0xffffcc66),
    headlineTextStyle: textStyle(16, onSurface, null),
    advertiserTextStyle: textStyle(14, onSurface, null),
    bodyTextStyle: textStyle(12, onSurface, null),
    storeTextStyle: textStyle(12, onSurface, null),
    priceTextStyle: textStyle(12, onSurface, null),
    callToActionStyle: textStyle(15, onSecondary, secondary),
  };
}
