// Ionic's React bindings are one module, so each of its components keeps its element in the entry.
// The components only later screens draw are made here from the element itself, so the element
// loads with the first screen that imports it.
import type { IonMenu as IonMenuComponent } from '@ionic/react';
import { IonMenu as IonMenuElement, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

export const IonMenu: typeof IonMenuComponent = createComponent({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  react: React,
  events: {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  },
  defineCustomElement,
});
