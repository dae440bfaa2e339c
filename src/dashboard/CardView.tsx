import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { CardStyle } from '../definition/ItemConfig';
import { scrimUnder } from '../definition/contrast';
import { colourToCss } from '../definition/style';
import type { AppTheme } from '../definition/ThemeConfig';
import { usePictureAttempt } from '../ui/network/useNetworkStatus';
import { textStyleCss } from '../ui/themeVariables';
import { CardPicture } from './CardPicture';
import { cardTextStyles, insetsCss } from './cardStyles';
import './CardView.css';

interface CardViewProps {
  readonly card: CardStyle;
  readonly theme: AppTheme;
  readonly onTap: () => void;
  /** Drawn over the card, positioned against its outer box (margin included). */
  readonly overlay?: ReactNode;
  /** Id of an element that describes the card further (the photo count). */
  readonly describedBy?: string;
}

/** A picture card: surface, cover-scaled picture, bottom text block, outline and tap ripple. */
export function CardView({ card, theme, onTap, overlay, describedBy }: CardViewProps) {
  const picture = usePictureAttempt();
  const shape = card.shape;
  const { title: titleStyle, secondary: secondaryStyle } = cardTextStyles(card, theme);
  const radius = `${shape.radius}px`;
  // The picture under the title may be light or dark: a scrim where the text block alone is not enough.
  const scrim = scrimUnder(titleStyle, card.backgroundColour);
  const textBlock = {
    backgroundColor: colourToCss(card.backgroundColour),
    ...(scrim === undefined ? {} : { '--card-scrim': colourToCss(scrim) }),
  } as CSSProperties;
  return (
    <div className="dashboard-card" style={insetsCss(card.margin)}>
      <button
        type="button"
        className="dashboard-card__surface ion-activatable"
        style={{ backgroundColor: colourToCss(card.highlightColour), borderRadius: radius }}
        aria-label={card.title}
        aria-describedby={describedBy}
        onClick={onTap}
      >
        {/* A picture that cannot be loaded leaves the surface, the texts and the tap, until a retry. */}
        {!picture.failed && (
          <CardPicture key={picture.retry} image={card.image} retry={picture.retry} onError={picture.fail} />
        )}
        <span
          className={
            scrim === undefined ? 'dashboard-card__text' : 'dashboard-card__text dashboard-card__text--scrim'
          }
          style={textBlock}
        >
          <span className="dashboard-card__title" style={textStyleCss(titleStyle)}>
            <bdi>{card.title}</bdi>
          </span>
          <span className="dashboard-card__subtitle" style={textStyleCss(secondaryStyle)}>
            {/* An empty subtitle still takes its line. */}
            {card.subtitle || '\u00a0'}
          </span>
        </span>
        <IonRippleEffect />
        {shape.width > 0 && (
          <span
            className="dashboard-card__outline"
            style={{ border: `${shape.width}px solid ${colourToCss(shape.colour)}`, borderRadius: radius }}
          />
        )}
      </button>
      {overlay}
    </div>
  );
}
