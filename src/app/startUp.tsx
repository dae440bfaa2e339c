import { createRoot } from 'react-dom/client';
import { configureCrashReporting } from '../diagnostics/configureCrashReporting';
import type { Platform } from '../platform/types';
import { AnalyticsParticipant } from './AnalyticsParticipant';
import type { AppConfig } from './definition/AppConfig';
import type { ErrorGuard } from './errorGuard';
import { Preferences } from './Preferences';
import { navigationGate } from './processServices';
import { RootApp } from './RootApp';
import { startServices } from './startServices';

/**
 * Everything after the definition is built, run inside `guard`: crash reporting, whose app runner
 * starts the services without waiting, then the first screen.
 */
export function startApp(
  config: AppConfig,
  platform: Platform,
  guard: ErrorGuard,
  rootElement: HTMLElement,
): void {
  let runnerStarted = false;
  const appRunner = () => {
    runnerStarted = true;
    guard.run(async () => {
      try {
        await startServices(config, platform);
      } finally {
        // Shown even when a service failed to start: its error still reaches the guard.
        showUserInterface(config, platform, guard, rootElement);
      }
    });
  };
  guard.run(async () => {
    try {
      await configureCrashReporting(config, appRunner, platform.crashReporting);
    } finally {
      if (!runnerStarted) appRunner();
    }
  });
}

/** Step U: the analytics participant, the root of the user interface, the analytics user id. */
function showUserInterface(
  config: AppConfig,
  platform: Platform,
  guard: ErrorGuard,
  rootElement: HTMLElement,
) {
  navigationGate().addParticipant(new AnalyticsParticipant(() => Preferences.open(platform.preferences)));
  createRoot(rootElement).render(<RootApp config={config} />);
  if (config.analyticsUserId !== undefined) {
    platform.analytics
      .invokeMethod('userId', { userId: config.analyticsUserId })
      .catch((error: unknown) => guard.report(error));
  }
}
