/*
 * Keeps the splash page up for a timed stay, then asks the gate for the dashboard once the
 * messages are ready. An effect owns the controller that times the stay, while the picture reports
 * through a callback that starts the dashboard's warm-up. Neither path waits for the other, so a
 * slow picture does not prolong the splash.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import type { SplashConfig } from '../../definition/AppConfig';
import type { DashboardConfig } from '../../definition/ScreenConfig';
import { useAppServices } from '../startup/appServicesContext';
import { SplashController } from './SplashController';
import { SplashPicture } from './SplashPicture';
import { warmDashboard } from './warmDashboard';
import './SplashScreen.css';
import { useMessages } from '../../ui/i18n/useMessages';

interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly dashboard: DashboardConfig;
}

/** Shown full screen for the splash time, then replaced by the dashboard for good. */
export function SplashScreen({ splash, dashboard }: SplashScreenProps) {
  const { platform, gate, routeActions, usage, config, messages } = useAppServices();
  const t = useMessages();
  useEffect(() => {
    const controller = new SplashController(splash, {
      systemBars: platform.systemBars,
      remoteDelays: usage.current?.splashDelays,
      // The dashboard's texts are in before it opens.
      onEnd: () =>
        void messages.ready.then(() =>
          gate.navigate(dashboard, () => routeActions.replaceAll(dashboard.route)),
        ),
    });
    controller.start();
    // Runs on a changed dependency too, dropping the old timer and listener before a new
    // controller draws a fresh time. The end of the time alone leaves the system bars hidden; this
    // stop shows them again.
    return () => controller.stop();
  }, [splash, dashboard, platform, gate, routeActions, usage, messages]);

  // Once the splash picture has had the network, the dashboard's first pictures take it.
  const warmedUp = useRef(false);
  const warmUp = useCallback(() => {
    // The picture's effect calls again whenever this callback's identity changes and the image is
    // already complete; the ref outlives renders and keeps the warm-up to one per mount.
    if (warmedUp.current) return;
    warmedUp.current = true;
    void warmDashboard({
      images: platform.images,
      fonts: document.fonts,
      config,
      dashboard,
      screen: platform.display.viewSize(),
      pixelRatio: platform.display.pixelRatio(),
    });
  }, [platform, config, dashboard]);

  return (
    <IonPage className="splash" aria-label={t('common.loading')}>
      <SplashPicture splash={splash} onShown={warmUp} />
    </IonPage>
  );
}
