import { LARGE_TEXT_CONTRAST, legibleOn, neededContrast, over, scrimFor } from '../definition/contrast';
import './appBarLook.css';
import type { CSSProperties } from 'react';
import { colourToCss, isOpaque, type Colour } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';

export interface AppBarColours {
  readonly title: Colour;
  readonly icons: Colour;
  /** Laid under a see-through bar's title and controls where the screen's picture shows through. */
  readonly scrim?: Colour;
}

/**
 * The colours a screen's app bar draws its title and controls in. Over a plain ground they keep the
 * theme's colours where those read, else turn black or white; over a picture, which may be light or
 * dark anywhere, they keep their colours on a scrim.
 */
export function appBarColours(theme: AppTheme, overPicture: boolean): AppBarColours {
  const { backgroundColour, titleStyle, iconTheme } = theme.appBar;
  const needed = neededContrast(titleStyle);
  if (overPicture && !isOpaque(backgroundColour)) {
    const scrim = scrimFor(titleStyle.colour, needed);
    return {
      title: titleStyle.colour,
      icons: legibleOn(scrim, iconTheme.colour, LARGE_TEXT_CONTRAST),
      scrim,
    };
  }
  const ground = over(backgroundColour, theme.scaffoldBackgroundColour);
  return {
    title: legibleOn(ground, titleStyle.colour, needed),
    icons: legibleOn(ground, iconTheme.colour, LARGE_TEXT_CONTRAST),
  };
}

/** The app bar's class names and colour variables, for its `IonHeader`. */
export function appBarLook(
  theme: AppTheme,
  overPicture: boolean,
): { className: string; style: CSSProperties } {
  const colours = appBarColours(theme, overPicture);
  // A see-through bar casts no shadow over the picture behind it.
  const flat = !isOpaque(theme.appBar.backgroundColour);
  const names = ['app-bar', flat && 'ion-no-border', colours.scrim !== undefined && 'app-bar--scrim'];
  const style = {
    '--app-bar-title-colour': colourToCss(colours.title),
    '--app-bar-icon-colour': colourToCss(colours.icons),
    ...(colours.scrim === undefined ? {} : { '--app-bar-scrim': colourToCss(colours.scrim) }),
  } as CSSProperties;
  return { className: names.filter(Boolean).join(' '), style };
}
