import type { ItemConfig } from '../definition/ItemConfig';
import type { TileSpan } from '../definition/style';
import { tileSpanOf } from './tileSpanOf';

/** What a dashboard grid shows: its own copy of the items and one tile span per item. */
export interface DashboardGridState {
  readonly workingItems: readonly ItemConfig[];
  readonly tileSpans: readonly TileSpan[];
}

function withItems(items: readonly ItemConfig[]): DashboardGridState {
  const workingItems = [...items];
  return { workingItems, tileSpans: workingItems.map(tileSpanOf) };
}

/** A fresh state for the resolved list; the list itself is never changed. */
export function startDashboardGrid(items: readonly ItemConfig[]): DashboardGridState {
  return withItems(items);
}

/**
 * Drops `item`, matched by identity (two cards can be equal by value), into a fresh copy with spans
 * recomputed. An item the grid does not hold leaves the state as it is.
 */
export function removeDashboardItem(state: DashboardGridState, item: ItemConfig): DashboardGridState {
  const index = state.workingItems.indexOf(item);
  if (index < 0) return state;
  return withItems(state.workingItems.filter((_, i) => i !== index));
}
