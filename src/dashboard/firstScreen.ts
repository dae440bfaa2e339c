import type { AppConfig } from '../definition/AppConfig';
import type { CardStyle, ItemConfig } from '../definition/ItemConfig';
import { largePictureBox } from '../definition/imageVariants';
import { resolveItemRefs } from '../definition/lookup';
import type { DashboardConfig } from '../definition/ScreenConfig';
import type { Size } from '../definition/Size';
import type { EdgeInsets, TextStyle } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';
import { cardTextStyles, groupTitleTextStyle } from './cardStyles';
import { carouselRowHeight } from './carouselRowHeight';
import { layoutGrid } from './gridLayout';
import { resolveItems } from './resolveItems';
import { clampColumns } from './packTiles';
import { tileSpanOf } from './tileSpanOf';
import { fitDashboard } from './wideDashboard';

/** An item whose top is on the first screen, with the size of its tile. */
export interface FirstScreenItem {
  readonly item: ItemConfig;
  readonly tile: Size;
}

/** A card on the first screen and the box its picture covers, in the device pixels it is chosen for. */
export interface FirstScreenCard {
  readonly card: CardStyle;
  readonly pictureBox: Size;
}

/**
 * The items the dashboard shows on its first screen, top to bottom and left to right, the carousel's
 * cards in place of the carousel, laid out as the grid and the strip lay them out. A group title
 * counts only its padding, its text not being measured yet: an item near the bottom edge is then
 * taken rather than left out, and it is one the grid creates on its first build anyway, since the
 * grid looks half a screen ahead. A card counts from the top of its surface, inside its margin.
 */
export function firstScreenItems(
  dashboard: DashboardConfig,
  config: Pick<AppConfig, 'screens'>,
  screen: Size,
): FirstScreenItem[] {
  const items = resolveItems(dashboard, config);
  // The grid takes the screen's width, and about its height is in view.
  const { width } = screen;
  const { columns, spans, tallestFixed } = fitDashboard(items, dashboard.columns, width, screen.height);
  const columnWidth = columns > 0 ? width / columns : 0;
  const layout = layoutGrid({
    spans,
    columns,
    width,
    tallestFixed,
    measuredHeight: (index) =>
      leastContentHeight(items[index]!, clampColumns(spans[index]!.columns, columns) * columnWidth),
    windowBottom: screen.height,
  });
  const shown: FirstScreenItem[] = [];
  const take = (item: ItemConfig, tile: Size, top: number) => {
    if (top + (cardStyleOf(item)?.margin.top ?? 0) < screen.height) shown.push({ item, tile });
  };
  for (const tile of layout.tiles) {
    const item = items[tile.index]!;
    if (item.kind !== 'carouselGroup') {
      take(item, { width: tile.width, height: tile.height ?? 0 }, tile.top);
      continue;
    }
    // Read across the strip, a card's span height is its width in row heights.
    const rowHeight = carouselRowHeight(item, tile.width);
    let left = 0;
    for (const card of resolveItemRefs(config, item.items)) {
      if (left >= tile.width) break;
      const cardWidth = (tileSpanOf(card).height ?? 1) * rowHeight;
      take(card, { width: cardWidth, height: rowHeight }, tile.top);
      left += cardWidth;
    }
  }
  return shown;
}

/** The picture cards on the first screen, with the boxes their pictures cover. */
export function firstScreenCards(shown: readonly FirstScreenItem[], pixelRatio: number): FirstScreenCard[] {
  return shown.flatMap(({ item, tile }) => {
    const card = cardStyleOf(item);
    if (!card) return [];
    const surface = inside(tile, card.margin);
    if (surface.width <= 0 || surface.height <= 0) return [];
    return [{ card, pictureBox: largePictureBox(surface.width, surface.height, pixelRatio) }];
  });
}

/** The text styles the first screen's titles and cards are drawn in. */
export function firstScreenTextStyles(shown: readonly FirstScreenItem[], theme: AppTheme): TextStyle[] {
  return shown.flatMap(({ item }): TextStyle[] => {
    if (item.kind === 'groupTitle') return [groupTitleTextStyle(item, theme)];
    const card = cardStyleOf(item);
    if (!card) return [];
    const { title, secondary } = cardTextStyles(card, theme);
    return [title, secondary];
  });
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
