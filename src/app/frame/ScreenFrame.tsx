import { IonFooter, IonPage, useIonViewDidEnter } from '@ionic/react';
import { Suspense, useId, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import { themeVariables } from '../../ui/themeVariables';
import { usePageFocus } from '../../ui/usePageFocus';
import { pageTitle, usePageTitle } from '../../ui/usePageTitle';
import { useMessages } from '../../ui/i18n/useMessages';
import { appBar, drawer } from './frameParts';
import { ContentErrorBoundary } from './ContentErrorBoundary';
import { colourToCss } from '../../definition/style';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import { coveringPictureAddress } from '../../platform/pictureUrl';
import { useScreenBox } from './useScreenBox';
import { retryAddress } from '../../ui/network/retryAddress';
import { useNetworkStatus } from '../../ui/network/useNetworkStatus';
import { useAppServices } from '../startup/appServicesContext';
import { usePaints } from '../../ui/afterPaint';
import './ScreenFrame.css';

interface ScreenFrameProps {
  readonly screen: ScreenConfig;
  /**
   * The screen's content view. It fills the height below the app bar and above the banner slot and
   * brings its own scrolling (an IonContent, or a scroller of its own).
   */
  readonly children?: ReactNode;
}

/** The frame of every screen: theme, background picture, app bar, drawer and banner slot. */
export function ScreenFrame({ screen, children }: ScreenFrameProps) {
  const { config, platform, ratePrompt } = useAppServices();
  // A background shows no failure to react to: each retry round asks for it again, which costs
  // nothing once it is kept offline.
  const { round } = useNetworkStatus();
  const theme = screen.screenTheme ?? config.theme;
  const contentId = `screen-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const withDrawer = screen.navigationStyle === 'drawer';
  const pageRef = useRef<HTMLDivElement>(null);
  usePageFocus(pageRef);
  const t = useMessages();
  // The dashboard is the app's home: the app's name alone.
  usePageTitle(pageRef, pageTitle(t, screen.kind === 'dashboard' ? '' : screen.title, config.title));
  const screenBox = useScreenBox();
  // A screen opened from another is built in three steps, one frame each, while it slides in: the
  // page, then its bars, then its content (together they made one frame far too long on a slow
  // phone). The dashboard, drawn behind the splash, comes whole.
  const stepped = screen.kind !== 'dashboard';
  const paints = usePaints(stepped ? 2 : 0);
  const barsShown = !stepped || paints >= 1;
  const contentShown = !stepped || paints >= 2;

  // The rate prompt may open as a screen is shown: at its first showing and each return to it, not
  // at every render of its frame.
  useIonViewDidEnter(() => ratePrompt.maybeShow(screen), [ratePrompt, screen]);

  const style = useMemo(
    () =>
      ({
        ...themeVariables(theme),
        backgroundColor: colourToCss(theme.scaffoldBackgroundColour),
        backgroundImage: screen.background
          ? `url("${retryAddress(coveringPictureAddress(platform.images, screen.background, screenBox), round)}")`
          : undefined,
      }) as CSSProperties,
    [theme, screen.background, platform.images, screenBox, round],
  );

  return (
    <IonPage ref={pageRef} className="screen-frame" style={style} data-route={screen.route}>
      {barsShown && withDrawer && (
        <Suspense>
          <drawer.View contentId={contentId} menuId={`${contentId}-drawer`} />
        </Suspense>
      )}
      {/* The header stays a direct child of the page: Ionic shows the back button from there. */}
      {barsShown && screen.kind !== 'dashboard' && (
        <Suspense>
          <appBar.View
            screen={screen}
            theme={theme}
            drawerMenuId={withDrawer ? `${contentId}-drawer` : undefined}
          />
        </Suspense>
      )}
      {/* A gallery's content is the toolkit's, which is the main landmark itself. */}
      <div
        className="screen-frame__body"
        id={contentId}
        role={screen.kind === 'photoGallery' || screen.kind === 'favourites' ? undefined : 'main'}
      >
        <ContentErrorBoundary>{contentShown && children}</ContentErrorBoundary>
      </div>
      {barsShown && screen.showBanner && (
        <IonFooter className="screen-frame__bottom ion-no-border">
          <BannerSlot screen={screen} />
        </IonFooter>
      )}
    </IonPage>
  );
}
