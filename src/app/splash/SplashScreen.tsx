import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ProgressSpinner } from '../../ui/ProgressSpinner';
import type { SplashConfig } from '../../definition/AppConfig';
import type { DashboardConfig } from '../../definition/ScreenConfig';
import { colourToCss } from '../../definition/style';
import { pictureUrl } from '../../platform/pictureUrl';
import { useServices } from '../../ui/services';
import { alignedBoxOrigin, splashAnchor } from './splashAnchor';
import { SplashController } from './SplashController';
import './SplashScreen.css';

const LOGO_SIZE = 80;

interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly dashboard: DashboardConfig;
}

/** Shown full screen for the splash time, then replaced by the dashboard for good. */
export function SplashScreen({ splash, dashboard }: SplashScreenProps) {
  const { platform, gate, navigator, usage } = useServices();
  useEffect(() => {
    const controller = new SplashController(splash, {
      systemBars: platform.systemBars,
      remoteDelays: usage.current?.splashDelays,
      onEnd: () => void gate.navigate(dashboard, () => navigator.replaceAll(dashboard.route)),
    });
    controller.start();
    return () => controller.stop();
  }, [splash, dashboard, platform, gate, navigator, usage]);

  return (
    <IonPage className="splash" aria-label="Loading">
      <SplashPicture splash={splash} />
    </IonPage>
  );
}

function SplashPicture({ splash }: { splash: SplashConfig }) {
  const { images } = useServices().platform;
  const box = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setScreen({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const size = splash.indicatorSize;
  let indicatorPosition: { left: number; top: number } | undefined;
  if (screen && screen.width > 0 && screen.height > 0) {
    const geometry = {
      screenWidth: screen.width,
      screenHeight: screen.height,
      imageWidth: splash.imageWidth,
      imageHeight: splash.imageHeight,
      anchorX: splash.anchorX,
      anchorY: splash.anchorY,
    };
    indicatorPosition = alignedBoxOrigin(splashAnchor(geometry), geometry, size);
  }

  return (
    <div ref={box} className="splash__screen">
      <img className="splash__image" src={pictureUrl(images, splash.image)} alt="" decoding="async" />
      <img
        className="splash__logo"
        src={pictureUrl(images, splash.logo)}
        alt="Logo"
        width={LOGO_SIZE}
        height={LOGO_SIZE}
        decoding="async"
      />
      {indicatorPosition && (
        <div className="splash__indicator" style={{ ...indicatorPosition, width: size, height: size }}>
          <ProgressSpinner size={size} strokeWidth={4} color={colourToCss(splash.indicatorColour)} />
        </div>
      )}
    </div>
  );
}
