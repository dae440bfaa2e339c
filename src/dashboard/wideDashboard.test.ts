/*
 * Checks how screen width and the defined column count set the grid's columns, the items' spans
 * and the height cap.
 */
import { describe, expect, it } from 'vitest';
import { dashboardScreen, groupTitle, linkCard, nativeAdCard } from './dashboardFixtures';
import { fitDashboard } from './wideDashboard';

const items = [
  groupTitle('Featured'),
  nativeAdCard(dashboardScreen('/home', [])),
  linkCard('https://x.example'),
];

describe('fitDashboard', () => {
  it.each([
    // [screen, width, columns, spans of the title, the ad and the card]
    ['a phone keeps the definition', 393, 2, [2, 2, 3]],
    ['a phone width, at the edge', 600, 2, [2, 2, 3]],
    ['a tablet', 820, 4, [4, 2, 3]],
    ['a phone held sideways', 851, 4, [4, 2, 3]],
    ['a desktop', 1280, 6, [6, 2, 3]],
  ])('%s: %d px make %d columns; only the title widens', (_, width, columns, spans) => {
    // The card keeps its 3 columns even in a grid of 2: spans are not clamped here, and only group
    // titles are widened.
    const fit = fitDashboard(items, 2, width, 700);
    expect(fit.columns).toBe(columns);
    expect(fit.spans.map((span) => span.columns)).toEqual(spans);
    // The heights in column widths stay as defined.
    expect(fit.spans[1]).toEqual({ columns: 2, height: 1 });
  });

  it('rounds wider screens up to whole copies of the definition, and caps tiles at 60% of the view', () => {
    // At most 250 pixels a column, 1280 needs 6 columns, already two copies of 3; 820 needs 4, and
    // 60% of 500 is 300.
    expect(fitDashboard(items, 3, 1280, 700).columns).toBe(6);
    expect(fitDashboard(items, 1, 820, 500)).toMatchObject({ columns: 4, tallestFixed: 300 });
  });
});
