import type { MenuEntry } from '../../definition/ScreenConfig';
import type { RouteActions } from '../../ui/navigation';

/** Menu entries open their route with a plain push: they never pass the navigation gate. */
export function chooseMenuEntry(routeActions: RouteActions, entry: MenuEntry): void {
  routeActions.push(entry.action.route);
}
