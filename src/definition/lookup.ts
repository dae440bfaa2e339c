import type { AppConfig } from './AppConfig';
import type { ItemConfig } from './ItemConfig';
import type { DashboardConfig, ItemRef, ScreenEntry } from './ScreenConfig';
import { StateError } from './StateError';

type Screens = Pick<AppConfig, 'screens'>;

/** The first entry whose screen's route is exactly `route`, or undefined. */
export function tryFindScreenEntry(config: Screens, route: string): ScreenEntry | undefined {
  return config.screens.find((entry) => entry.screen.route === route);
}

/** The first entry whose screen's route is exactly `route`; a StateError "No element" when none is. */
export function findScreenEntry(config: Screens, route: string): ScreenEntry {
  const entry = tryFindScreenEntry(config, route);
  if (!entry) throw new StateError('No element');
  return entry;
}

/** The item that the entry of `ref.ownerRoute` presents under `ref.key`. */
export function resolveItemRef(config: Screens, ref: ItemRef): ItemConfig {
  const item = findScreenEntry(config, ref.ownerRoute).presentations.get(ref.key);
  if (!item) throw new StateError('No element');
  return item;
}

export function resolveItemRefs(config: Screens, refs: readonly ItemRef[]): readonly ItemConfig[] {
  return refs.map((ref) => resolveItemRef(config, ref));
}

/** The dashboard definition: the screen of the entry of `dashboardRoute`. */
export function findDashboard(config: Pick<AppConfig, 'screens' | 'dashboardRoute'>): DashboardConfig {
  const { screen } = findScreenEntry(config, config.dashboardRoute);
  if (screen.kind !== 'dashboard') throw new StateError(`${config.dashboardRoute} is not a dashboard`);
  return screen;
}

// The dashboard's resolved items, filled on first use. Kept beside the record rather than in it, so
// the record stays immutable and comparable by value.
const resolvedDashboards = new WeakMap<DashboardConfig, readonly ItemConfig[]>();

/** The dashboard's items resolved in display order; resolved once, the same list on every later call. */
export function resolveDashboardItems(config: Screens, dashboard: DashboardConfig): readonly ItemConfig[] {
  let items = resolvedDashboards.get(dashboard);
  if (!items) {
    items = Object.freeze(resolveItemRefs(config, dashboard.items));
    resolvedDashboards.set(dashboard, items);
  }
  return items;
}
