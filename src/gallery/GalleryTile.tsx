/*
 * Draws one photo of the grid as a list item at the place its box gives, with a button that opens
 * the viewer. The photo's image becomes a source and a source set, which the current attempt
 * number turns into the addresses TilePicture loads. The outcome comes back through two callbacks,
 * each telling first the attempt and then the grid. The tile's index ties it to the viewer: it
 * names the shared element and goes along with the tap.
 */
import { memo, useCallback, useEffect } from 'react';
import { photoViewerRoute } from '../definition/routesTable';
import type { PhotoItem } from '../definition/PhotoItem';
import { sharedElementName, sharedElementTag } from './sharedElementName';
import { retryAddress, retrySrcSet } from '../ui/network/retryAddress';
import { usePictureAttempt } from '../ui/network/useNetworkStatus';
import { TilePicture } from './TilePicture';
import { tilePictureSources } from './tilePictureSources';
import { useGalleryServices } from './galleryServices';
import { useMessages } from '../ui/i18n/useMessages';

export interface GalleryTileProps {
  readonly photo: PhotoItem;
  /**
   * Counted from zero; the position announced to assistive technology is one higher, so index 0 of
   * 12 is read as 1 of 12.
   */
  readonly index: number;
  readonly count: number;
  readonly galleryRoute: string;
  /** The tile's displayed width, for choosing a picture variant. */
  readonly sizes: string;
  readonly errorIconSize: number;
  /** Where the tile stands in the grid, in pixels from its top left corner. */
  readonly box: { readonly top: number; readonly left: number; readonly size: number };
  /** Told when its picture fails or arrives, and when the tile leaves the screen. */
  readonly onPicture: (photoId: string, failed: boolean) => void;
}

/** One square tile; tapping it opens the photo viewer at its index, also when its picture failed. */
export const GalleryTile = memo(function GalleryTile({
  photo,
  index,
  count,
  galleryRoute,
  sizes,
  errorIconSize,
  box,
  onPicture,
}: GalleryTileProps) {
  const { platform, routeActions, flights } = useGalleryServices();
  const images = platform.images;
  const { src, srcSet } = tilePictureSources(photo.image, (path) => images.assetUrl(path));
  const picture = usePictureAttempt(src);
  const t = useMessages();
  // Only the cleanup does anything: it withdraws the photo's failure when the tile goes or comes
  // to show another photo, using the old id. `onPicture` has to keep its identity between renders,
  // or this would run after each one and withdraw a failure still on screen.
  useEffect(() => () => onPicture(photo.id, false), [onPicture, photo.id]);
  const { fail, arrived } = picture;
  // Memoised because TilePicture derives its own failure callback from this one and hands that to
  // its stall timeout, so a timeout is reported here just like a load error.
  const failed = useCallback(() => {
    fail();
    onPicture(photo.id, true);
  }, [fail, onPicture, photo.id]);
  // Reporting false also withdraws a failure that an earlier attempt at the same photo reported.
  const loaded = useCallback(() => {
    arrived();
    onPicture(photo.id, false);
  }, [arrived, onPicture, photo.id]);
  // The retry number is TilePicture's key as well as part of its addresses. A new number mounts a
  // fresh picture that starts as loading; without the key, a failed one would keep its error sign,
  // since it draws no image element in that state.
  return (
    <li
      className="gallery-tile"
      data-tag={sharedElementTag(index)}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ top: box.top, left: box.left, width: box.size, height: box.size }}
    >
      <button
        type="button"
        className="gallery-tile__button"
        aria-label={t('gallery.tile', { title: photo.title, number: index + 1, count })}
        style={{ viewTransitionName: sharedElementName(index) }}
        onClick={(event) =>
          flights.openViewer(
            routeActions,
            photoViewerRoute({ route: galleryRoute }, photo.id),
            event.currentTarget,
            index,
          )
        }
      >
        <TilePicture
          key={picture.retry}
          src={retryAddress(src, picture.retry)}
          srcSet={retrySrcSet(srcSet, picture.retry)}
          sizes={sizes}
          errorIconSize={errorIconSize}
          onError={failed}
          onLoad={loaded}
        />
      </button>
    </li>
  );
});
