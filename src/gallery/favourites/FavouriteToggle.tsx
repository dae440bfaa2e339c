import { IonRippleEffect } from '@ionic/react';
import { useEffect } from 'react';
import type { PhotoItem } from '../../definition/PhotoItem';
import { Icon } from '../../ui/Icon';
import { useMessages } from '../../ui/i18n/useMessages';
import { useStore } from '../../ui/useStore';
import type { Favourites } from './Favourites';
import './FavouriteToggle.css';

interface FavouriteToggleProps {
  readonly photo: PhotoItem;
  readonly favourites: Favourites;
  /** The route of the gallery the photo is shown in. */
  readonly from: string;
}

/** The heart of the viewer's app bar: pressed while the photo is saved. */
export function FavouriteToggle({ photo, favourites, from }: FavouriteToggleProps) {
  const t = useMessages();
  const saved = useStore(favourites.store, (state) => state.saved);
  const pressed = saved.some((entry) => entry.photo.id === photo.id);
  useEffect(() => void favourites.load(), [favourites]);
  return (
    // A plain button: Ionic's buttons keep the aria state they had when first drawn.
    <button
      type="button"
      className="favourite-toggle ion-activatable"
      aria-label={t('favourites.favourite')}
      aria-pressed={pressed}
      aria-keyshortcuts="F"
      title={t('favourites.favourite')}
      onClick={() => void favourites.toggle(photo, from)}
    >
      <Icon material={pressed ? 'favorite' : 'favorite_border'} size={24} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
