// Made from the element, so it loads with the viewer rather than the entry (see IonMenu.ts). The
// app never routes from a fab button, so the plain component is enough.
import type { Components } from '@ionic/core/components';
import {
  IonFabButton as IonFabButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-fab-button.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

export const IonFabButton = createComponent<
  IonFabButtonElement,
  Record<never, never>,
  Components.IonFabButton
>({
  tagName: 'ion-fab-button',
  elementClass: IonFabButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
