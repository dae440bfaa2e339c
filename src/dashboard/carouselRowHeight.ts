import type { CarouselGroupConfig } from '../definition/ItemConfig';

/** The strip's height at a width: `viewportFraction` × width ÷ `aspectWidth`. */
export function carouselRowHeight(carousel: CarouselGroupConfig, width: number): number {
  return (carousel.viewportFraction * width) / carousel.aspectWidth;
}
