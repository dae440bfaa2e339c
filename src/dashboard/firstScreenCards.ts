import type { AppConfig } from '../definition/AppConfig';
import type { CardStyle, ItemConfig } from '../definition/ItemConfig';
import { largePictureBox } from '../definition/imageVariants';
import { resolveItemRefs } from '../definition/lookup';
import type { DashboardConfig } from '../definition/ScreenConfig';
import type { Size } from '../definition/Size';
import type { EdgeInsets } from '../definition/style';
import { carouselRowHeight } from './carouselRowHeight';
import { layoutGrid } from './gridLayout';
import { resolveItems } from './resolveItems';
import { tileSpanOf } from './tileSpanOf';

/** A card on the first screen and the box its picture covers, in the device pixels it is chosen for. */
export interface FirstScreenCard {
  readonly card: CardStyle;
  readonly pictureBox: Size;
}

/** The grid's width on a screen of this size: DashboardGrid.css caps it past a phone's width. */
export function dashboardGridWidth(screen: Size): number {
  return Math.min(screen.width, 600, Math.max(360, screen.height));
}

/**
 * The cards the dashboard shows on its first screen, top to bottom and left to right, laid out as
 * the grid and the carousel lay them out. A group title counts only its padding, its text not being
 * measured yet: a card near the bottom edge is then taken rather than left out, and it is one the
 * grid creates on its first build anyway, since the grid looks half a screen ahead.
 */
export function firstScreenCards(
  dashboard: DashboardConfig,
  config: Pick<AppConfig, 'screens'>,
  screen: Size,
  pixelRatio: number,
): FirstScreenCard[] {
  const items = resolveItems(dashboard, config);
  const width = dashboardGridWidth(screen);
  const layout = layoutGrid({
    spans: items.map(tileSpanOf),
    columns: dashboard.columns,
    width,
    measuredHeight: (index) => leastContentHeight(items[index]!, width),
    windowBottom: screen.height,
  });
  const shown: FirstScreenCard[] = [];
  const take = (card: CardStyle, tile: Size, top: number) => {
    const surface = inside(tile, card.margin);
    if (top + card.margin.top >= screen.height || surface.width <= 0 || surface.height <= 0) return;
    shown.push({ card, pictureBox: largePictureBox(surface.width, surface.height, pixelRatio) });
  };
  for (const tile of layout.tiles) {
    const item = items[tile.index]!;
    const box = { width: tile.width, height: tile.height ?? 0 };
    if (item.kind === 'carouselGroup') {
      // Read across the strip, a card's span height is its width in row heights.
      const rowHeight = carouselRowHeight(item, tile.width);
      let left = 0;
      for (const card of resolveItemRefs(config, item.items)) {
        if (left >= tile.width) break;
        const cardWidth = (tileSpanOf(card).height ?? 1) * rowHeight;
        const style = cardStyleOf(card);
        if (style) take(style, { width: cardWidth, height: rowHeight }, tile.top);
        left += cardWidth;
      }
    } else {
      const style = cardStyleOf(item);
      if (style) take(style, box, tile.top);
    }
  }
  return shown;
}

/** The height a content-sized item takes at least: all of the carousel's, a title's padding. */
function leastContentHeight(item: ItemConfig, width: number): number {
  switch (item.kind) {
    case 'carouselGroup':
      return carouselRowHeight(item, width);
    case 'groupTitle':
      return item.padding.top + item.padding.bottom;
    default:
      return 0;
  }
}

function cardStyleOf(item: ItemConfig): CardStyle | undefined {
  return item.kind === 'galleryCard' || item.kind === 'linkCard' ? item.card : undefined;
}

function inside(box: Size, margin: EdgeInsets): Size {
  return {
    width: box.width - margin.left - margin.right,
    height: box.height - margin.top - margin.bottom,
  };
}
