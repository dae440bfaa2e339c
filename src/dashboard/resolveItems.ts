import type { AppConfig } from '../definition/AppConfig';
import type { ItemConfig } from '../definition/ItemConfig';
import { resolveDashboardItems } from '../definition/lookup';
import type { DashboardConfig } from '../definition/ScreenConfig';

/**
 * The dashboard's items in display order. Resolved on first use and cached with the definition for
 * the rest of the process, so later builds get the very same list and do no lookups.
 */
export function resolveItems(
  dashboard: DashboardConfig,
  config: Pick<AppConfig, 'screens'>,
): readonly ItemConfig[] {
  return resolveDashboardItems(config, dashboard);
}
