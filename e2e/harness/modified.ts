// The app over a copy of the definition that takes branches the real one never does: galleries with
// the drawer and four app-bar entries (two inline, two in the overflow menu).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/ui/app.css';
import { setupIonicReact } from '@ionic/react';
import { ErrorGuard } from '../../src/app/startup/errorGuard';
import { createServices } from '../../src/app/startup/createServices';
import { mountInto, startApp } from '../../src/app/startup/startUp';
import { assembleAppConfig } from '../../src/definition/buildAppConfig';
import { catalogueTables, galleryPhotos } from '../../src/definition/compiledDefinition';
import type { CatalogueTables } from '../../src/definition/catalogueTables';
import { settings } from '../../src/definition/settings';
import type { MenuEntry } from '../../src/definition/ScreenConfig';
import { silenceLog } from '../../src/log/log';
import { createPlatform } from '../../src/platform/createPlatform';
import { loadFonts } from '../../src/ui/fonts';

const entry = (label: string): MenuEntry => ({
  label,
  icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons' },
  action: { kind: 'openRoute', route: '/about' },
});

const built: CatalogueTables = catalogueTables;
const tables: CatalogueTables = {
  ...built,
  screens: built.screens.map((row) =>
    row.kind === 'photoGallery'
      ? {
          ...row,
          navigationStyle: 'drawer',
          menuEntries: [entry('About'), entry('Info'), entry('Help'), entry('Credits')],
        }
      : row,
  ),
};

silenceLog('debug');
setupIonicReact({ mode: 'md' });
loadFonts();
const config = assembleAppConfig(tables, galleryPhotos, settings);
const platform = createPlatform({ packageId: config.packageId });
const guard = new ErrorGuard((error) => platform.crashReporting.captureException(error));
guard.install();
startApp({
  services: createServices(config, platform),
  guard,
  mount: mountInto(document.getElementById('root')!),
});
