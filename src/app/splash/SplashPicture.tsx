import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SplashConfig } from '../../definition/AppConfig';
import { colourToCss } from '../../definition/style';
import { pictureUrl } from '../../platform/pictureUrl';
import { ProgressSpinner } from '../../ui/ProgressSpinner';
import { useAppServices } from '../startup/appServicesContext';
import { adoptLaunchScreen, pendingLaunchScreen } from './launchScreenElement';
import { LOGO_SIZE } from './launchScreenMarkup';
import { alignedBoxOrigin, splashAnchor } from './splashAnchor';
import type { Size } from '../../definition/Size';
import { useMessages } from '../../ui/i18n/useMessages';

/**
 * The splash picture, logo and indicator. The page drew them already before any script ran: the
 * splash takes that launch screen over, pixel for pixel, and draws its own only when there is none.
 */
export function SplashPicture({ splash, onShown }: { splash: SplashConfig; onShown?: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [launch, setLaunch] = useState(pendingLaunchScreen);
  // Before the first paint, so the launch screen is never off the screen for a frame.
  useLayoutEffect(() => {
    if (host.current) setLaunch(adoptLaunchScreen(host.current));
  }, []);
  useWhenPictureLoaded(host, onShown);
  const screen = useScreenSize(host);
  const position = screen ? indicatorOrigin(splash, screen) : undefined;
  const left = position?.left;
  const top = position?.top;

  useLayoutEffect(() => {
    const indicator = launch?.querySelector<HTMLElement>('.splash__indicator');
    if (!indicator || left === undefined || top === undefined) return;
    // The same place the page's stylesheet gives it, also where the engine cannot compute that.
    indicator.style.left = `${left}px`;
    indicator.style.top = `${top}px`;
  }, [launch, left, top]);
  // The page's markup speaks English; the run's language once its messages are in.
  const t = useMessages();
  const loading = t('common.loading');
  const logo = t('splash.logo');
  useEffect(() => {
    launch?.querySelector('[role="progressbar"]')?.setAttribute('aria-label', loading);
    launch?.querySelector('.splash__logo')?.setAttribute('alt', logo);
  }, [launch, loading, logo]);

  if (launch) return <div ref={host} className="splash__host" />;
  return <OwnSplashPicture splash={splash} host={host} position={position} />;
}

/** Calls `onShown` once the splash picture has loaded, or failed to: it has had the network first. */
function useWhenPictureLoaded(host: React.RefObject<HTMLDivElement | null>, onShown?: () => void) {
  useEffect(() => {
    const picture = host.current?.querySelector<HTMLImageElement>('img.splash__image');
    if (!picture || !onShown) return;
    const done = () => onShown();
    if (picture.complete) {
      done();
      return;
    }
    picture.addEventListener('load', done, { once: true });
    picture.addEventListener('error', done, { once: true });
    return () => {
      picture.removeEventListener('load', done);
      picture.removeEventListener('error', done);
    };
  }, [host, onShown]);
}

function useScreenSize(host: React.RefObject<HTMLDivElement | null>): Size | null {
  const [screen, setScreen] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const measure = () => setScreen({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [host]);
  return screen;
}

function indicatorOrigin(splash: SplashConfig, screen: Size) {
  if (screen.width <= 0 || screen.height <= 0) return undefined;
  const geometry = {
    screenWidth: screen.width,
    screenHeight: screen.height,
    imageWidth: splash.imageWidth,
    imageHeight: splash.imageHeight,
    anchorX: splash.anchorX,
    anchorY: splash.anchorY,
  };
  return alignedBoxOrigin(splashAnchor(geometry), geometry, splash.indicatorSize);
}

function OwnSplashPicture({
  splash,
  host,
  position,
}: {
  splash: SplashConfig;
  host: React.RefObject<HTMLDivElement | null>;
  position: { left: number; top: number } | undefined;
}) {
  const { images } = useAppServices().platform;
  const t = useMessages();
  const size = splash.indicatorSize;
  return (
    <div ref={host} className="splash__screen">
      <img className="splash__image" src={pictureUrl(images, splash.image)} alt="" decoding="async" />
      <img
        className="splash__logo"
        src={pictureUrl(images, splash.logo)}
        alt={t('splash.logo')}
        width={LOGO_SIZE}
        height={LOGO_SIZE}
        decoding="async"
      />
      {position && (
        <div className="splash__indicator" style={{ ...position, width: size, height: size }}>
          <ProgressSpinner size={size} strokeWidth={4} color={colourToCss(splash.indicatorColour)} />
        </div>
      )}
    </div>
  );
}
