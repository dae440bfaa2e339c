// The back button, made from its element so that the element and its icon load with the screens
// that show one rather than the entry (see IonMenu.ts; the build also cuts the bindings' own link to
// the element, scripts/elementsLeftToUi.ts).
import type { Components } from '@ionic/core/components';
import {
  IonBackButton as IonBackButtonElement,
  defineCustomElement,
} from '@ionic/core/components/ion-back-button.js';
import { NavContext } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import * as React from 'react';

const BackButtonElement = createComponent<
  IonBackButtonElement,
  Record<never, never>,
  Components.IonBackButton
>({
  tagName: 'ion-back-button',
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});

type BackButtonProps = React.ComponentProps<typeof BackButtonElement>;

/** Goes back through the app's router, to `defaultHref` when there is nothing to go back to; an `onClick` of its own replaces that. */
export function IonBackButton(props: BackButtonProps) {
  const nav = React.useContext(NavContext);
  const { defaultHref, routerAnimation } = props;
  const goBack = (event: React.MouseEvent<IonBackButtonElement>) => {
    if (!nav.hasIonicRouter()) return;
    event.stopPropagation();
    nav.goBack(defaultHref, routerAnimation);
  };
  return <BackButtonElement onClick={goBack} {...props} />;
}
