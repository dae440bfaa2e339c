import { useState } from 'react';
import type { PhotoItem } from '../../app/definition/PhotoItem';
import { pictureUrl } from '../../app/pictureUrl';
import type { ImageSize } from '../../platform/types';
import { Icon } from '../../ui/Icon';
import { ProgressSpinner } from '../../ui/ProgressSpinner';
import { sharedElementName } from '../sharedElementName';
import { zoomRatios } from './zoomScales';

interface PhotoSlideProps {
  readonly photo: PhotoItem;
  readonly index: number;
  /** Only the photo on screen flies to and from its tile. */
  readonly named: boolean;
  readonly viewSize: ImageSize | undefined;
}

type Picture =
  { readonly status: 'loading' | 'failed' } | { readonly status: 'shown'; readonly size: ImageSize };

/** One page: the whole photo contained in the view, zoomable from there up to twice covered. */
export function PhotoSlide({ photo, index, named, viewSize }: PhotoSlideProps) {
  const [picture, setPicture] = useState<Picture>({ status: 'loading' });
  const ratios = picture.status === 'shown' && viewSize ? zoomRatios(picture.size, viewSize) : undefined;
  const aspect = picture.status === 'shown' ? picture.size.width / picture.size.height : undefined;
  return (
    <>
      <div
        className="swiper-zoom-container photo-slide__zoom"
        data-swiper-zoom={ratios?.maximum}
        data-covering={ratios?.covering}
      >
        <img
          className="photo-slide__image"
          src={pictureUrl(photo.image)}
          alt={photo.title}
          decoding="async"
          draggable={false}
          data-status={picture.status}
          style={
            {
              '--photo-aspect': aspect,
              viewTransitionName: named ? sharedElementName(index) : undefined,
            } as React.CSSProperties
          }
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            setPicture({ status: 'shown', size: { width, height } });
          }}
          onError={() => setPicture({ status: 'failed' })}
        />
      </div>
      {picture.status === 'loading' && (
        <span className="photo-slide__sign">
          <ProgressSpinner strokeWidth={4} />
        </span>
      )}
      {picture.status === 'failed' && (
        <span className="photo-slide__sign">
          <Icon material="broken_image" size={48} color="rgb(128 128 128)" label="Picture unavailable" />
        </span>
      )}
    </>
  );
}
