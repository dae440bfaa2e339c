import { neededContrast, scrimFor } from '../definition/contrast';
import type { GroupTitleConfig } from '../definition/ItemConfig';
import { colourToCss } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';
import { textStyleCss } from '../ui/themeVariables';
import { groupTitleTextStyle, insetsCss } from './cardStyles';
import './GroupTitleView.css';

/** A group's title: its text inside its padding, at the start edge; it has no tap action. */
export function GroupTitleView({
  config,
  theme,
  screenHeading,
}: {
  config: GroupTitleConfig;
  theme: AppTheme;
  screenHeading: boolean;
}) {
  const text = groupTitleTextStyle(config, theme);
  // The dashboard's picture under a title may be light or dark anywhere: a halo of the scrim's colour.
  const halo = colourToCss(scrimFor(text.colour, neededContrast(text)) | 0xff000000);
  const style = {
    ...textStyleCss(text),
    ...insetsCss(config.padding),
    textShadow: `0 0 2px ${halo}, 0 0 6px ${halo}`,
  };
  // The screen's one top-level heading; the titles below it head sections of it.
  return screenHeading ? (
    <h1 className="group-title" style={style} tabIndex={-1} data-page-heading>
      {config.text}
    </h1>
  ) : (
    <h2 className="group-title" style={style}>
      {config.text}
    </h2>
  );
}
