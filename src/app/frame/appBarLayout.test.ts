/*
 * Checks how appBarLayout turns a screen's navigation style, title flag and menu entries into the
 * layout of its bar. A builder makes screens with a chosen number of entries, and the tables
 * compare entry labels, which pins both the place and the order of each entry.
 */
import { describe, expect, it } from 'vitest';
import { appBarLayout } from './appBarLayout';
import type { MenuEntry, ScreenConfig } from '../../definition/ScreenConfig';

const entry = (label: string): MenuEntry => ({
  label,
  icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons' },
  action: { kind: 'openRoute', route: '/about' },
});

function screen({
  entries = 1,
  ...fields
}: Partial<Pick<ScreenConfig, 'navigationStyle' | 'showTitle'>> & { entries?: number }) {
  // Labels count from one, so three entries give E1, E2 and E3.
  const menuEntries = Array.from({ length: entries }, (_, i) => entry(`E${i + 1}`));
  return {
    title: 'couple wallpapers',
    navigationStyle: 'backButton',
    showTitle: true,
    ...fields,
    menuEntries,
  } as unknown as ScreenConfig;
}

describe('appBarLayout', () => {
  // The second value says whether a drawer is attached. The "none" row with true shows that an
  // attached drawer alone does not lead with the menu button.
  it.each([
    // Installed, the browser build has no Back of its own: a screen reached by a tap keeps a way back.
    ['none', false, 'back'],
    ['none', true, 'back'],
    ['drawer', true, 'drawer'],
    ['backButton', false, 'back'],
    ['null', false, 'back'],
    ['somethingElse', false, 'back'],
  ] as const)('navigation style %s with drawer %s leads with %s', (navigationStyle, drawer, leading) => {
    expect(appBarLayout(screen({ navigationStyle }), drawer).leading).toBe(leading);
  });

  // Three and four are the two sides of the threshold: three entries all stay inline, while a
  // fourth also sends the third into the overflow.
  it.each([
    [0, [], []],
    [1, ['E1'], []],
    [3, ['E1', 'E2', 'E3'], []],
    [4, ['E1', 'E2'], ['E3', 'E4']],
    [6, ['E1', 'E2'], ['E3', 'E4', 'E5', 'E6']],
  ])('%i menu entries: icon buttons %j, overflow %j', (entries, inline, overflow) => {
    const layout = appBarLayout(screen({ entries }), false);
    expect(layout.inline.map((e) => e.label)).toEqual(inline);
    expect(layout.overflow.map((e) => e.label)).toEqual(overflow);
  });

  it('shows the title only when the screen asks for it', () => {
    expect(appBarLayout(screen({ showTitle: true }), false).title).toBe('couple wallpapers');
    expect(appBarLayout(screen({ showTitle: false }), false).title).toBeUndefined();
  });
});
