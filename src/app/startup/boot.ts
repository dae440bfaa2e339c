import { setupIonicReact } from '@ionic/react';
import type { AppConfig } from '../../definition/AppConfig';
import type { RunChoices } from '../../definition/buildAppConfig';
import { chooseLocale } from '../../definition/locale';
import { colourToCss } from '../../definition/style';
import { silenceLog } from '../../log/log';
import { createPlatform } from '../../platform/createPlatform';
import { loadFonts } from '../../ui/fonts';
import { createServices } from './createServices';
import { ErrorGuard } from './errorGuard';
import { mountInto, startApp } from './startUp';

/** The start-up order, from the definition to the first screen in `root`. */
export function boot(makeConfig: (run: RunChoices) => AppConfig, root: HTMLElement): void {
  // 1. The debug log goes quiet; the developer and info levels stay.
  silenceLog('debug');
  // 2. The UI toolkit, in Material mode on every platform; dialog texts are text, never markup.
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false });
  loadFonts();
  // 3. The one app definition, in the first of the browser's languages that it speaks, dark where the
  // phone is set to dark.
  const config = makeConfig({
    locale: (listed) => chooseLocale(listed, navigator.languages),
    dark: matchMedia('(prefers-color-scheme: dark)').matches,
  });
  const { locale, theme } = config;
  const html = document.documentElement;
  html.lang = locale.tag;
  html.dir = locale.direction;
  html.style.colorScheme = theme.colourScheme.brightness;
  // The page names the light scheme's colour for the browser's bars.
  if (theme.colourScheme.brightness === 'dark')
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', colourToCss(theme.primaryColour));
  const platform = createPlatform({ packageId: config.packageId, appName: config.title });
  // 4. From here on every escaping error goes to crash reporting, and the app keeps running.
  const guard = new ErrorGuard((error) => platform.crashReporting.captureException(error));
  guard.install();
  // 5. Crash reporting, services and the first screen; returns without waiting for them.
  startApp({
    services: createServices(config, platform),
    guard,
    mount: mountInto(root),
    startsOnSplash: config.splash !== undefined && location.pathname === '/',
  });
}
