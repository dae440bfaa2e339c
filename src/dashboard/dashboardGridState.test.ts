/*
 * Checks the two state transitions of a dashboard grid: starting from a resolved list and dropping
 * one item. Fixture cards are compared by reference, because separate calls build equal but
 * distinct objects. Spans are checked after every change, as they must stay parallel to the items.
 */
import { describe, expect, it } from 'vitest';
import { removeDashboardItem, startDashboardGrid } from './dashboardGridState';
import { dashboardScreen, groupTitle, linkCard, nativeAdCard } from './dashboardFixtures';

const home = dashboardScreen('/home', []);

describe('dashboard grid state', () => {
  it('starts from its own copy of the list, one span per item', () => {
    // Frozen, so a write to the shared list would throw instead of passing unnoticed.
    const resolved = Object.freeze([groupTitle('t'), nativeAdCard(home), linkCard('https://example.org/')]);
    const state = startDashboardGrid(resolved);
    expect(state.workingItems).not.toBe(resolved);
    expect(state.workingItems).toEqual(resolved);
    expect(state.tileSpans).toEqual([{ columns: 2 }, { columns: 2, height: 1 }, { columns: 3, height: 1 }]);
  });

  it('removes the requested card by identity, leaving an equal card and the cached list alone', () => {
    const first = nativeAdCard(home);
    const second = nativeAdCard(home);
    const title = groupTitle('t');
    const resolved = Object.freeze([first, title, second]);
    const start = startDashboardGrid(resolved);

    // Removing the later twin is the telling case: a match by value would find `first` at index 0
    // and drop that instead.
    const after = removeDashboardItem(start, second);
    expect(after.workingItems).toHaveLength(2);
    expect(after.workingItems[0]).toBe(first);
    expect(after.workingItems[1]).toBe(title);
    expect(after.tileSpans).toEqual([{ columns: 2, height: 1 }, { columns: 2 }]);
    expect(after.workingItems).not.toBe(start.workingItems);
    expect(start.workingItems).toHaveLength(3);
    expect(resolved).toHaveLength(3);

    const both = removeDashboardItem(after, first);
    expect(both.workingItems).toEqual([title]);
    expect(both.tileSpans).toEqual([{ columns: 2 }]);
  });

  it('ignores a request for an item it does not hold', () => {
    const start = startDashboardGrid([nativeAdCard(home)]);
    // The argument equals the held card by value only; `toBe` demands the very same state object
    // back.
    expect(removeDashboardItem(start, nativeAdCard(home))).toBe(start);
  });
});
