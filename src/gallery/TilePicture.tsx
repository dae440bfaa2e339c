import { useState } from 'react';
import { Icon } from '../ui/Icon';
import { ProgressSpinner } from '../ui/ProgressSpinner';
import './TilePicture.css';
import { useMessages } from '../ui/i18n/useMessages';

export interface TilePictureProps {
  readonly src: string;
  readonly srcSet?: string;
  /** The displayed width, for choosing among `srcSet`. */
  readonly sizes?: string;
  readonly errorIconSize: number;
  /** The picture could not be loaded. */
  readonly onError?: () => void;
}

type Status = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * A picture that covers its box: a spinner until it arrives, then the spinner fades out and the
 * picture fades in; a picture that cannot be loaded leaves the error sign. The box never changes
 * size, so nothing moves as pictures arrive.
 */
export function TilePicture({ src, srcSet, sizes, errorIconSize, onError }: TilePictureProps) {
  const t = useMessages();
  const [status, setStatus] = useState<Status>('loading');
  // A picture the browser already holds is shown at once, as a picture in memory is.
  const measure = (img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth > 0 && status === 'loading') setStatus('shown');
  };
  const settle = () => setStatus((s) => (s === 'fading' ? 'shown' : s));
  return (
    <span className="tile-picture" data-status={status}>
      {status !== 'shown' && status !== 'failed' && (
        <span className="tile-picture__placeholder">
          <ProgressSpinner strokeWidth={4} />
        </span>
      )}
      {status === 'failed' ? (
        <span className="tile-picture__error">
          <Icon
            material="error"
            size={errorIconSize}
            color="var(--ion-color-danger)"
            label={t('gallery.pictureUnavailable')}
          />
        </span>
      ) : (
        <img
          ref={measure}
          className="tile-picture__image"
          src={src}
          srcSet={srcSet}
          sizes={sizes}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus((s) => (s !== 'loading' ? s : prefersReducedMotion() ? 'shown' : 'fading'))}
          onTransitionEnd={settle}
          onTransitionCancel={settle}
          onError={() => {
            setStatus('failed');
            onError?.();
          }}
        />
      )}
    </span>
  );
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
