import type { GroupTitleConfig } from '../definition/ItemConfig';
import type { AppTheme } from '../definition/ThemeConfig';
import { textStyleCss } from '../ui/themeVariables';
import { insetsCss } from './cardStyles';
import './GroupTitleView.css';

/** A group's title: its text inside its padding, at the start edge; it has no tap action. */
export function GroupTitleView({ config, theme }: { config: GroupTitleConfig; theme: AppTheme }) {
  const style = config.textStyle ?? theme.textTheme.subtitle1;
  return (
    <h2 className="group-title" style={{ ...textStyleCss(style), padding: insetsCss(config.padding) }}>
      {config.text}
    </h2>
  );
}
