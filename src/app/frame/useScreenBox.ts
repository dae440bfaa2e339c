import { useEffect, useState } from 'react';
import { largePictureBox } from '../../definition/imageVariants';
import type { Size } from '../../definition/Size';

function screenBox(): Size {
  return largePictureBox(window.innerWidth, window.innerHeight, window.devicePixelRatio);
}

/**
 * The largest screen seen so far, in the device pixels large pictures are chosen for: a screen that
 * turns or shrinks keeps the picture it already has.
 */
export function useScreenBox(): Size {
  const [box, setBox] = useState(screenBox);
  useEffect(() => {
    const grow = () =>
      setBox((current) => {
        const next = screenBox();
        return next.width <= current.width && next.height <= current.height
          ? current
          : { width: Math.max(next.width, current.width), height: Math.max(next.height, current.height) };
      });
    window.addEventListener('resize', grow);
    return () => window.removeEventListener('resize', grow);
  }, []);
  return box;
}
