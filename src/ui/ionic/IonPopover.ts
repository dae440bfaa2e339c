// The build leaves the popover element out of the React bindings (scripts/elementsLeftToUi.ts),
// so it loads with the first screen that opens a menu: this module defines it.
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

defineCustomElement();

export { IonPopover } from '@ionic/react';
