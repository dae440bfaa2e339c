import { useEffect, useState } from 'react';
import type { PhotoItem } from '../../definition/PhotoItem';
import { pictureUrl } from '../../platform/pictureUrl';
import { Icon } from '../../ui/Icon';
import { retryAddress } from '../../ui/network/retryAddress';
import { usePictureAttempt } from '../../ui/network/useNetworkStatus';
import { useStallTimeout } from '../../ui/network/useStallTimeout';
import { ProgressSpinner } from '../../ui/ProgressSpinner';
import { useGalleryServices } from '../galleryServices';
import type { ImageSource } from '../../definition/ImageSource';
import type { DisplayService, ImageService } from '../../platform/types';
import { pictureSize, variantAssetPath, VIEWER_STAND_IN } from '../../definition/imageVariants';
import { viewerPictureUrl } from './viewerPicture';
import { sharedElementName } from '../sharedElementName';
import { keepStandIn } from './standIns';
import { zoomRatios } from './zoomScales';
import type { Size } from '../../definition/Size';
import { useMessages } from '../../ui/i18n/useMessages';

interface PhotoSlideProps {
  readonly photo: PhotoItem;
  readonly index: number;
  readonly count: number;
  /** Only the photo on screen flies to and from its tile. */
  readonly named: boolean;
  /**
   * The photo on screen or one a single swipe brings: only these load their files. Pages further
   * off are laid out, ready for a quick run of swipes, and load once they come near; then they keep
   * their file.
   */
  readonly near: boolean;
  readonly viewSize: Size | undefined;
  /** The zoom has asked for more than the large variant holds: draw from the original file. */
  readonly original: boolean;
  /** Told whenever the photo's file fails for good or comes back. */
  readonly onFailed: (index: number, failed: boolean) => void;
}

type Status = 'loading' | 'failed' | 'shown';

/**
 * One page: the whole photo contained in the view, zoomable from there up to twice covered. A photo of
 * the definition has a known size, so its page is laid out before the file arrives, and the tile's
 * smaller picture stands in for it meanwhile.
 */
export function PhotoSlide({
  photo,
  index,
  count,
  named,
  near,
  viewSize,
  original,
  onFailed,
}: PhotoSlideProps) {
  const t = useMessages();
  const { images, display } = useGalleryServices().platform;
  const image = photo.image;
  const known = image.kind === 'asset' ? pictureSize(image.assetPath) : undefined;
  const attempt = usePictureAttempt(pictureUrl(images, image));
  // The status of the attempt it was set in; a new attempt starts loading afresh.
  const [settled, setSettled] = useState<{ retry: number; status: Status }>({ retry: 0, status: 'loading' });
  const status: Status = attempt.failed
    ? 'failed'
    : settled.retry === attempt.retry
      ? settled.status
      : 'loading';
  const setStatus = (next: Status) => setSettled({ retry: attempt.retry, status: next });
  const failed = status === 'failed';
  useEffect(() => onFailed(index, failed), [onFailed, index, failed]);
  // The attempt in which the variant failed: it is drawn from the original then, which may be
  // there when the variant is not (kept offline, or a variant never made).
  const [variantFailed, setVariantFailed] = useState<number>();
  const fromOriginal = original || variantFailed === attempt.retry;
  const address = slidePictureUrl(images, display, image, viewSize, fromOriginal);
  const [loaded, setLoaded] = useState<Size>();
  // A variant is smaller than the photo: the zoom steps keep to the photo's own size.
  const size = known ?? loaded;
  const ratios = size && viewSize ? zoomRatios(size, viewSize) : undefined;
  const standInUrl =
    known && image.kind === 'asset'
      ? images.assetUrl(variantAssetPath(image.assetPath, VIEWER_STAND_IN))
      : undefined;
  // Once near, a page keeps its file, so swiping back to it shows it at once.
  const [reached, setReached] = useState(near);
  if (near && !reached) setReached(true);
  const standIn = useStandIn(reached ? standInUrl : undefined);
  const preview = reached && standInUrl && status === 'loading' ? `url("${standInUrl}")` : undefined;
  // A picture that never answers fails as a missing one does.
  const observe = useStallTimeout(reached && status === 'loading', attempt.fail);
  return (
    <>
      <div
        ref={observe}
        className="swiper-zoom-container photo-slide__zoom"
        data-swiper-zoom={ratios?.maximum}
        data-covering={ratios?.covering}
      >
        <img
          key={attempt.retry}
          ref={(picture) => {
            if (picture && standIn) keepStandIn(picture, standIn);
          }}
          className="photo-slide__image"
          src={reached ? retryAddress(address, attempt.retry) : undefined}
          alt={t('viewer.photoOf', { number: index + 1, count, title: photo.title })}
          decoding="async"
          draggable={false}
          data-status={status}
          style={
            {
              '--photo-aspect': size ? size.width / size.height : undefined,
              backgroundImage: preview,
              viewTransitionName: named ? sharedElementName(index) : undefined,
            } as React.CSSProperties
          }
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            setLoaded({ width, height });
            setStatus('shown');
            attempt.arrived();
          }}
          onError={() => {
            if (address !== pictureUrl(images, image)) {
              setVariantFailed(attempt.retry);
              return;
            }
            setStatus('failed');
            attempt.fail();
          }}
        />
      </div>
      {near && status === 'loading' && !preview && (
        <span className="photo-slide__sign">
          <ProgressSpinner strokeWidth={4} />
        </span>
      )}
      {status === 'failed' && (
        <span className="photo-slide__sign">
          <Icon
            material="broken_image"
            size={48}
            color="rgb(128 128 128)"
            label={t('gallery.pictureUnavailable')}
          />
        </span>
      )}
    </>
  );
}

/** Before the pager has measured itself, the whole window stands in for the view. */
function slidePictureUrl(
  images: ImageService,
  display: DisplayService,
  image: ImageSource,
  view: Size | undefined,
  original: boolean,
): string {
  if (image.kind !== 'asset' || original) return pictureUrl(images, image);
  return viewerPictureUrl(image.assetPath, view ?? display.viewSize(), 1, display.pixelRatio(), (path) =>
    images.assetUrl(path),
  );
}

/**
 * The stand-in, loaded once as an image of its own so that others (the wallpaper preview) can draw it
 * decoded; the CSS background of the same address reuses that load. Loaded from the first time it has
 * an address.
 */
function useStandIn(url: string | undefined): HTMLImageElement | undefined {
  const [standIn, setStandIn] = useState<HTMLImageElement>();
  if (url && !standIn) {
    const picture = new Image();
    picture.src = url;
    setStandIn(picture);
  }
  return standIn;
}
