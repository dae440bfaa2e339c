import type { ItemConfig } from '../definition/ItemConfig';
import type { TileSpan } from '../definition/style';

/** The tile an item asks for in its container's grid. */
export function tileSpanOf(item: ItemConfig): TileSpan {
  switch (item.kind) {
    case 'groupTitle':
    case 'carouselGroup':
    case 'nativeAdCard':
      return item.span;
    case 'galleryCard':
      return item.card.span;
    case 'linkCard':
      return { columns: item.spanColumns, height: item.spanHeight };
  }
}
