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

/** What a screen's app bar shows. Any navigation style but "none" and "drawer" means the back control. */
export function appBarLayout(screen: ScreenConfig, drawerAttached: boolean): AppBarLayout {
  const entries = screen.menuEntries;
  const overflowing = entries.length >= OVERFLOW_FROM;
  let leading: AppBarLayout['leading'] = 'back';
  if (screen.navigationStyle === 'none') leading = 'none';
  else if (drawerAttached) leading = 'drawer';
  return {
    leading,
    title: screen.showTitle ? screen.title : undefined,
    inline: overflowing ? entries.slice(0, INLINE_WHEN_OVERFLOWING) : entries,
    overflow: overflowing ? entries.slice(INLINE_WHEN_OVERFLOWING) : [],
  };
}
