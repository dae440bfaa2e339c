// Exposes the browser platform layer to e2e specs that drive it directly.
import { Preferences } from '../../src/platform/Preferences';
import { createPlatform } from '../../src/platform/createPlatform';
import { NetworkError } from '../../src/platform/NetworkError';
import { decodeBody } from '../../src/usage/decodeBody';

Object.assign(window, {
  platform: createPlatform({ packageId: 'com.corvelle.harness', appName: 'Corvelle' }),
  Preferences,
  NetworkError,
  decodeBody,
});
document.body.dataset.ready = 'true';
