/*
 * Holds the list of items still on show and hands it to the staggered grid along with callbacks
 * for layout and rendering. A view deep inside asks for a removal through the context; the state
 * then shrinks and the grid gets a new list and a new `fit`.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ItemConfig } from '../definition/ItemConfig';
import type { AppTheme } from '../definition/ThemeConfig';
import { removeDashboardItem, startDashboardGrid } from './dashboardGridState';
import { DashboardItemView } from './DashboardItemView';
import { ItemRemovalContext } from './ItemRemovalRequest';
import { StaggeredGrid } from './StaggeredGrid';
import { fitDashboard } from './wideDashboard';
import { useMessages } from '../ui/i18n/useMessages';

interface DashboardGridProps {
  /** The resolved list; a different list (by identity) needs a fresh grid, see DashboardBody. */
  readonly items: readonly ItemConfig[];
  readonly columns: number;
  readonly theme: AppTheme;
}

/** The dashboard's items in a staggered grid; drops an item when a view inside asks it to. */
export function DashboardGrid({ items, columns, theme }: DashboardGridProps) {
  const t = useMessages();
  // `items` is read here on the first render only; a later list would not reach this state.
  const [state, setState] = useState(() => startDashboardGrid(items));
  // Working from the current state lets removals in quick succession all take effect, and keeps
  // this callback's identity stable for the context.
  const removeItem = useCallback(
    (item: ItemConfig) => setState((current) => removeDashboardItem(current, item)),
    [],
  );
  const { workingItems } = state;
  const fit = useCallback(
    (width: number, visibleHeight: number) => fitDashboard(workingItems, columns, width, visibleHeight),
    [workingItems, columns],
  );
  // Searched in the full list, so a removal never moves the heading to another title. Without a
  // group title it is undefined and no item matches.
  const heading = useMemo(() => items.find((item) => item.kind === 'groupTitle'), [items]);
  const renderItem = useCallback(
    (item: ItemConfig, width: number) => (
      <DashboardItemView item={item} width={width} theme={theme} screenHeading={item === heading} />
    ),
    [theme, heading],
  );
  return (
    <ItemRemovalContext.Provider value={removeItem}>
      <StaggeredGrid
        items={workingItems}
        fit={fit}
        renderItem={renderItem}
        label={t('dashboard.label')}
        className="dashboard-grid"
      />
    </ItemRemovalContext.Provider>
  );
}
