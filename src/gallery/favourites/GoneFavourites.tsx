/*
 * Renders a headed list with a remove button for each photo and keeps no state: a press only
 * passes the id to `onRemove`, and the row goes when the parent hands down a shorter list.
 */
import type { PhotoItem } from '../../definition/PhotoItem';
import { useMessages } from '../../ui/i18n/useMessages';
import '../../ui/textButton.css';
import './GoneFavourites.css';

interface GoneFavouritesProps {
  /**
   * An empty list would still draw the heading, so the caller checks the length first.
   */
  readonly photos: readonly PhotoItem[];
  readonly onRemove: (id: string) => void;
}

/** Saved photos the catalogue dropped whose picture is not on the device: named, and removable. */
export function GoneFavourites({ photos, onRemove }: GoneFavouritesProps) {
  const t = useMessages();
  // `bdi` keeps a right-to-left title from reordering its surroundings; the button's label names
  // the photo because its visible text is the same on each row.
  return (
    <section className="gone-favourites" aria-labelledby="gone-favourites-heading">
      <h2 id="gone-favourites-heading" className="gone-favourites__heading">
        {t('favourites.gone')}
      </h2>
      <ul className="gone-favourites__list">
        {photos.map((photo) => (
          <li key={photo.id} className="gone-favourites__item">
            <bdi className="gone-favourites__title">{photo.title}</bdi>
            <button
              type="button"
              className="text-button gone-favourites__remove"
              aria-label={t('favourites.removeNamed', { title: photo.title })}
              onClick={() => onRemove(photo.id)}
            >
              {t('favourites.remove')}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
