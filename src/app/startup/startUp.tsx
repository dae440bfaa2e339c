import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureCrashReporting } from '../../diagnostics/configureCrashReporting';
import { AnalyticsParticipant } from '../navigation/AnalyticsParticipant';
import type { AppServices } from './createServices';
import type { ErrorGuard } from './errorGuard';
import { RootApp } from '../navigation/RootApp';
import { startServices } from './startServices';

export interface StartUp {
  readonly services: AppServices;
  readonly guard: ErrorGuard;
  /** Makes `root` the root of the user interface. */
  readonly mount: (root: ReactNode) => void;
  readonly startServices?: (services: AppServices) => Promise<void>;
  /** Whether the run opens on the splash, which can come up before the run's messages are in. */
  readonly startsOnSplash?: boolean;
}

/** Renders into `element`, for `StartUp.mount`. */
export function mountInto(element: HTMLElement): (root: ReactNode) => void {
  // The first render as a transition, so React yields to the page between pieces of it rather than
  // holding the main thread for the whole tree.
  return (root) => {
    const reactRoot = createRoot(element);
    startTransition(() => reactRoot.render(root));
  };
}

/**
 * Everything after the definition is built, run inside the guard: crash reporting, whose app runner
 * starts the services without waiting for them, then the user interface once they are up.
 */
export function startApp(startUp: StartUp): void {
  const { services, guard } = startUp;
  const { config, platform } = services;
  const start = startUp.startServices ?? startServices;
  let runnerStarted = false;
  const appRunner = () => {
    runnerStarted = true;
    guard.run(async () => {
      try {
        await start(services);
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

/** The analytics and update participants, the root of the user interface, then the analytics user id. */
function showUserInterface({ services, guard, mount, startsOnSplash }: StartUp): void {
  const { config, platform, gate, preferences, messages } = services;
  gate.addParticipant(new AnalyticsParticipant(() => preferences.open()));
  gate.addParticipant(services.updates);
  const show = () => mount(<RootApp services={services} />);
  // Any other first screen waits for its texts; the launch screen stays up meanwhile.
  if (messages.isReady || startsOnSplash) show();
  else void messages.ready.then(show);
  if (config.analyticsUserId !== undefined) {
    platform.analytics
      .invokeMethod('userId', { userId: config.analyticsUserId })
      .catch((error: unknown) => guard.report(error));
  }
}
