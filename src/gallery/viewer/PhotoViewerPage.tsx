import { IonPage, useIonRouter } from '@ionic/react';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { PhotoItem } from '../../definition/PhotoItem';
import { colourToCss } from '../../definition/style';
import { appBarLook } from '../../ui/appBarLook';
import type { GalleryScreenConfig } from '../../definition/ScreenConfig';
import { photoViewerRoute } from '../../definition/routesTable';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/appBarElements';
import { IonBackButton } from '../../ui/ionic/IonBackButton';
import { themeVariables } from '../../ui/themeVariables';
import { useGalleryServices } from '../galleryServices';
import { usePageFocus } from '../../ui/usePageFocus';
import { pageTitle, usePageTitle } from '../../ui/usePageTitle';
import { useMediaQuery, WIDE_SCREEN } from '../../ui/useMediaQuery';
import { useProgressDialog } from '../../ui/ProgressDialog';
import { useMessages } from '../../ui/i18n/useMessages';
import { PhotoCredits } from '../credits/PhotoCredits';
import { FavouriteToggle } from '../favourites/FavouriteToggle';
import { usePhotoInfo } from '../credits/usePhotoInfo';
import { showSavedShare } from '../share/shareSnackBar';
import { useLocationDialog } from '../wallpaper/LocationDialog';
import { previewPicture } from '../wallpaper/previewPicture';
import { showWallpaperResult } from '../wallpaper/wallpaperSnackBar';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import { gridBelow, revealNamedTile, useSystemBackFlight } from './photoFlight';
import { standInOf } from './standIns';
import { ViewerActions } from './ViewerActions';
import { showAddress } from './showAddress';
import { useViewerKeys } from './useViewerKeys';
import { ViewerControls } from './ViewerControls';
import { ViewerPaging } from './ViewerPaging';
import './PhotoViewerPage.css';
import { useKeepViewedPhoto } from './useKeepViewedPhoto';
import { useFailedPhotos } from './useFailedPhotos';
import { controlsAfter, type ControlsEvent, type ControlsVisibility } from './controlsVisibility';
import type { ScaleState } from './zoomScales';

const WIDE_BACKDROP = 'rgb(18 18 18)';
const INFO_PANEL = 'photo-viewer-info';

interface PhotoViewerPageProps {
  /** The screen whose photos these are: a gallery, or the favourites. */
  readonly gallery: GalleryScreenConfig;
  /** The photos fetched so far, from the first on; a gallery's further pages are fetched as they near. */
  readonly photos: readonly PhotoItem[];
  readonly index: number;
}

/** How close to the last photo fetched the next page is asked for. */
const FETCH_AHEAD = 3;

/**
 * The full-screen photo viewer over a gallery's grid: swipe between photos, zoom, share, set as wallpaper.
 * Memoised, as is its pager: the router outlet renders its pages again as screens change, and the
 * pager's slides are the costly part of the tree.
 */
