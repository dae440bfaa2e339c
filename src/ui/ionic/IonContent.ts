// Made from the element, so it loads with the screens that scroll in one (the gallery, the drawer)
// rather than the entry (see IonMenu.ts).
import type { IonContent as IonContentComponent } from '@ionic/react';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

export const IonContent: typeof IonContentComponent = createComponent({
  tagName: 'ion-content',
  elementClass: IonContentElement,
  react: React,
  events: {
    onIonScrollStart: 'ionScrollStart',
    onIonScroll: 'ionScroll',
    onIonScrollEnd: 'ionScrollEnd',
  },
  defineCustomElement,
});
