/*
 * Picks the view for an item by its kind, for both the grid and the carousels inside it. Taps are
 * left to the chosen views; the one thing wired up here is the removal of an ad that reports
 * failure.
 */
import { NativeAdCard } from '../ads/NativeAdCard';
import type { ItemConfig } from '../definition/ItemConfig';
import type { AppTheme } from '../definition/ThemeConfig';
import { CarouselStrip } from './CarouselStrip';
import { GalleryCardView } from './GalleryCardView';
import { GroupTitleView } from './GroupTitleView';
import { useItemRemoval } from './ItemRemovalRequest';
import { LinkCardView } from './LinkCardView';

interface DashboardItemViewProps {
  readonly item: ItemConfig;
  /** Width of the item's tile. */
  readonly width: number;
  readonly theme: AppTheme;
  /** The dashboard's first group title is the screen's heading. */
  readonly screenHeading?: boolean;
}

/** The view of one item, by its kind. */
export function DashboardItemView({ item, width, theme, screenHeading = false }: DashboardItemViewProps) {
  const removeItem = useItemRemoval();
  switch (item.kind) {
    case 'groupTitle':
      return <GroupTitleView config={item} theme={theme} screenHeading={screenHeading} />;
    case 'carouselGroup':
      // Passes itself on, so the strip can show items without importing this module, which would
      // make the imports circular. Inside the strip, `width` is the row height.
      return <CarouselStrip config={item} width={width} theme={theme} Item={DashboardItemView} />;
    case 'galleryCard':
      return <GalleryCardView config={item} theme={theme} />;
    case 'linkCard':
      return <LinkCardView config={item} theme={theme} />;
    case 'nativeAdCard':
      // Removes this very item object through the surrounding context, so a failed ad leaves no
      // tile behind.
      return <NativeAdCard config={item} onFailure={() => removeItem(item)} />;
  }
}
