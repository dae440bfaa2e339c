/*
 * Checks that a dashboard's references turn into items by owner route and key, in list order, and
 * that the resolved list is then reused. Each test builds a new dashboard, so a list resolved in
 * one cannot answer for another.
 */
import { describe, expect, it, vi } from 'vitest';
import { dashboardScreen, groupTitle, linkCard, screenEntry } from './dashboardFixtures';
import { resolveItems } from './resolveItems';

describe('resolveItems', () => {
  it('resolves the references in order on first use, then hands out the same list without lookups', () => {
    const refs = [
      { ownerRoute: '/home', key: 'title' },
      { ownerRoute: '/home', key: 'link' },
      { ownerRoute: '/home', key: 'title' },
    ];
    const home = dashboardScreen('/home', refs);
    const title = groupTitle('Corvelle');
    const link = linkCard('https://example.org/apps');
    const entry = screenEntry(home, { title, link });
    // The spy still calls the real get, so it counts lookups without changing what they return.
    const lookups = vi.spyOn(entry.presentations, 'get');
    const config = { screens: [entry] };

    const first = resolveItems(home, config);
    expect(first).toEqual([title, link, title]);
    expect(first[0]).toBe(title);
    // A repeated reference is looked up again: three references cost three lookups, though only
    // two keys differ.
    expect(lookups).toHaveBeenCalledTimes(3);

    expect(resolveItems(home, config)).toBe(first);
    // With no screens, '/home' could not be resolved afresh, so getting the same list shows that
    // the config plays no part after the first use.
    expect(resolveItems(home, { screens: [] })).toBe(first);
    expect(lookups).toHaveBeenCalledTimes(3);
  });

  it('takes the first entry with the owner route', () => {
    const home = dashboardScreen('/home', [{ ownerRoute: '/home', key: 'title' }]);
    const config = {
      screens: [
        screenEntry(home, { title: groupTitle('first') }),
        screenEntry(home, { title: groupTitle('second') }),
      ],
    };
    // The kind check narrows the union so that text can be read; any other kind would yield false
    // and fail the comparison.
    expect(resolveItems(home, config).map((item) => item.kind === 'groupTitle' && item.text)).toEqual([
      'first',
    ]);
  });

  it.each([
    ['an owner route that matches no screen', { ownerRoute: '/elsewhere', key: 'title' }],
    ['a key the owner does not present', { ownerRoute: '/home', key: 'missing' }],
  ])('fails with "No element" for %s', (_case, ref) => {
    const home = dashboardScreen('/home', [ref]);
    const config = { screens: [screenEntry(home, { title: groupTitle('t') })] };
    expect(() => resolveItems(home, config)).toThrow('No element');
  });

  it('resolves an empty dashboard to an empty list', () => {
    const home = dashboardScreen('/home', []);
    expect(resolveItems(home, { screens: [screenEntry(home, {})] })).toEqual([]);
  });
});
