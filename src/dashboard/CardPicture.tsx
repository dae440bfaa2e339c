import { useLayoutEffect, useRef, useState } from 'react';
import type { ImageSource } from '../definition/ImageSource';
import { largePictureBox, largestBox } from '../definition/imageVariants';
import { coveringPictureAddress } from '../platform/pictureUrl';
import { retryAddress } from '../ui/network/retryAddress';
import { useServices } from '../ui/services';
import { useNearViewport } from '../ui/nearViewport';
import type { Size } from '../definition/Size';

/**
 * The card picture, scaled to cover the card, from the smallest file that covers the card's box in
 * device pixels (at most two per CSS pixel). Decorative: the card's title names it.
 */
interface CardPictureProps {
  readonly image: ImageSource;
  /** The retry round of this attempt (0 for the first). */
  readonly retry?: number;
  readonly onError: () => void;
}

export function CardPicture({ image, retry = 0, onError }: CardPictureProps) {
  const ref = useRef<HTMLImageElement>(null);
  const { images, display } = useServices().platform;
  const near = useNearViewport();
  // The largest box seen so far: a card that shrinks keeps the file it already has.
  const [box, setBox] = useState<Size | undefined>();

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const grow = (width: number, height: number) => {
      setBox((current) => largestBox(current, largePictureBox(width, height, display.pixelRatio())));
    };
    const rect = element.getBoundingClientRect();
    grow(rect.width, rect.height);
    const observer = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1]?.contentRect;
      if (size) grow(size.width, size.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [display]);

  const src = near && box ? retryAddress(coveringPictureAddress(images, image, box), retry) : undefined;
  return (
    <img
      ref={ref}
      className="dashboard-card__picture"
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={onError}
    />
  );
}
