/*
 * Looks up the dashboard definition by route and shows it inside the screen frame.
 */
import { useAppConfig } from '../app/AppConfigContext';
import { tryFindScreenEntry } from '../definition/lookup';
import type { DashboardConfig } from '../definition/ScreenConfig';
import { ScreenFrame } from '../app/frame/ScreenFrame';
import { DashboardBody } from './DashboardBody';

/** The dashboard route: the frame (no app bar) around the dashboard body. */
export function DashboardPage({ screen }: { screen: DashboardConfig }) {
  const config = useAppConfig();
  const found = tryFindScreenEntry(config, screen.route)?.screen;
  // An entry of another kind under the same route is ignored, and the screen handed in is used, as
  // when nothing is found.
  const dashboard = found?.kind === 'dashboard' ? found : screen;
  return (
    <ScreenFrame screen={dashboard}>
      <DashboardBody dashboard={dashboard} />
    </ScreenFrame>
  );
}
