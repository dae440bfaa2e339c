// Exposes the browser platform layer to e2e specs that drive it directly.
import { createPlatform } from '../../src/platform/createPlatform';

Object.assign(window, { platform: createPlatform() });
document.body.dataset.ready = 'true';