export const PhotoViewerPage = memo(function PhotoViewerPage({
  gallery,
  photos,
  index,
}: PhotoViewerPageProps) {
  const { config, platform, flights, messages, favourites, framings, savedNames, galleries } =
    useGalleryServices();
  const t = useMessages();
  const theme = gallery.screenTheme ?? config.theme;
  const scheme = theme.colourScheme;
  const router = useIonRouter();
  const pageRef = useRef<HTMLDivElement>(null);
  const pager = useRef<PhotoPagerHandle>(null);
  const [current, setCurrent] = useState(index);
  const [controls, setControls] = useState<ControlsVisibility>('shown');
  const controlsVisible = controls === 'shown';
  const progress = useProgressDialog();
  const locations = useLocationDialog();
  const actions = useMemo(
    () =>
      new ViewerActions(
        { ...platform, text: messages.text, framings, savedNames },
        {
          withProgress: progress.run,
          chooseLocation: locations.choose,
          tellWallpaperResult: (result) =>
            showWallpaperResult(
              result,
              scheme,
              messages.text,
              document.querySelector<HTMLElement>('.photo-viewer:not(.ion-page-hidden) .viewer-controls') ??
                undefined,
            ),
          tellShareSaved: (fileName) => showSavedShare(fileName, scheme, messages.text),
        },
      ),
    [platform, progress.run, locations.choose, scheme, messages, framings, savedNames],
  );
  const offerWallpaper = useOffersWallpaper(actions);
  const failedPhotos = useFailedPhotos();
  useKeepViewedPhoto(photos[current], platform.offlineFiles);
  // A gallery's pages, which the viewer reads on as it nears their end (the favourites have none).
  const pages = gallery.kind === 'photoGallery' ? galleries.of(gallery) : undefined;
  const total = gallery.kind === 'photoGallery' ? gallery.photoCount : photos.length;
  useEffect(() => {
    if (!pages) return;
    pages.viewed.set(index);
    return () => pages.viewed.set(undefined);
  }, [pages, index]);
  useEffect(() => {
    if (!pages || current < photos.length - FETCH_AHEAD || photos.length >= total) return;
    // A failure here is the grid's to tell; the viewer keeps the photos it has.
    void pages.through(photos.length).catch(() => undefined);
  }, [current, photos.length, total, pages]);
  const photoOnScreen = (): PhotoItem | undefined => photos[pager.current?.currentPage() ?? current];
  const previewOf = (photo: PhotoItem) => {
    const picture = pager.current?.currentPicture() ?? null;
    return previewPicture(photo.image, picture, picture ? standInOf(picture) : undefined);
  };

  // The shared-element name the photo on screen carries now.
  const flierName = useCallback(() => pager.current?.currentPicture()?.style.viewTransitionName ?? '', []);

  // Back with the photo on screen flying to its tile; without history the gallery opens.
  const goBack = () => {
    if (!router.canGoBack()) {
      router.push(gallery.route, 'back');
      return;
    }
    const page = pageRef.current;
    const grid = gridBelow(page, gallery.route);
    if (!page || !grid) router.goBack();
    else
      flights.fly(
        (animation) => router.goBack(animation),
        () => ({ show: grid, hide: [page], arrive: () => revealNamedTile(grid, flierName()) }),
        { page: grid, name: flierName() },
      );
  };
  const back = router.canGoBack() ? { onClick: goBack } : {};

  const onControlsEvent = useCallback(
    (event: ControlsEvent) => setControls((current) => controlsAfter(current, event)),
    [],
  );
  const toggleControls = useCallback(() => onControlsEvent({ kind: 'tap' }), [onControlsEvent]);
  const onScaleState = useCallback(
    (state: ScaleState) => onControlsEvent({ kind: 'scale', state }),
    [onControlsEvent],
  );
  const showControls = useCallback(() => setControls('shown'), []);
  const info = usePhotoInfo(photos[current], controlsVisible, showControls);
  const hasCredits = info.lines.length > 0;

  useViewerKeys(pageRef, {
    back: goBack,
    zoomIn: () => pager.current?.showCovering(),
    zoomOut: () => pager.current?.showContained(),
    ...(hasCredits ? { toggleInfo: info.toggle } : {}),
    closeInfo: info.close,
    toggleFavourite: () => {
      const photo = photoOnScreen();
      if (photo) void favourites.toggle(photo, gallery.route);
    },
  });

  const onPageChange = useCallback(
    (page: number) => {
      setCurrent(page);
      pages?.viewed.set(page);
      // The address names the photo on screen, so a reload or a shared link opens it again.
      const shown = photos[page];
      if (shown) showAddress(photoViewerRoute(gallery, shown.id));
    },
    [gallery, photos, pages],
  );
  useSystemBackFlight(flights, pageRef, gallery.route, flierName);
  usePageFocus(pageRef);
  usePageTitle(pageRef, pageTitle(t, photos[current]?.title ?? gallery.title, config.title));

  const style = useMemo(
    () =>
      ({
        ...themeVariables(theme),
        '--photo-viewer-background': colourToCss(scheme.background),
      }) as CSSProperties,
    [theme, scheme.background],
  );
  // The bar floats over the photo.
  const bar = appBarLook(theme, true);
  // On a wide screen a portrait photo leaves wide margins: a dark backdrop frames it instead of the
  // page colour, and a pointer that cannot swipe gets buttons to page with.
  const wide = useMediaQuery(WIDE_SCREEN);
  const finePointer = useMediaQuery('(hover: hover) and (pointer: fine)');
  const background = !controlsVisible ? '#000' : wide ? WIDE_BACKDROP : colourToCss(scheme.background);

  return (
    <IonPage ref={pageRef} className="photo-viewer" style={style} data-route={gallery.route}>
      {controlsVisible && (
        <IonHeader className={`photo-viewer__bar ${bar.className}`} style={bar.style}>
          <IonToolbar className="app-bar__toolbar">
            <IonButtons slot="start">
              <IonBackButton
                className="app-bar__back"
                defaultHref={gallery.route}
                text=""
                aria-label={t('frame.back')}
                {...back}
              />
            </IonButtons>
            <IonTitle
              className="app-bar__title"
              role="heading"
              aria-level={1}
              tabIndex={-1}
              data-page-heading
            >
              {/* A photo's title keeps its own direction, Arabic in an English app or the other way. */}
              <bdi>{photos[current]?.title}</bdi>
            </IonTitle>
            {photos[current] && (
              <IonButtons slot="end">
                <FavouriteToggle photo={photos[current]} favourites={favourites} from={gallery.route} />
              </IonButtons>
            )}
          </IonToolbar>
        </IonHeader>
      )}
      <main className="photo-viewer__body">
        <PhotoPager
          handle={pager}
          photos={photos}
          total={total}
          initialIndex={index}
          currentIndex={current}
          background={background}
          onPageChange={onPageChange}
          onTap={toggleControls}
          onFailed={failedPhotos.onFailed}
          onScaleState={onScaleState}
        />
        {controlsVisible && (
          <ViewerPaging
            index={current}
            count={photos.length}
            shown={wide && finePointer}
            onTurn={(step) => pager.current?.turn(step)}
          />
        )}
        {info.shown && <PhotoCredits id={INFO_PANEL} label={t('viewer.photoInfo')} lines={info.lines} />}
        {controlsVisible && (
          <ViewerControls
            offerWallpaper={offerWallpaper}
            {...(failedPhotos.failed.has(current) && {
              unavailable: t(offerWallpaper ? 'viewer.cannotShareOrSet' : 'viewer.cannotShare'),
            })}
            {...(hasCredits
              ? {
                  info: {
                    label: t('viewer.photoInfo'),
                    panelId: INFO_PANEL,
                    open: info.shown,
                    onToggle: info.toggle,
                  },
                }
              : {})}
            onZoom={() => {
              pager.current?.showCovering();
              onControlsEvent({ kind: 'zoomButton' });
            }}
            onShare={() => void actions.share(photoOnScreen)}
            onSetWallpaper={() => void actions.setWallpaper(photoOnScreen, previewOf)}
          />
        )}
      </main>
      {locations.dialog}
      {progress.dialog}
    </IonPage>
  );
});

/** The wallpaper button waits for the device's answer. */
function useOffersWallpaper(actions: ViewerActions): boolean {
  const [offer, setOffer] = useState(false);
  useEffect(() => {
    let live = true;
    void actions.offersWallpaper().then((offered) => live && setOffer(offered));
    return () => {
      live = false;
    };
  }, [actions]);
  return offer;
}
