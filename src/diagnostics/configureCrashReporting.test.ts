import { describe, expect, it } from 'vitest';
import { FakeCrashReportingClient } from '../platform/fakes/FakeCrashReportingClient';
import { configureCrashReporting } from './configureCrashReporting';

const config = {
  packageId: 'com.example.corvelle.app',
  appVersion: '1.0.0',
  buildNumber: 1006,
  builderVersion: '2.0.7',
  crashReporting: {
    userId: '820356',
    dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.crash.example/42',
  },
};

describe('configureCrashReporting', () => {
  it('starts the client with the options and the app runner, then sets the scope for later reports', async () => {
    const client = new FakeCrashReportingClient();
    const captureFromRunner = () => void client.captureException(new Error('during start-up'), 'Splash');

    await configureCrashReporting(config, captureFromRunner, client);
    await client.captureException(new Error('later'));

    expect(client.options).toMatchObject({
      dsn: config.crashReporting.dsn,
      release: 'com.example.corvelle.app+1.0.0+1006@2.0.7',
    });
    const [early, late] = client.reports;
    // A report from before the scope carries the hook's tag but no identity.
    expect(early).toMatchObject({ user: undefined, tags: {}, event: { tags: { activity: 'Splash' } } });
    expect(late).toMatchObject({
      user: { id: '820356' },
      event: {
        tags: {
          builderVersion: '2.0.7',
          appId: 'com.example.corvelle.app',
          appVersion: '1.0.0',
          versionCode: '1006',
        },
      },
    });
    expect(late?.event?.tags).not.toHaveProperty('activity');
  });
});
