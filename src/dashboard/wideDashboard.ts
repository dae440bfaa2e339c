import type { ItemConfig } from '../definition/ItemConfig';
import { gridColumns } from '../ui/gridColumns';
import type { GridSpan } from './gridLayout';
import { tileSpanOf } from './tileSpanOf';

/** Share of the grid's visible height that a fixed-height tile may take at most. */
const TALLEST_SHARE = 0.6;

/** How the dashboard's items lie in a grid of a given width. */
export interface DashboardFit {
  readonly columns: number;
  readonly spans: readonly GridSpan[];
  /** Tallest a fixed-height tile is drawn, in pixels. */
  readonly tallestFixed: number;
}

/**
 * One rule for the dashboard and the galleries: a grid fills the screen's width, with the
 * definition's columns up to a phone's width and, past it, as many more as keep a column at most
 * 250 pixels (the galleries' rule), here rounded up to whole copies of the definition's columns so
 * that cards keep their proportions. A group title spans the whole grid, as it heads what follows;
 * every other item keeps its columns, so cards and ads sit side by side. A fixed-height tile is never
 * taller than 60% of the visible height (nor cut below its own width), so that a card of two column
 * widths leaves room for more than one row on a wide, short screen.
 */
export function fitDashboard(
  items: readonly ItemConfig[],
  defined: number,
  width: number,
  visibleHeight: number,
): DashboardFit {
  const wanted = gridColumns(width, defined, 0);
  const columns = defined > 0 ? Math.ceil(wanted / defined) * defined : wanted;
  const spans = items.map((item) => {
    const span = tileSpanOf(item);
    return item.kind === 'groupTitle' && columns > defined && span.columns >= defined
      ? { ...span, columns }
      : span;
  });
  return { columns, spans, tallestFixed: visibleHeight * TALLEST_SHARE };
}
