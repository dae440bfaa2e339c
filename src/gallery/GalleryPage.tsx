import { ScreenFrame } from '../app/ScreenFrame';
import type { PhotoGalleryConfig } from '../app/definition/ScreenConfig';

export function GalleryPage({ screen }: { screen: PhotoGalleryConfig }) {
  return <ScreenFrame screen={screen} />;
}
