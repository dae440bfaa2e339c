import { ScreenFrame } from '../app/frame/ScreenFrame';
import type { PhotoGalleryConfig } from '../definition/ScreenConfig';
import { GalleryBody } from './GalleryBody';

/** A gallery's screen: its photos as a grid of square tiles inside the common frame. */
export function GalleryPage({ screen }: { screen: PhotoGalleryConfig }) {
  return (
    <ScreenFrame screen={screen}>
      <GalleryBody gallery={screen} />
    </ScreenFrame>
  );
}
