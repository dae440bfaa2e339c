import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { RatePromptHost } from '../../rating/RatePromptHost';
import { usePrefersReducedMotion } from '../../ui/usePrefersReducedMotion';
import { OfflineNotice } from '../../ui/network/OfflineNotice';
import { themeVariables } from '../../ui/themeVariables';
import { ServicesProviders, useAppServices } from '../startup/appServicesContext';
import type { AppServices } from '../startup/createServices';
import type { AppConfig } from '../../definition/AppConfig';
import { buildRoutesTable, SPLASH_ROUTE, type RouteTarget } from '../../definition/routesTable';
import {
  fetchPageDataAhead,
  GalleryWarmUpWhenIdle,
  pendingPageCode,
  prefetchScreens,
  PhotoViewerRoutePage,
  ScreenPage,
} from './screenPages';
import { SplashScreen } from '../splash/SplashScreen';
import { dismissLaunchScreen } from '../splash/launchScreenElement';

/** The root of the user interface: the definition for every screen, the routes and the shell. */
export function RootApp({ services }: { services: AppServices }) {
  const { config, ratePrompt } = services;
  const routes = useMemo(() => buildRoutesTable(config), [config]);
  const { routeActions, galleries } = services;
  // Before any page's effect can navigate; again only if the routes change.
  useLayoutEffect(
    () =>
      routeActions.attachPageCode((route) => {
        fetchPageDataAhead(route, routes, galleries);
        return pendingPageCode(route, routes);
      }),
    [routeActions, routes, galleries],
  );

  useEffect(() => {
    void ratePrompt.start(config.ratePrompt);
  }, [ratePrompt, config]);
  useShellSettings(config);
  // Pages change in place for users who ask for less motion.
  const reducedMotion = usePrefersReducedMotion();

  return (
    <ServicesProviders services={services}>
      <IonApp>
        <IonReactRouter>
          <ShellBridge services={services} />
          <IonRouterOutlet animated={!reducedMotion}>
            {[...routes].map(([path, target]) => (
              <Route key={path} path={path} element={<RoutePage target={target} />} />
            ))}
            {/* An address no route has: the viewer's code tells where it leads. */}
            <Route path="*" element={<PhotoViewerRoutePage />} />
          </IonRouterOutlet>
        </IonReactRouter>
        <RatePromptHost />
        <OfflineNotice />
        <GalleryWarmUpWhenIdle config={config} />
      </IonApp>
    </ServicesProviders>
  );
}

function RoutePage({ target }: { target: RouteTarget }) {
  // Opened on another screen than the splash, the app has no use for the page's launch screen.
  useLayoutEffect(() => {
    if (target.kind !== 'splash') dismissLaunchScreen();
  }, [target.kind]);
  switch (target.kind) {
    case 'screen':
      return <ScreenPage screen={target.screen} />;
    case 'splash':
      return <SplashRoutePage target={target} />;
    case 'photoViewer':
      return <PhotoViewerRoutePage gallery={target.gallery} />;
  }
}

function SplashRoutePage({ target }: { target: Extract<RouteTarget, { kind: 'splash' }> }) {
  // The dashboard's cards open galleries: their code arrives while the splash is up.
  const { config } = useAppServices();
  useEffect(() => prefetchScreens(config, 'photoGallery'), [config]);
  return <SplashScreen splash={target.splash} dashboard={target.dashboard} />;
}

/**
 * Hands the shell's router to the route actions, records each route change as a breadcrumb and lets
 * a waiting new version take over at it.
 */
function ShellBridge({ services }: { services: AppServices }) {
  const router = useIonRouter();
  const { routeActions } = services;
  // The router's value changes with each route; its methods are the shell's for the whole run.
  useLayoutEffect(() => routeActions.attach(router), [routeActions, router]);
  const { crashReporting } = services.platform;
  const { pathname, key } = useLocation();
  // Keyed by the history entry, not the path: a push of the same path and the pop back to it count too.
  const previous = useRef<{ readonly key: string; readonly pathname: string } | undefined>(undefined);
  useEffect(() => {
    if (previous.current?.key === key) return;
    crashReporting.addNavigationBreadcrumb({ from: previous.current?.pathname, to: pathname });
    services.catalogue?.screenShown(pathname, SPLASH_ROUTE);
    if (previous.current !== undefined) {
      services.updates.navigated();
      services.catalogue?.navigated(previous.current.pathname, pathname);
    }
    previous.current = { key, pathname };
  }, [crashReporting, pathname, key, services.updates, services.catalogue]);
  return null;
}

/** Task title (with the quotes of the app title) and the app theme. */
function useShellSettings(config: AppConfig) {
  useEffect(() => {
    const root = document.documentElement;
    document.title = config.title;
    for (const [name, value] of Object.entries(themeVariables(config.theme)))
      root.style.setProperty(name, value);
  }, [config]);
}
