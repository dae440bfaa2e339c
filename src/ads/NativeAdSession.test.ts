/*
 * Checks the life of one native ad session against a bridge that writes its calls as text into a
 * single list, so that a test can compare their order across methods. Load listeners are kept by
 * controller id, which lets a test send load states as the service would. The last case checks the
 * registry that hands out those ids.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { silenceLog } from '../log/log';
import type { NativeAdLoadState, NativeAdsBridge } from '../platform/types';
import { nativeAdStyle } from './nativeAdStyle';
import { NativeAdRegistry } from './NativeAdRegistry';
import { NativeAdSession } from './NativeAdSession';

beforeAll(() => silenceLog('debug'));

const OPTIONS = nativeAdStyle({
  onSurface: 0xff000000,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  cardBackground: 0xff00045c,
});
/**
 * An empty object is enough, as the recording bridge ignores the host; no DOM is needed.
 */
const HOST = {} as HTMLElement;

function recordingBridge() {
  const calls: string[] = [];
  const listeners = new Map<string, (state: NativeAdLoadState) => void>();
  const bridge: NativeAdsBridge = {
    // `void` drops the new length that `push` returns, so the promise resolves with undefined.
    initController: async ({ controllerID }) => void calls.push(`initController ${controllerID}`),
    setNonPersonalizedAds: async (a) => void calls.push(`setNonPersonalizedAds ${a.nonPersonalizedAds}`),
    setAdUnitID: async (a) => void calls.push(`setAdUnitID ${a.adUnitID} ${a.numberAds}`),
    onLoadState: (controllerID, listener) => {
      calls.push('onLoadState');
      listeners.set(controllerID, listener);
      return () => {
        calls.push('unsubscribe');
        listeners.delete(controllerID);
      };
    },
    createView: (_host, params) => {
      // The last word is "true" only when the very `OPTIONS` object arrives, compared by identity.
      calls.push(`createView ${params.controllerID} ${params.type} ${params.options === OPTIONS}`);
      return { viewId: 1, channel: 'native_1', unmount: () => calls.push('unmount') };
    },
    disposeController: async ({ controllerID }) => void calls.push(`disposeController ${controllerID}`),
  };
  return { bridge, calls, listeners };
}

describe('NativeAdSession', () => {
  it('creates its controller, requests one non-personalised ad and releases everything when the view goes', async () => {
    const { bridge, calls } = recordingBridge();
    const session = new NativeAdSession(
      bridge,
      { unitId: 'native-unit', personalised: false },
      { onLoaded: () => {}, onFailed: () => {} },
      () => 'c1',
    );
    await session.open(HOST, OPTIONS);
    session.release();
    // The listener is in place before the view exists and before the unit id is sent.
    // `setNonPersonalizedAds` gets true because it is the negation of the unit's `personalised:
    // false`.
    expect(calls).toEqual([
      'initController c1',
      'setNonPersonalizedAds true',
      'onLoadState',
      'createView c1 full true',
      'setAdUnitID native-unit 1',
      'unsubscribe',
      'unmount',
      'disposeController c1',
    ]);
  });

  it('maps the load states to the callbacks, ignoring "loading" and anything after release', async () => {
    const { bridge, listeners } = recordingBridge();
    const callbacks = { onLoaded: vi.fn(), onFailed: vi.fn() };
    const session = new NativeAdSession(bridge, { unitId: 'u', personalised: false }, callbacks, () => 'c1');
    await session.open(HOST, OPTIONS);
    // Taken before `release`, which deletes the map entry. The last `send` therefore reaches the
    // session's handler even after unsubscribing, and tests its own released check.
    const send = listeners.get('c1')!;
    send('loading');
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    send('loadCompleted');
    send('loadError');
    expect(callbacks.onLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailed).toHaveBeenCalledTimes(1);
    session.release();
    send('loadError');
    expect(callbacks.onFailed).toHaveBeenCalledTimes(1);
  });

  it('creates no view when released before the controller is ready, yet disposes the controller', async () => {
    const { bridge, calls } = recordingBridge();
    const session = new NativeAdSession(
      bridge,
      { unitId: 'u', personalised: false },
      {
        onLoaded: () => {},
        onFailed: () => {},
      },
      () => 'c1',
    );
    // Not awaited on purpose: `open` runs up to its first await, so `initController` is already
    // recorded when `release` comes. On resuming, `open` sees the released flag and returns before
    // it subscribes or creates a view.
    const opening = session.open(HOST, OPTIONS);
    session.release();
    await opening;
    expect(calls).toEqual(['initController c1', 'disposeController c1']);
  });

  it('reports a failure when the service refuses the controller', async () => {
    const { bridge } = recordingBridge();
    // `open` catches the rejection and resolves, so the failure shows in the callback and not as a
    // thrown error.
    bridge.initController = () => Promise.reject(new Error('no ads service'));
    const onFailed = vi.fn();
    await new NativeAdSession(
      bridge,
      { unitId: 'u', personalised: false },
      { onLoaded: () => {}, onFailed },
      () => 'c3',
    ).open(HOST, OPTIONS);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('gives every controller of the run its own id', () => {
    const registry = new NativeAdRegistry();
    // The generator is passed without its registry, which works because it is an arrow function
    // bound to the instance. Its running number keeps ids apart even within one millisecond.
    const ids = new Set(Array.from({ length: 50 }, registry.newControllerId));
    expect(ids.size).toBe(50);
  });
});
