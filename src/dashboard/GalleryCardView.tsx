import { useId } from 'react';
import { neededContrast, scrimFor } from '../definition/contrast';
import type { GalleryCardConfig } from '../definition/ItemConfig';
import { colourToCss } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';
import { afterNextPaint } from '../ui/afterPaint';
import { useServices } from '../ui/services';
import { useMessages } from '../ui/i18n/useMessages';
import { textStyleCss } from '../ui/themeVariables';
import { CardView } from './CardView';
import { cardTextStyles, insetsCss } from './cardStyles';

/** Space added to the count margin on every side. */
const COUNT_INSET = 15;

/** A card that opens its gallery through the navigation gate, with the photo count at its top left. */
export function GalleryCardView({ config, theme }: { config: GalleryCardConfig; theme: AppTheme }) {
  const countId = useId();
  const { gate, routeActions } = useServices();
  const { card } = config;
  const countStyle = cardTextStyles(card, theme).secondary;
  const t = useMessages();
  const count = Number(config.photoCountText);
  const open = () => {
    const gallery = card.gallery;
    // The card's press is drawn before the gallery is built, which takes more than a frame.
    void gate.navigate(gallery, () => afterNextPaint(() => routeActions.push(gallery.route)));
  };
  return (
    <CardView
      card={card}
      theme={theme}
      onTap={open}
      describedBy={countId}
      overlay={
        // The bare number is for the eye; a screen reader hears "51 photos" with the card's name.
        <span
          aria-hidden="true"
          className="dashboard-card__count"
          style={{
            ...textStyleCss(countStyle),
            ...insetsCss(config.countMargin, COUNT_INSET),
            ['--count-scrim' as string]: colourToCss(scrimFor(countStyle.colour, neededContrast(countStyle))),
          }}
        >
          <span className="dashboard-card__count-chip">{config.photoCountText}</span>
          <span id={countId} hidden>
            {t(count === 1 ? 'dashboard.photoCountOne' : 'dashboard.photoCount', { count })}
          </span>
        </span>
      }
    />
  );
}
