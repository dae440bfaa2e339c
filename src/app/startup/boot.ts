import { setupIonicReact } from '@ionic/react';
import type { AppConfig } from '../../definition/AppConfig';
import type { RunChoices } from '../../definition/buildAppConfig';
import type { LiveTables } from '../../definition/live/applyLiveIndex';
import { settings } from '../../definition/settings';
import { chooseLocale } from '../../definition/locale';
import { colourToCss } from '../../definition/style';
import { silenceLog } from '../../log/log';
import { createPlatform } from '../../platform/createPlatform';
import { loadFonts } from '../../ui/fonts';
import { createServices } from './createServices';
import { ErrorGuard } from './errorGuard';
import { mountInto, startApp } from './startUp';

type MakeConfig = (run: RunChoices, live?: LiveTables) => AppConfig;

/** The start-up order, from the definition to the first screen in `root`. */
export async function boot(makeConfig: MakeConfig, root: HTMLElement): Promise<void> {
  // 1. The debug log goes quiet; the developer and info levels stay.
  silenceLog('debug');
  // 2. The UI toolkit, in Material mode on every platform; dialog texts are text, never markup.
  setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: false });
  loadFonts();
  // 3. The one app definition, in the first of the browser's languages that it speaks, dark where the
  // phone is set to dark, on the live catalogue last accepted where there is one (which changes
  // neither the app's name nor its package).
  const run: RunChoices = {
    locale: (listed) => chooseLocale(listed, navigator.languages),
    dark: matchMedia('(prefers-color-scheme: dark)').matches,
  };
  const compiledConfig = makeConfig(run);
  const platform = createPlatform({ packageId: compiledConfig.packageId, appName: compiledConfig.title });
  const live = settings.catalogue
    ? await import('../catalogue/liveRun').then(({ liveRun }) =>
        liveRun(settings.catalogue!, platform, makeConfig, run, compiledConfig),
      )
    : undefined;
  const config = live?.config ?? compiledConfig;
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
  // 4. From here on every escaping error goes to crash reporting, and the app keeps running.
  const guard = new ErrorGuard((error) => platform.crashReporting.captureException(error));
  guard.install();
  // 5. Crash reporting, services and the first screen; returns without waiting for them.
  startApp({
    services: createServices(config, platform, live?.catalogue),
    guard,
    mount: mountInto(root),
    startsOnSplash: config.splash !== undefined && location.pathname === '/',
  });
}
