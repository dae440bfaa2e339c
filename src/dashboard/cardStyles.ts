import type { EdgeInsets, TextStyle } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';

/** CSS shorthand (top right bottom left) of edge insets, each grown by `extra`. */
export function insetsCss(insets: EdgeInsets, extra = 0): string {
  const { left, top, right, bottom } = insets;
  return `${top + extra}px ${right + extra}px ${bottom + extra}px ${left + extra}px`;
}

/** A role of the theme's type scale drawn in the theme's on-surface colour. */
export function onSurfaceText(theme: AppTheme, role: keyof AppTheme['textTheme']): TextStyle {
  return { ...theme.textTheme[role], colour: theme.colourScheme.onSurface };
}
