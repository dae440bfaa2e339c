import type { ImageSource } from '../app/definition/ImageSource';
import { platform } from '../app/processServices';

/** The card picture, scaled to cover the card; decorative, since the card's title names it. */
export function CardPicture({ image, onError }: { image: ImageSource; onError: () => void }) {
  const src = image.kind === 'asset' ? platform().images.assetUrl(image.assetPath) : image.url;
  return (
    <img
      className="dashboard-card__picture"
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={onError}
    />
  );
}
