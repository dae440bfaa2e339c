import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { useStore } from '../ui/useStore';
import { useGalleryServices } from './galleryServices';
import { IonContent } from '../ui/ionic/IonContent';
import { IonRefresher, IonRefresherContent } from '../ui/ionic/IonRefresher';
import { log } from '../log/log';
import type { GalleryScreenConfig } from '../definition/ScreenConfig';
import { MessagePanel } from '../ui/MessagePanel';
import { useRetryFailedPictures } from '../ui/network/useNetworkStatus';
import { ProgressSpinner } from '../ui/ProgressSpinner';
import { setRefresherStroke } from '../ui/refresherIndicator';
import { GalleryGrid } from './GalleryGrid';
import type { GalleryCubit } from './GalleryCubit';
import type { GalleryState, Photos } from './GalleryState';
import { useGalleryNotices, type GalleryNoticeTargets } from './galleryNotices';
import { reachesEnd } from './paginationTrigger';
import './GalleryStateView.css';
import { useMessages } from '../ui/i18n/useMessages';

/** Line width of the pull-to-refresh indicator. */
const REFRESHER_STROKE = 2;

type View =
  | { readonly kind: 'spinner' }
  | { readonly kind: 'grid'; readonly photos: Photos }
  | { readonly kind: 'message'; readonly title: string; readonly message: string }
  | { readonly kind: 'unknown' };

function viewOf(state: GalleryState): View {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return { kind: 'spinner' };
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryLoadingMore':
    case 'GalleryMoreLoaded':
    case 'GalleryLoadMoreFailed':
    case 'GalleryConnectionRestored':
      return { kind: 'grid', photos: state.photos };
    case 'GalleryUnavailable':
      return { kind: 'message', title: state.title, message: state.message };
    default:
      return { kind: 'unknown' };
  }
}

/** What the gallery body shows for the cubit's current state, with pull-to-refresh and paging. */
export function GalleryStateView({ cubit, gallery }: { cubit: GalleryCubit; gallery: GalleryScreenConfig }) {
  const t = useMessages();
  const config = useGalleryServices().config;
  const theme = gallery.screenTheme ?? config.theme;
  const state = useStore(cubit);
  const view = viewOf(state);
  const contentRef = useRef<HTMLIonContentElement>(null);

  const targets = useMemo<GalleryNoticeTargets>(
    () => ({
      scrollToTop: () => void contentRef.current?.scrollToTop(0),
      anchor: () =>
        contentRef.current?.closest('.screen-frame')?.querySelector<HTMLElement>('.screen-frame__bottom') ??
        undefined,
    }),
    [],
  );
  useGalleryNotices(cubit, theme, targets);
  usePaginationTrigger(contentRef, cubit);
  const retryPictures = useRetryFailedPictures();
  // A lookup that found the network back heals the pictures too.
  useEffect(
    () => cubit.subscribe((next) => next.kind === 'GalleryConnectionRestored' && retryPictures()),
    [cubit, retryPictures],
  );

  useEffect(() => {
    if (view.kind === 'unknown') log.debug('Error, unknown GalleryCubit state.');
  }, [view.kind, state]);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    retryPictures();
    // The indicator stays until the refresh has completed.
    void cubit.refresh().finally(() => event.detail.complete());
  };

  return (
    <div className="gallery-state-view">
      <IonContent ref={contentRef} className="gallery-state-view__content">
        <IonRefresher
          slot="fixed"
          className="gallery-state-view__refresher"
          disabled={view.kind !== 'grid'}
          onIonStart={(event) => setRefresherStroke(event.target as HTMLElement, REFRESHER_STROKE)}
          onIonRefresh={onRefresh}
        >
          <IonRefresherContent />
        </IonRefresher>
        {view.kind === 'spinner' && (
          <div className="gallery-state-view__centre">
            <ProgressSpinner strokeWidth={4} />
          </div>
        )}
        {view.kind === 'grid' && (
          <GalleryGrid
            photos={view.photos}
            columns={gallery.gridColumns}
            galleryRoute={gallery.route}
            label={gallery.title}
            errorIconSize={theme.iconTheme.size}
          />
        )}
        {view.kind === 'message' && (
          <MessagePanel
            title={view.title}
            message={view.message}
            // Nothing saved is no failure to try again.
            {...(gallery.kind === 'photoGallery' && {
              action: { label: t('gallery.tryAgain'), onClick: () => void cubit.load() },
            })}
          />
        )}
        {view.kind === 'unknown' && <MessagePanel title={t('gallery.critical')} />}
      </IonContent>
      {state.kind === 'GalleryLoadingMore' && (
        <div className="gallery-state-view__more">
          <ProgressSpinner strokeWidth={4} label={t('gallery.loadingMore')} />
        </div>
      )}
    </div>
  );
}

/** Asks for the next page when the user scrolls to the end of the grid. */
function usePaginationTrigger(contentRef: RefObject<HTMLIonContentElement | null>, cubit: GalleryCubit) {
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    let scroller: HTMLElement | undefined;
    let previousPixels = 0;
    let detached = false;
    const onScroll = () => {
      if (!scroller) return;
      const pixels = scroller.scrollTop;
      const maxExtent = scroller.scrollHeight - scroller.clientHeight;
      const trigger = reachesEnd({ pixels, maxExtent, previousPixels });
      previousPixels = pixels;
      if (!trigger) return;
      log.developer('onPaginationTriggered');
      void cubit.loadMore();
    };
    void content.getScrollElement().then((element) => {
      if (detached) return;
      scroller = element;
      previousPixels = element.scrollTop;
      element.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      detached = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [contentRef, cubit]);
}
