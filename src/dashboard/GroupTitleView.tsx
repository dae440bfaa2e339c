import type { GroupTitleConfig } from '../definition/ItemConfig';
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
  const style = {
    ...textStyleCss(groupTitleTextStyle(config, theme)),
    padding: insetsCss(config.padding),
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
