// Made from the element, so it loads with the drawer rather than the entry (see IonMenu.ts).
import type { IonMenuButton as IonMenuButtonComponent } from '@ionic/react';
import {
  IonMenuButton as IonMenuButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-menu-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

export const IonMenuButton: typeof IonMenuButtonComponent = createComponent({
  tagName: 'ion-menu-button',
  elementClass: IonMenuButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
