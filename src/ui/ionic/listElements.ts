// The list elements of the drawer and the dialogs, made from the elements so they load with those
// rather than the entry (see IonMenu.ts). No row routes, so the plain components are enough.
import type { Components } from '@ionic/core/components';
import {
  IonItem as IonItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonLabel as IonLabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import {
  IonList as IonListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

export const IonList = createComponent<IonListElement, Record<never, never>, Components.IonList>({
  tagName: 'ion-list',
  elementClass: IonListElement,
  react: React,
  events: {},
  defineCustomElement: defineList,
});

export const IonItem = createComponent<IonItemElement, Record<never, never>, Components.IonItem>({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
});

const IonLabelBase = createComponent<IonLabelElement, Record<never, never>, Components.IonLabel>({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement: defineLabel,
});

/**
 * ion-label's slot polyfill turns text set as its `textContent` (what React does with a lone text
 * child) into markup, so its contents always go inside an element of their own.
 */
export function IonLabel({ children, ...props }: React.ComponentProps<typeof IonLabelBase>) {
  return React.createElement(IonLabelBase, props, React.createElement('span', null, children));
}
