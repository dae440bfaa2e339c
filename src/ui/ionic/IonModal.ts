// The build leaves the modal element out of the React bindings (scripts/elementsLeftToUi.ts),
// so it loads with the first screen that opens a dialog: this module defines it.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();

export { IonModal } from '@ionic/react';
