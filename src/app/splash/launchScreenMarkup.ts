import type { SplashConfig } from '../../definition/AppConfig';
import { colourToCss } from '../../definition/style';
import { escapeHtml } from '../../ui/escapeHtml';

// The splash as the page's own markup, drawn before any script runs; the app's splash screen takes
// the same element over (see launchScreenElement.ts). Built from the definition when the page is.

export const LAUNCH_SCREEN_ID = 'launch-screen';
export const LOGO_SIZE = 80;
const STROKE_WIDTH = 4;

const root = (path: string) => `/${encodeURI(path)}`;

/** Where the build finds a picture's WebP variants; the page is made before the app's modules exist. */
export interface LaunchPictures {
  variantUrl(assetPath: string, size: number): string;
  /** Pixel width of the variant, undefined for a picture the definition does not size. */
  variantWidth(assetPath: string, size: number): number | undefined;
}

/** `srcset` of a picture's variants (by pixel width); the original is left to the plain `src`. */
function variantSrcSet(pictures: LaunchPictures, assetPath: string, sizes: readonly number[]): string {
  return sizes
    .map(
      (size) =>
        `${encodeURI(pictures.variantUrl(assetPath, size))} ${pictures.variantWidth(assetPath, size) ?? size}w`,
    )
    .join(', ');
}

function assetPathOf(source: SplashConfig['image']): string | undefined {
  return source.kind === 'asset' ? source.assetPath : undefined;
}

/** The launch screen's elements, with the classes of the app's splash screen. */
export function launchScreenHtml(splash: SplashConfig, pictures: LaunchPictures): string {
  const image = assetPathOf(splash.image);
  const logo = assetPathOf(splash.logo);
  // Every text of the definition is escaped: it is a publisher's input, not the page's markup.
  const imageSrc = escapeHtml(image ? root(image) : splash.image.kind === 'network' ? splash.image.url : '');
  const logoSrc = escapeHtml(logo ? root(logo) : splash.logo.kind === 'network' ? splash.logo.url : '');
  // Cover-scaled, the picture is drawn as wide as the screen or as its height makes it.
  const drawnWidth = `max(100vw, ${((100 * splash.imageWidth) / splash.imageHeight).toFixed(2)}vh)`;
  const size = splash.indicatorSize;
  const radius = (size - STROKE_WIDTH) / 2;
  const picture = image
    ? `<picture><source type="image/webp" srcset="${escapeHtml(variantSrcSet(pictures, image, [720, 1440]))}" sizes="${drawnWidth}" />` +
      `<img class="splash__image" src="${imageSrc}" alt="" fetchpriority="high" /></picture>`
    : `<img class="splash__image" src="${imageSrc}" alt="" />`;
  const logoSet = logo
    ? ` srcset="${escapeHtml(variantSrcSet(pictures, logo, [256, 720]))}" sizes="${LOGO_SIZE}px"`
    : '';
  return [
    `<div id="${LAUNCH_SCREEN_ID}" class="splash__screen">`,
    picture,
    `<img class="splash__logo" src="${logoSrc}"${logoSet} alt="Logo" width="${LOGO_SIZE}" height="${LOGO_SIZE}" />`,
    `<div class="splash__indicator launch-screen__indicator">`,
    `<span class="progress-spinner" role="progressbar" aria-label="Loading">`,
    `<svg viewBox="0 0 ${size} ${size}" width="${size}" height="${size}" aria-hidden="true">`,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${radius}" fill="none" stroke="currentColor" ` +
      `stroke-width="${STROKE_WIDTH}" stroke-linecap="butt" pathLength="100"></circle>`,
    `</svg></span></div></div>`,
  ].join('');
}

/**
 * The indicator's place, in CSS: the anchor point of the cover-scaled picture, clamped to the screen,
 * with the indicator's own point at the same alignment on it. Where lengths cannot be divided (older
 * engines) it is placed by the anchor's fractions of the picture, and the app corrects it on taking over.
 */
export function launchScreenCss(splash: SplashConfig): string {
  const { imageWidth: iw, imageHeight: ih, anchorX: ax, anchorY: ay, indicatorSize: s } = splash;
  const scale = `max(100cqw / ${iw}, 100cqh / ${ih})`;
  const x = `clamp(0px, 50cqw + ${ax - iw / 2} * ${scale}, 100cqw)`;
  const y = `clamp(0px, 50cqh + ${ay - ih / 2} * ${scale}, 100cqh)`;
  const fraction = (value: number) => Number(value.toFixed(6));
  return [
    `#${LAUNCH_SCREEN_ID}{container-type:size}`,
    `.launch-screen__indicator .progress-spinner{color:${colourToCss(splash.indicatorColour)}}`,
    `.launch-screen__indicator{width:${s}px;height:${s}px;` +
      `left:calc((100cqw - ${s}px) * ${fraction(ax / iw)});top:calc((100cqh - ${s}px) * ${fraction(ay / ih)})}`,
    `@supports (width: calc(1px * (1px / 1px))){.launch-screen__indicator{` +
      `left:calc(${x} - ${s}px * (${x} / 100cqw));top:calc(${y} - ${s}px * (${y} / 100cqh))}}`,
  ].join('\n');
}
