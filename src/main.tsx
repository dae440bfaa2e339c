import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/app.css';
import { setupIonicReact } from '@ionic/react';
import { buildAppConfig } from './definition/buildAppConfig';
import { silenceLog } from './log/log';
import { ErrorGuard } from './app/startup/errorGuard';
import { createServices } from './app/startup/createServices';
import { mountInto, startApp } from './app/startup/startUp';
import { createPlatform } from './platform/createPlatform';
import { loadFonts } from './ui/fonts';

// 1. The debug log goes quiet; the developer and info levels stay.
silenceLog('debug');
// 2. The UI toolkit, in Material mode on every platform.
setupIonicReact({ mode: 'md' });
loadFonts();
// 3. The one app definition.
const config = buildAppConfig();
const platform = createPlatform({ packageId: config.packageId });
// 4. From here on every escaping error goes to crash reporting, and the app keeps running.
const guard = new ErrorGuard((error) => platform.crashReporting.captureException(error));
guard.install();
// 5. Crash reporting, services and the first screen; returns without waiting for them.
startApp({
  services: createServices(config, platform),
  guard,
  mount: mountInto(document.getElementById('root')!),
});
