import type { ImageSource } from './ImageSource';
import type { DashboardConfig, ItemRef, PhotoGalleryConfig } from './ScreenConfig';
import type { Border, Colour, EdgeInsets, TextStyle, TileSpan } from './style';

/** A group's title; the group's contents are the dashboard items that follow it. */
export interface GroupTitleConfig {
  readonly kind: 'groupTitle';
  readonly text: string;
  readonly span: TileSpan;
  /** Absent: the theme's subtitle 1 style. */
  readonly textStyle?: TextStyle;
  readonly padding: EdgeInsets;
}

/** A horizontal strip of cards. */
export interface CarouselGroupConfig {
  readonly kind: 'carouselGroup';
  readonly span: TileSpan;
  readonly aspectWidth: number;
  readonly aspectHeight: number;
  readonly viewportFraction: number;
  /** The cards in the strip, in order. */
  readonly items: readonly ItemRef[];
}

export interface NativeAdCardConfig {
  readonly kind: 'nativeAdCard';
  /** The owning dashboard, whose native networks decide eligibility. */
  readonly dashboard: DashboardConfig;
  readonly span: TileSpan;
  readonly backgroundColour: Colour;
  readonly shape: Border;
  readonly margin: EdgeInsets;
}

/** Fields shared by picture cards; the tap action is attached when the card is displayed. */
export interface CardStyle {
  readonly spanColumns: number;
  readonly spanHeight: number;
  /** Made of `spanColumns` and `spanHeight`. */
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: Border;
  readonly highlightColour: Colour;
  /** The card picture. */
  readonly image: ImageSource;
  readonly title: string;
  readonly subtitle: string;
  /** Absent: the theme's headline 6 style in the on-surface colour. */
  readonly titleStyle?: TextStyle;
  /** Absent: the theme's subtitle 2 style in the on-surface colour. */
  readonly secondaryStyle?: TextStyle;
  readonly backgroundColour: Colour;
}

/** A card that opens a web address outside the app. */
export interface LinkCardConfig {
  readonly kind: 'linkCard';
  readonly card: CardStyle;
  readonly url: string;
  readonly spanColumns: number;
  readonly spanHeight: number;
}

interface GalleryCard extends CardStyle {
  /** The gallery the card opens. */
  readonly gallery: PhotoGalleryConfig;
}

/** A card that opens a gallery, with the gallery's photo count over its top-left corner. */
export interface GalleryCardConfig {
  readonly kind: 'galleryCard';
  readonly card: GalleryCard;
  /** The gallery's photo count in decimal, fixed when the card is built. */
  readonly photoCountText: string;
  readonly countMargin: EdgeInsets;
}

/** Anything a container (the dashboard, a carousel) can show. */
export type ItemConfig =
  GroupTitleConfig | CarouselGroupConfig | NativeAdCardConfig | LinkCardConfig | GalleryCardConfig;
