import { Suspense, useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { DashboardBody } from '../../dashboard/DashboardBody';
import type { AppConfig } from '../../definition/AppConfig';
import { tryFindScreenEntry } from '../../definition/lookup';
import type { RouteTarget } from '../../definition/routesTable';
import type {
  AboutConfig,
  DashboardConfig,
  FavouritesConfig,
  GalleryScreenConfig,
  PhotoGalleryConfig,
  ScreenConfig,
} from '../../definition/ScreenConfig';
import type { GalleryShelf } from '../../gallery/pages/GalleryShelf';
import { allOf, onDemand, type CodeOnDemand } from '../../ui/onDemand';
import { whenIdle } from '../../ui/whenIdle';
import { useAppServices } from '../startup/appServicesContext';
import { frameCode } from '../frame/frameParts';
import { ScreenFrame } from '../frame/ScreenFrame';

// Only the splash and the dashboard are in the entry; every other screen loads its code on demand,
// fetched ahead while the user is a step away from it. A frame is drawn at once, its body when in.
const galleryBody = onDemand(() => import('../../gallery/GalleryBody'), 'GalleryBody', 'panel');
const favouritesBody = onDemand(
  () => import('../../gallery/favourites/FavouritesBody'),
  'FavouritesBody',
  'panel',
);
const galleryWarmUp = onDemand(() => import('../../gallery/GalleryBody'), 'GalleryWarmUp', 'none');
const aboutBody = onDemand(() => import('../../dashboard/AboutBody'), 'AboutBody', 'panel');
const photoViewerPage = onDemand(
  () => import('../../gallery/viewer/PhotoViewerRoute'),
  'PhotoViewerRoute',
  'page',
);

/** The code a screen loads on demand: its body's and its frame's. */
function screenCode(screen: ScreenConfig): CodeOnDemand {
  const body =
    screen.kind === 'photoGallery'
      ? [galleryBody]
      : screen.kind === 'favourites'
        ? [favouritesBody]
        : screen.kind === 'about'
          ? [aboutBody]
          : [];
  return allOf([...body, ...frameCode(screen)]);
}

/** Fetches the code of every screen of a kind, ahead of one being opened. */
export function prefetchScreens(config: AppConfig, kind: ScreenConfig['kind']): void {
  for (const { screen } of config.screens) if (screen.kind === kind) void screenCode(screen).prefetch();
}

function codeOf(target: RouteTarget): CodeOnDemand | undefined {
  if (target.kind === 'photoViewer') return photoViewerPage;
  if (target.kind !== 'screen') return undefined;
  return screenCode(target.screen);
}

/** The code of the page at `route` still to load, if any; for the app navigator. */
export function pendingPageCode(
  route: string,
  routes: ReadonlyMap<string, RouteTarget>,
): Promise<void> | undefined {
  const target = routes.get(route) ?? routes.get(route.replace(/\/photo\/[^/]+$/, '/photo/:photo'));
  const code = target && codeOf(target);
  return code && !code.loaded() ? code.prefetch() : undefined;
}

/**
 * Starts fetching what the page at `route` shows first, a gallery's first page of photos, as the
 * navigation to it starts: it is on its way while the page is built.
 */
export function fetchPageDataAhead(
  route: string,
  routes: ReadonlyMap<string, RouteTarget>,
  galleries: GalleryShelf,
): void {
  const target = routes.get(route);
  if (target?.kind !== 'screen' || target.screen.kind !== 'photoGallery') return;
  // Its failure is the gallery's to show: the gallery asks again.
  void galleries
    .of(target.screen)
    .page(0)
    .catch(() => undefined);
}

/** Warms a gallery screen's toolkit elements once, on the splash or the dashboard (see GalleryWarmUp). */
export function GalleryWarmUpWhenIdle({ config }: { config: AppConfig }) {
  return config.screens.some(({ screen }) => screen.kind === 'photoGallery') ? (
    <Suspense>
      <galleryWarmUp.View />
    </Suspense>
  ) : null;
}

/** The page of a screen definition, by its kind: the common frame around the screen's body. */
export function ScreenPage({ screen }: { screen: ScreenConfig }) {
  const { config } = useAppServices();
  switch (screen.kind) {
    case 'dashboard':
      return <DashboardScreen dashboard={firstOfRoute(config, screen)} />;
    case 'photoGallery':
      return <GalleryScreen gallery={screen} />;
    case 'favourites':
      return <FavouritesScreen favourites={screen} />;
    case 'about':
      return <AboutScreen about={firstOfRoute(config, screen)} />;
  }
}

function DashboardScreen({ dashboard }: { dashboard: DashboardConfig }) {
  // Every card opens a gallery.
  const { config } = useAppServices();
  useEffect(() => prefetchScreens(config, 'photoGallery'), [config]);
  return (
    <ScreenFrame screen={dashboard}>
      <DashboardBody dashboard={dashboard} />
    </ScreenFrame>
  );
}

function GalleryScreen({ gallery }: { gallery: PhotoGalleryConfig }) {
  // Every tile opens the viewer; the app bar opens About. Fetched once the gallery has drawn: adding
  // their scripts and styles to the page is work the frames that open the gallery can do without.
  const { config } = useAppServices();
  useEffect(() => {
    const stops = [
      whenIdle(() => void photoViewerPage.prefetch()),
      whenIdle(() => prefetchScreens(config, 'about')),
    ];
    return () => stops.forEach((stop) => stop());
  }, [config]);
  return (
    <ScreenFrame screen={gallery}>
      <Suspense>
        <galleryBody.View gallery={gallery} />
      </Suspense>
    </ScreenFrame>
  );
}

function FavouritesScreen({ favourites }: { favourites: FavouritesConfig }) {
  // Every tile opens the viewer.
  useEffect(() => whenIdle(() => void photoViewerPage.prefetch()), []);
  return (
    <ScreenFrame screen={favourites}>
      <Suspense>
        <favouritesBody.View screen={favourites} />
      </Suspense>
    </ScreenFrame>
  );
}

function AboutScreen({ about }: { about: AboutConfig }) {
  return (
    <ScreenFrame screen={about}>
      <Suspense>
        <aboutBody.View about={about} />
      </Suspense>
    </ScreenFrame>
  );
}

/** The definition of the first entry with the screen's route and kind, else the one given. */
function firstOfRoute<S extends ScreenConfig>(config: AppConfig, screen: S): S {
  const found = tryFindScreenEntry(config, screen.route)?.screen;
  return found?.kind === screen.kind ? (found as S) : screen;
}

/**
 * The photo viewer at the photo its address names (its id, or its place in older links). Without a
 * gallery, at an address no route has, the viewer's code tells where that leads: the entry holds none
 * of it.
 */
export function PhotoViewerRoutePage({ gallery }: { gallery?: GalleryScreenConfig }) {
  const { photo = '' } = useParams();
  return (
    <Suspense>
      <photoViewerPage.View gallery={gallery} photo={photo} />
    </Suspense>
  );
}
