import { useServices } from '../ui/services';
import type { DashboardConfig } from '../definition/ScreenConfig';
import { DashboardGrid } from './DashboardGrid';
import { identityKey } from './identityKey';
import { resolveItems } from './resolveItems';

/** The dashboard's content: a grid of its resolved items. */
export function DashboardBody({ dashboard }: { dashboard: DashboardConfig }) {
  const config = useServices().config;
  const items = resolveItems(dashboard, config);
  // Keyed by the list's identity: the cached list keeps the grid (and its removals) on every
  // rebuild, while another list starts a fresh grid.
  return (
    <DashboardGrid
      key={identityKey(items)}
      items={items}
      columns={dashboard.columns}
      theme={dashboard.screenTheme ?? config.theme}
    />
  );
}
