/*
 * Runs startApp on a fake platform and checks what starts, in which order, and where failures end
 * up. The helper wraps two methods so that they write to a shared journal before calling through,
 * while a real ErrorGuard collects errors in an array. Each test starts the app, lets pending
 * promise callbacks run, then checks what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fakes/createFakePlatform';
import { buildAppConfig } from '../../definition/buildAppConfig';
import { ErrorGuard } from './errorGuard';
import { createServices } from './createServices';
import { startApp } from './startUp';

const config = buildAppConfig();

/** Starts the app on fakes, journaling the steps that matter for the order. */
function start(options: { services?: () => Promise<void> } = {}) {
  const platform = createFakePlatform();
  const journal: string[] = [];
  const captured: unknown[] = [];
  const guard = new ErrorGuard(async (error) => {
    captured.push(error);
  });
  const services = createServices(config, platform);
  const gate = services.gate;
  // Bound before the replacement below, so the wrapper can still call the real method on the gate
  // after journaling.
  const addParticipant = gate.addParticipant.bind(gate);
  gate.addParticipant = (participant) => {
    journal.push(`participant ${participant.constructor.name}`);
    addParticipant(participant);
  };
  const client = platform.crashReporting;
  const setUser = client.setUser.bind(client);
  // Replaced before startApp runs, so the moment crash reporting sets its user shows up in the
  // journal as 'scope'.
  client.setUser = (user) => {
    journal.push('scope');
    setUser(user);
  };
  let mounted = 0;
  startApp({
    services,
    guard,
    mount: () => {
      mounted++;
      journal.push('mount');
    },
    startServices: async () => {
      // Written before the await: the entry marks the start of the services, not their completion.
      journal.push('services');
      await (options.services ?? (() => Promise.resolve()))();
    },
  });
  // A zero timeout fires only after the queued promise callbacks, and those they queue in turn,
  // have run.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { platform, journal, captured, settled, mounted: () => mounted };
}

describe('startApp', () => {
  it('starts crash reporting, then the services without waiting, then the interface and the user id', async () => {
    // Assigned only once startServices has been called, so it must not be called before the first
    // `settled()`.
    let servicesUp!: () => void;
    const { platform, journal, captured, settled } = start({
      services: () => new Promise<void>((resolve) => (servicesUp = resolve)),
    });
    await settled();

    expect(platform.crashReporting.options).toMatchObject({
      release: 'com.corvelle.wallpapers.app+1.0.0+1006@2.0.7',
    });
    // Crash reporting does not wait for the services; the interface does.
    expect(journal).toEqual(['services', 'scope']);
    // The user id is sent after the interface step, which is still held back by the pending
    // services.
    expect(platform.analytics.calls).toEqual([]);
    servicesUp();
    await settled();
    expect(journal).toEqual([
      'services',
      'scope',
      'participant AnalyticsParticipant',
      'participant UpdateAtNextNavigation',
      'mount',
    ]);
    expect(platform.analytics.callsTo('invokeMethod')).toEqual([['userId', { userId: '123' }]]);
    expect(platform.crashReporting.tags).toEqual({
      builderVersion: '2.0.7',
      appId: 'com.corvelle.wallpapers.app',
      appVersion: '1.0.0',
      versionCode: '1006',
    });
    expect(platform.crashReporting.user).toEqual({ id: '820356' });
    expect(captured).toEqual([]);
  });

  it('shows the interface even when a service fails, and reports that failure', async () => {
    const failure = new Error('device query failed');
    const { captured, settled, mounted } = start({ services: () => Promise.reject(failure) });
    await settled();

    expect(mounted()).toBe(1);
    // The `finally` in startApp mounts the interface and lets the rejection carry on to the guard,
    // which captures it once.
    expect(captured).toEqual([failure]);
  });

  it('reports a failing user-id call and a failing crash-reporting start, and still comes up', async () => {
    const platform = createFakePlatform();
    const noHandler = new Error('No implementation found for method userId');
    const initFailed = new Error('crash client failed');
    platform.analytics.failNext('invokeMethod', noHandler);
    platform.crashReporting.failNext('init', initFailed);
    const captured: unknown[] = [];
    let mounted = 0;
    startApp({
      services: createServices(config, platform),
      guard: new ErrorGuard(async (error) => void captured.push(error)),
      mount: () => mounted++,
      startServices: () => Promise.resolve(),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Exactly one mount: after a failed crash-reporting start, startApp calls the app runner
    // itself only if it has not run already.
    expect(mounted).toBe(1);
    // The order counts: the failed start is captured before the rejected user-id call.
    expect(captured).toEqual([initFailed, noHandler]);
  });
});
