import { IonPage } from '@ionic/react';
import type { PhotoGalleryConfig } from '../../app/definition/ScreenConfig';

export function PhotoViewerPage({ gallery, index }: { gallery: PhotoGalleryConfig; index: number }) {
  return <IonPage aria-label={gallery.photos[index]?.title} />;
}
