import type { CSSProperties } from 'react';
import type { CardStyle, GroupTitleConfig } from '../definition/ItemConfig';
import type { EdgeInsets, TextStyle } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';

/** CSS shorthand (top right bottom left) of edge insets, each grown by `extra`. */
export function insetsCss(insets: EdgeInsets, extra = 0): CSSProperties {
  const { left, top, right, bottom } = insets;
  // Left and right are the start and the end: a right-to-left language mirrors them.
  return {
    paddingTop: top + extra,
    paddingInlineEnd: right + extra,
    paddingBottom: bottom + extra,
    paddingInlineStart: left + extra,
  };
}

/** A role of the theme's type scale drawn in the theme's on-surface colour. */
export function onSurfaceText(theme: AppTheme, role: keyof AppTheme['textTheme']): TextStyle {
  return { ...theme.textTheme[role], colour: theme.colourScheme.onSurface };
}

/** A group title's text style: its own, else the theme's subtitle 1. */
export function groupTitleTextStyle(config: GroupTitleConfig, theme: AppTheme): TextStyle {
  return config.textStyle ?? theme.textTheme.subtitle1;
}

/** A card's title style, and the style of its subtitle and photo count; the theme's where it has none. */
export function cardTextStyles(card: CardStyle, theme: AppTheme): { title: TextStyle; secondary: TextStyle } {
  return {
    title: card.titleStyle ?? onSurfaceText(theme, 'headline6'),
    secondary: card.secondaryStyle ?? onSurfaceText(theme, 'subtitle2'),
  };
}
