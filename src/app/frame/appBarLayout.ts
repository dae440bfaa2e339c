import type { MenuEntry, ScreenConfig } from '../../definition/ScreenConfig';

/** With this many entries or more, all but the first two go into an overflow menu. */
const OVERFLOW_FROM = 4;
const INLINE_WHEN_OVERFLOWING = 2;

export interface AppBarLayout {
  /** "back" shows only when there is a route to go back to. */
  readonly leading: 'none' | 'drawer' | 'back';
  readonly title?: string;
  readonly inline: readonly MenuEntry[];
  readonly overflow: readonly MenuEntry[];
}

/**
 * What a screen's app bar shows. Any navigation style but "drawer" means the back control, "none" too:
 * the dashboard has no bar, and any other screen is reached by a tap, and an installed browser build
 * has no Back of its own to leave it by.
 */
export function appBarLayout(screen: ScreenConfig, drawerAttached: boolean): AppBarLayout {
  const entries = screen.menuEntries;
  const overflowing = entries.length >= OVERFLOW_FROM;
  const leading: AppBarLayout['leading'] =
    drawerAttached && screen.navigationStyle !== 'none' ? 'drawer' : 'back';
  return {
    leading,
    title: screen.showTitle ? screen.title : undefined,
    inline: overflowing ? entries.slice(0, INLINE_WHEN_OVERFLOWING) : entries,
    overflow: overflowing ? entries.slice(INLINE_WHEN_OVERFLOWING) : [],
  };
}
