import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Store } from '../ui/Store';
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
import { FailedTiles } from './FailedTiles';
import { FailedTilesNotice } from './FailedTilesNotice';
import type { GalleryCubit } from './GalleryCubit';
import { photosInState, type GalleryState, type Photos } from './GalleryState';
import type { GalleryPages } from './pages/GalleryPages';
import { useGalleryNotices, type GalleryNoticeTargets } from './galleryNotices';
import { reachesEnd } from './paginationTrigger';
import './GalleryStateView.css';
import { useMessages } from '../ui/i18n/useMessages';
import { CentredSpinner } from './CentredSpinner';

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

const NOTHING_VIEWED = new Store<number | undefined>(undefined);

/** What the gallery body shows for the cubit's current state, with pull-to-refresh and paging. */
export function GalleryStateView({ cubit, gallery }: { cubit: GalleryCubit; gallery: GalleryScreenConfig }) {
  const t = useMessages();
  const { config, galleries, catalogue } = useGalleryServices();
  // A gallery's pages (the favourites have none: their photos are all in hand).
  const pages = gallery.kind === 'photoGallery' ? galleries.of(gallery) : undefined;
  const viewed = useStore(pages?.viewed ?? NOTHING_VIEWED);
  const theme = gallery.screenTheme ?? config.theme;
  const state = useStore(cubit);
  const view = viewOf(state);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const failedTiles = useMemo(() => new FailedTiles(), []);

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
  const scroller = useScrollElement(contentRef);
  usePaginationTrigger(scroller, cubit);
  useCatchUp(cubit, pages);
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
    // The indicator stays until the refresh has completed, the live catalogue's check with it: a new
    // catalogue takes over once this gallery is left.
    void Promise.allSettled([cubit.refresh(), catalogue?.check()]).then(() => event.detail.complete());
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
        {view.kind === 'spinner' && <CentredSpinner />}
        {view.kind === 'grid' && (
          <GalleryGrid
            photos={view.photos}
            total={gallery.kind === 'photoGallery' ? gallery.photoCount : view.photos.length}
            scroller={scroller}
            viewed={viewed}
            columns={gallery.gridColumns}
            galleryRoute={gallery.route}
            label={gallery.title}
            errorIconSize={theme.iconTheme.size}
            failedTiles={failedTiles}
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
      <FailedTilesNotice tiles={failedTiles} />
      {state.kind === 'GalleryLoadingMore' && (
        <div className="gallery-state-view__more">
          <ProgressSpinner strokeWidth={4} label={t('gallery.loadingMore')} />
        </div>
      )}
    </div>
  );
}

/**
 * Takes in the pages the viewer fetched as it paged on, so that the photo it shows has its tile here
 * to fly home to. They are in hand already: nothing is fetched again.
 */
function useCatchUp(cubit: GalleryCubit, pages: GalleryPages | undefined) {
  useEffect(() => {
    if (!pages) return;
    const catchUp = () => {
      const shown = photosInState(cubit.state).length;
      if (shown > 0 && pages.photos.length > shown && cubit.hasMore) void cubit.loadMore();
    };
    const stopPages = pages.subscribe(catchUp);
    const stopStates = cubit.subscribe(catchUp);
    return () => {
      stopPages();
      stopStates();
    };
  }, [cubit, pages]);
}

/** The element inside the screen's content that scrolls, once Ionic has made it. */
function useScrollElement(contentRef: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let detached = false;
    void contentRef.current?.getScrollElement().then((element) => !detached && setScroller(element));
    return () => {
      detached = true;
    };
  }, [contentRef]);
  return scroller;
}

/**
 * Asks for the next page when the user scrolls to the end of the grid, and when a page leaves the
 * grid shorter than the screen, which cannot be scrolled to its end.
 */
function usePaginationTrigger(scroller: HTMLElement | null, cubit: GalleryCubit) {
  useEffect(() => {
    if (!scroller) return;
    let previousPixels = scroller.scrollTop;
    const onScroll = () => {
      const pixels = scroller.scrollTop;
      const maxExtent = scroller.scrollHeight - scroller.clientHeight;
      const trigger = reachesEnd({ pixels, maxExtent, previousPixels });
      previousPixels = pixels;
      if (!trigger) return;
      log.developer('onPaginationTriggered');
      void cubit.loadMore();
    };
    const fillScreen = (state: GalleryState) => {
      if (state.kind !== 'GalleryLoaded' && state.kind !== 'GalleryMoreLoaded') return;
      requestAnimationFrame(() => {
        const shown = scroller.clientHeight > 0;
        if (shown && cubit.hasMore && scroller.scrollHeight <= scroller.clientHeight) void cubit.loadMore();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const unsubscribe = cubit.subscribe(fillScreen);
    fillScreen(cubit.state);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      unsubscribe();
    };
  }, [scroller, cubit]);
}
