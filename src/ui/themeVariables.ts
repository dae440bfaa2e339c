/*
 * Turns an app theme into CSS text in two forms: a flat map of custom properties for the whole
 * app, and an inline style object for a single text style. Colours pass through `colourToCss`,
 * lengths get a `px` suffix, and both forms take their `font-family` from the same fallback stack.
 * The map is built afresh on each call and nothing here touches the DOM, so the caller applies it.
 */
import { legibleOn } from '../definition/contrast';
import { colourToCss, type TextStyle } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';

/** CSS custom properties of an app theme, for Ionic's components and the app's own views. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  const scheme = theme.colourScheme;
  const appBar = theme.appBar;
  const css = colourToCss;
  // Content on a scheme colour keeps its on-colour where that reads, else turns black or white.
  const on = (ground: number, preferred: number) => css(legibleOn(ground, preferred));
  // `--ion-text-color` is chosen against `canvasColour`, the colour that also fills
  // `--ion-background-color`, while `--app-on-background` is chosen against the scheme's own
  // background. The two can differ for one theme, so change a ground and its text colour together.
  return {
    '--ion-color-primary': css(theme.primaryColour),
    '--ion-color-primary-contrast': on(theme.primaryColour, theme.onPrimaryColour),
    '--ion-color-primary-shade': css(scheme.primaryVariant),
    '--ion-color-primary-tint': css(theme.primaryColour),
    '--ion-color-secondary': css(theme.secondaryColour),
    '--ion-color-secondary-contrast': on(theme.secondaryColour, scheme.onSecondary),
    '--ion-color-secondary-shade': css(scheme.secondaryVariant),
    '--ion-color-secondary-tint': css(theme.secondaryColour),
    '--ion-color-danger': css(theme.errorColour),
    '--ion-color-danger-contrast': on(theme.errorColour, scheme.onError),
    '--ion-background-color': css(theme.canvasColour),
    '--ion-text-color': on(theme.canvasColour, scheme.onBackground),
    '--ion-item-background': 'transparent',
    '--ion-font-family': fontStack(theme.textTheme.bodyText2.fontFamily),
    '--app-scaffold-background': css(theme.scaffoldBackgroundColour),
    '--app-surface': css(scheme.surface),
    '--app-on-surface': css(scheme.onSurface),
    '--app-on-background': on(scheme.background, scheme.onBackground),
    '--app-card-colour': css(theme.cardColour),
    '--app-card-radius': `${theme.cardShape.radius}px`,
    '--app-card-border': `${theme.cardShape.width}px solid ${css(theme.cardShape.colour)}`,
    '--app-dialog-background': css(theme.dialogBackgroundColour),
    '--app-divider-colour': css(theme.dividerColour),
    '--app-icon-size': `${theme.iconTheme.size}px`,
    '--app-icon-colour': css(theme.iconTheme.colour),
    '--app-bar-background': css(appBar.backgroundColour),
    '--app-bar-icon-colour': css(appBar.iconTheme.colour),
    '--app-bar-icon-size': `${appBar.iconTheme.size}px`,
    ...textStyleVariables('--app-bar-title', appBar.titleStyle),
    ...textStyleVariables('--app-headline6', theme.textTheme.headline6),
    ...textStyleVariables('--app-subtitle1', theme.textTheme.subtitle1),
    ...textStyleVariables('--app-body2', theme.textTheme.bodyText2),
  };
}

/** `font-family` of a definition family, with the platform's fallbacks for other scripts. */
function fontStack(family: string): string {
  // The quotes keep a family name with spaces or digits in one piece.
  return `"${family}", system-ui, sans-serif`;
}

/** Inline style of a definition text style. */
export function textStyleCss(style: TextStyle) {
  return {
    fontFamily: fontStack(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    color: colourToCss(style.colour),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  } as const;
}

/**
 * Flattens one text style into five variables that share a prefix: a 20 pixel title under
 * `--app-bar-title` gives `--app-bar-title-size: 20px`. Stylesheets must use these exact suffixes,
 * since a misspelt custom property fails silently.
 */
function textStyleVariables(prefix: string, style: TextStyle): Record<string, string> {
  return {
    [`${prefix}-font`]: fontStack(style.fontFamily),
    [`${prefix}-size`]: `${style.fontSize}px`,
    [`${prefix}-colour`]: colourToCss(style.colour),
    [`${prefix}-weight`]: String(style.fontWeight),
    [`${prefix}-slant`]: style.fontStyle,
  };
}
