import { useCallback, useState } from 'react';
import { Icon } from '../ui/Icon';
import { ProgressSpinner } from '../ui/ProgressSpinner';
import './TilePicture.css';
import { useMessages } from '../ui/i18n/useMessages';
import { useStallTimeout } from '../ui/network/useStallTimeout';

export interface TilePictureProps {
  readonly src: string;
  readonly srcSet?: string;
  /** The displayed width, for choosing among `srcSet`. */
  readonly sizes?: string;
  readonly errorIconSize: number;
  /** The picture could not be loaded, or did not arrive in time. */
  readonly onError?: () => void;
  /** The picture arrived. */
  readonly onLoad?: () => void;
}

type Status = 'loading' | 'fading' | 'shown' | 'failed';

/**
 * A picture that covers its box: a spinner until it arrives, then the spinner fades out and the
 * picture fades in; a picture that cannot be loaded leaves the error sign. The box never changes
 * size, so nothing moves as pictures arrive.
 */
export function TilePicture({ src, srcSet, sizes, errorIconSize, onError, onLoad }: TilePictureProps) {
  const t = useMessages();
  const [status, setStatus] = useState<Status>('loading');
  const fail = useCallback(() => {
    setStatus('failed');
    onError?.();
  }, [onError]);
  const observe = useStallTimeout(status === 'loading', fail);
  // A picture the browser already holds is shown at once, as a picture in memory is.
  const measure = (img: HTMLImageElement | null) => {
    if (img?.complete && img.naturalWidth > 0 && status === 'loading') setStatus('shown');
  };
  const settle = () => setStatus((s) => (s === 'fading' ? 'shown' : s));
  return (
    <span ref={observe} className="tile-picture" data-status={status}>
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
          onLoad={() => {
            setStatus((s) => (s !== 'loading' ? s : prefersReducedMotion() ? 'shown' : 'fading'));
            onLoad?.();
          }}
          onTransitionEnd={settle}
          onTransitionCancel={settle}
          onError={fail}
        />
      )}
    </span>
  );
}

function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
