// The app over a copy of the definition that takes branches the real one never does: galleries with
// the drawer and four app-bar entries (two inline, two in the overflow menu), and a drawer section
// title written as markup.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/ui/app.css';
import { boot } from '../../src/app/startup/boot';
import { assembleAppConfig } from '../../src/definition/buildAppConfig';
import { catalogueTables, galleryPhotoCounts } from '../../src/definition/compiledDefinition';
import type { CatalogueTables } from '../../src/definition/catalogueTables';
import { settings } from '../../src/definition/settings';
import type { MenuEntry } from '../../src/definition/ScreenConfig';

const entry = (label: string): MenuEntry => ({
  label,
  icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons' },
  action: { kind: 'openRoute', route: '/about' },
});

/** A section title written as markup: the drawer must show it as the text it is. */
const MARKUP_TITLE = '<img src=x onerror="document.title=1"> & <b>bold</b>';

const built: CatalogueTables = catalogueTables;
const tables: CatalogueTables = {
  ...built,
  drawer: {
    ...built.drawer,
    entries: [...built.drawer.entries, { kind: 'sectionTitle', text: MARKUP_TITLE }],
  },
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

boot((run) => assembleAppConfig(tables, galleryPhotoCounts, settings, run), document.getElementById('root')!);
