import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureCrashReporting } from '../../diagnostics/configureCrashReporting';
import type { Platform } from '../../platform/types';
import { AnalyticsParticipant } from '../navigation/AnalyticsParticipant';
import type { AppConfig } from '../../definition/AppConfig';
import type { ErrorGuard } from './errorGuard';
import type { NavigationGate } from '../navigation/NavigationGate';
import { Preferences } from '../Preferences';
import { navigationGate } from './processServices';
import { RootApp } from '../navigation/RootApp';
import { startServices } from './startServices';

export interface StartUp {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly guard: ErrorGuard;
  /** Makes `root` the root of the user interface. */
  readonly mount: (root: ReactNode) => void;
  readonly startServices?: (config: AppConfig, platform: Platform) => Promise<void>;
  readonly gate?: NavigationGate;
}

/** Renders into `element`, for `StartUp.mount`. */
export function mountInto(element: HTMLElement): (root: ReactNode) => void {
  return (root) => createRoot(element).render(root);
}

/**
 * Everything after the definition is built, run inside the guard: crash reporting, whose app runner
 * starts the services without waiting for them, then the user interface once they are up.
 */
export function startApp(startUp: StartUp): void {
  const { config, platform, guard } = startUp;
  const services = startUp.startServices ?? startServices;
  let runnerStarted = false;
  const appRunner = () => {
    runnerStarted = true;
    guard.run(async () => {
      try {
        await services(config, platform);
      } finally {
        // Shown even when a service failed to start: that error still reaches the guard.
        showUserInterface(startUp);
      }
    });
  };
  guard.run(async () => {
    try {
      await configureCrashReporting(config, appRunner, platform.crashReporting);
    } finally {
      // Without crash reporting the app still has to come up.
      if (!runnerStarted) appRunner();
    }
  });
}

/** The analytics participant, the root of the user interface, then the analytics user id. */
function showUserInterface({ config, platform, guard, mount, gate = navigationGate() }: StartUp): void {
  gate.addParticipant(new AnalyticsParticipant(() => Preferences.open(platform.preferences)));
  mount(<RootApp config={config} />);
  if (config.analyticsUserId !== undefined) {
    platform.analytics
      .invokeMethod('userId', { userId: config.analyticsUserId })
      .catch((error: unknown) => guard.report(error));
  }
}
