import type { ScreenConfig } from '../../definition/ScreenConfig';
import { onDemand, type CodeOnDemand } from '../../ui/onDemand';
import { appBarLayout } from './appBarLayout';
import { overflowMenu } from './overflowMenuPart';

// The parts of a frame that only some screens show load on demand, fetched ahead with the screen's
// code: the app bar (the splash and the dashboard have none) and the drawer (only definitions with
// the drawer style have one).
export const appBar = onDemand(() => import('./AppBar'), 'AppBar', 'strip');
export const drawer = onDemand(() => import('./Drawer'), 'Drawer', 'none');

/** The code of the parts a screen's frame shows: its app bar with its overflow menu, its drawer. */
export function frameCode(screen: ScreenConfig): CodeOnDemand[] {
  const withDrawer = screen.navigationStyle === 'drawer';
  const code: CodeOnDemand[] = withDrawer ? [drawer] : [];
  if (screen.kind === 'dashboard') return code;
  code.push(appBar);
  if (appBarLayout(screen, withDrawer).overflow.length > 0) code.push(overflowMenu);
  return code;
}
