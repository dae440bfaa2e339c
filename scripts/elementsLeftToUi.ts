// Some of Ionic's elements come to the app only through src/ui/ionic, so that they load with the
// screens that draw them (a lint rule keeps the app off the bindings' own components). The React
// bindings still import them: the modal and the popover they even define as soon as they load, and
// an element they import stays tied to the entry even unused. In the build, the bindings get a
// definition that does nothing instead; the wrappers in src/ui/ionic define the real elements.
import type { Plugin } from 'vite';

const REACT_BINDINGS = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;
const LEFT_TO_UI = [
  '@ionic/core/components/ion-back-button.js',
  '@ionic/core/components/ion-modal.js',
  '@ionic/core/components/ion-popover.js',
];
const NO_DEFINITION = '\0corvelle-element-defined-by-ui';

export function elementsLeftToUi(): Plugin {
  return {
    name: 'corvelle-elements-left-to-ui',
    apply: 'build',
    // Ahead of Vite's own resolver, which would settle the import first.
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && REACT_BINDINGS.test(importer) && LEFT_TO_UI.includes(source)) return NO_DEFINITION;
      return null;
    },
    load(id) {
      // The bindings import nothing else from these three modules.
      return id === NO_DEFINITION ? 'export const defineCustomElement = () => {};' : null;
    },
  };
}
