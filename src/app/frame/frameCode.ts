import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { CodeOnDemand } from '../../ui/onDemand';
import { backButtonCode, menuButtonCode } from './AppBar';
import { overflowMenuCode } from './AppBarActions';
import { appBarLayout } from './appBarLayout';
import { drawerCode } from './ScreenFrame';

/** The code a screen's frame loads on demand: its drawer and its app bar's buttons and menu. */
export function frameCode(screen: ScreenConfig): CodeOnDemand[] {
  const withDrawer = screen.navigationStyle === 'drawer';
  const code = withDrawer ? [drawerCode] : [];
  // The dashboard has no app bar.
  if (screen.kind === 'dashboard') return code;
  const layout = appBarLayout(screen, withDrawer);
  if (layout.leading === 'back') code.push(backButtonCode);
  if (layout.leading === 'drawer') code.push(menuButtonCode);
  if (layout.overflow.length > 0) code.push(overflowMenuCode);
  return code;
}
