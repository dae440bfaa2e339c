import { useEffect, useState } from 'react';
import { largePictureBox, largestBox } from '../../definition/imageVariants';
import type { Size } from '../../definition/Size';
import type { DisplayService } from '../../platform/types';
import { useAppServices } from '../startup/appServicesContext';

function screenBox(display: DisplayService): Size {
  const { width, height } = display.viewSize();
  return largePictureBox(width, height, display.pixelRatio());
}

/**
 * The largest screen seen so far, in the device pixels large pictures are chosen for: a screen that
 * turns or shrinks keeps the picture it already has.
 */
export function useScreenBox(): Size {
  const { display } = useAppServices().platform;
  const [box, setBox] = useState(() => screenBox(display));
  useEffect(
    () => display.onViewChange(() => setBox((current) => largestBox(current, screenBox(display)))),
    [display],
  );
  return box;
}
