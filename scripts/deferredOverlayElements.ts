// Ionic's React bindings define the modal and popover elements as soon as they load, which puts
// both elements in the entry though only later screens open one. In the build, the bindings get a
// definition that does nothing instead; src/ui/ionic/IonModal.ts and IonPopover.ts define the real
// elements and are the only way the app reaches those components, so each element loads with the
// first screen that opens one.
import type { Plugin } from 'vite';

const REACT_BINDINGS = /\/node_modules\/@ionic\/react\/dist\/index\.js$/;
const DEFERRED_ELEMENTS = ['@ionic/core/components/ion-modal.js', '@ionic/core/components/ion-popover.js'];
const LEFT_UNDEFINED = '\0corvelle-element-defined-by-ui';

export function deferredOverlayElements(): Plugin {
  return {
    name: 'corvelle-deferred-overlay-elements',
    apply: 'build',
    // Ahead of Vite's own resolver, which would settle the import first.
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && REACT_BINDINGS.test(importer) && DEFERRED_ELEMENTS.includes(source))
        return LEFT_UNDEFINED;
      return null;
    },
    load(id) {
      return id === LEFT_UNDEFINED ? 'export const defineCustomElement = () => {};' : null;
    },
  };
}
