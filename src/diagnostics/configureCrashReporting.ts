import type { CrashReportingClient } from '../platform/types';
import { crashRelease, type CrashIdentity } from './crashRelease';
import { tagActivity } from './tagActivity';

/** What crash reporting reads from the app definition. */
export interface CrashReportingSource extends CrashIdentity {
  readonly crashReporting: { readonly userId: string; readonly dsn: string };
}

/**
 * Starts the crash-reporting client with `appRunner` as its app runner and, once the client is up,
 * attaches the identity every later report carries.
 */
export async function configureCrashReporting(
  config: CrashReportingSource,
  appRunner: () => void,
  client: CrashReportingClient,
): Promise<void> {
  await client.init(
    { dsn: config.crashReporting.dsn, release: crashRelease(config), beforeSend: tagActivity },
    appRunner,
  );
  client.setUser({ id: config.crashReporting.userId });
  client.setTag('builderVersion', config.builderVersion);
  client.setTag('appId', config.packageId);
  client.setTag('appVersion', config.appVersion);
  client.setTag('versionCode', config.buildNumber.toString(10));
}
