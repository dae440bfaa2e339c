import { useState, type ComponentType } from 'react';
import { useServices } from '../ui/services';
import type { CarouselGroupConfig, ItemConfig } from '../definition/ItemConfig';
import { resolveItemRefs } from '../definition/lookup';
import type { AppTheme } from '../definition/ThemeConfig';
import { carouselRowHeight } from './carouselRowHeight';
import { tileSpanOf } from './tileSpanOf';
import { identityKey } from './identityKey';
import './CarouselStrip.css';
import { useMessages } from '../ui/i18n/useMessages';

interface CarouselStripProps {
  readonly config: CarouselGroupConfig;
  /** The full width available to the strip. */
  readonly width: number;
  readonly theme: AppTheme;
  /** The view of each card: the dashboard's item view, handed in since it also shows carousels. */
  readonly Item: ComponentType<{ item: ItemConfig; width: number; theme: AppTheme }>;
}

/**
 * One horizontally scrolling row of cards, as tall as `viewportFraction` × width ÷ `aspectWidth`.
 * Read across the row, a card's span height is its width in row heights.
 */
export function CarouselStrip({ config, width, theme, Item }: CarouselStripProps) {
  const t = useMessages();
  const appConfig = useServices().config;
  // Resolved on the first build and kept for the life of this strip.
  const [cards] = useState(() => resolveItemRefs(appConfig, config.items));
  const rowHeight = carouselRowHeight(config, width);
  return (
    <div
      className="carousel-strip"
      style={{ height: rowHeight }}
      role="list"
      aria-label={t('dashboard.featured')}
    >
      {cards.map((card) => (
        <div
          key={identityKey(card)}
          className="carousel-strip__tile"
          role="listitem"
          style={{ width: (tileSpanOf(card).height ?? 1) * rowHeight, height: rowHeight }}
        >
          <Item item={card} width={rowHeight} theme={theme} />
        </div>
      ))}
    </div>
  );
}
