import { useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { closeDrawer } from '../../ui/drawerMenu';
import { IonContent } from '../../ui/ionic/IonContent';
import { IonMenu } from '../../ui/ionic/IonMenu';
import { IonItem, IonLabel, IonList } from '../../ui/ionic/listElements';
import type { SystemBackHold } from '../../ui/SystemBack';
import { Icon } from '../../ui/Icon';
import { useMessages } from '../../ui/i18n/useMessages';
import { useAppServices } from '../startup/appServicesContext';
import { textStyleCss } from '../../ui/themeVariables';
import type { DrawerEntry } from '../../definition/AppConfig';
import { colourToCss } from '../../definition/style';
import './Drawer.css';

interface DrawerProps {
  /** The element the drawer slides over. */
  readonly contentId: string;
  readonly menuId: string;
}

/** The navigation drawer of a screen whose navigation style is "drawer". */
export function Drawer({ contentId, menuId }: DrawerProps) {
  const { config, routeActions, systemBack } = useAppServices();
  const { drawer, theme } = config;
  const t = useMessages();
  // Only the shown screen's drawer answers the menu button and the edge swipe.
  const [active, setActive] = useState(true);
  useIonViewWillEnter(() => setActive(true));
  useIonViewDidLeave(() => setActive(false));
  // While open, Back closes the drawer rather than the screen.
  const backHold = useRef<SystemBackHold | undefined>(undefined);
  const releaseBack = () => {
    void backHold.current?.release();
    backHold.current = undefined;
  };
  useEffect(() => releaseBack, []);

  return (
    <IonMenu
      menuId={menuId}
      contentId={contentId}
      disabled={!active}
      onIonWillOpen={() => {
        backHold.current ??= systemBack.hold(() => {
          backHold.current = undefined;
          void closeDrawer(menuId);
        });
      }}
      onIonWillClose={releaseBack}
      onIonDidClose={() => {
        // The toolkit drops the drawer's focus to the page: it goes back to the button that opened it.
        if (document.activeElement === document.body) focusMenuButton(menuId);
      }}
      className="drawer"
      style={
        { '--drawer-on-background': colourToCss(theme.colourScheme.onBackground) } as React.CSSProperties
      }
    >
      {drawer.showHeader && (
        // Not a <header>: inside the drawer it would be a second banner landmark of the page.
        <div className="drawer__header" style={{ backgroundColor: colourToCss(theme.primaryColour) }}>
          <div style={textStyleCss(theme.textTheme.headline6)}>{drawer.headerTitle}</div>
          <div style={textStyleCss(theme.textTheme.subtitle1)}>{drawer.headerSubtitle}</div>
        </div>
      )}
      <IonContent className="drawer__entries">
        <IonList lines="none">
          {drawer.entries.map((entry, i) => (
            <DrawerRow key={i} entry={entry} iconBox={theme.iconTheme.size + 5} />
          ))}
        </IonList>
      </IonContent>
      <div className="drawer__footer">
        <hr className="drawer__footer-line" />
        <IonItem button detail={false} lines="none" onClick={() => routeActions.popAndPush('/about')}>
          <span slot="start" className="drawer__icon-box" style={{ minWidth: theme.iconTheme.size + 5 }}>
            <Icon material="info" size={theme.iconTheme.size} />
          </span>
          <IonLabel>{t('frame.about')}</IonLabel>
        </IonItem>
      </div>
    </IonMenu>
  );
}

function focusMenuButton(menuId: string): void {
  // The button's `menu` is a property, not an attribute.
  const button = [...document.querySelectorAll<HTMLIonMenuButtonElement>('ion-menu-button')].find(
    (candidate) => candidate.menu === menuId,
  );
  if (!button || button.closest('.ion-page-hidden')) return;
  (button?.shadowRoot?.querySelector<HTMLElement>('button') ?? button)?.focus();
}

function DrawerRow({ entry, iconBox }: { entry: DrawerEntry; iconBox: number }) {
  const { gate, routeActions } = useAppServices();
  switch (entry.kind) {
    case 'screenLink': {
      const { screen } = entry;
      const open = () => void gate.navigate(screen, () => routeActions.popAndPush(screen.route));
      return (
        <IonItem button detail={false} onClick={open}>
          <span slot="start" className="drawer__icon-box" style={{ minWidth: iconBox }}>
            <Icon icon={screen.icon} size={iconBox - 5} />
          </span>
          <IonLabel>
            <bdi>{screen.title}</bdi>
          </IonLabel>
        </IonItem>
      );
    }
    case 'divider':
      return (
        // Hidden from assistive technology: a list holds list items only, and the section titles say it.
        <div aria-hidden="true" className="drawer__divider" style={{ height: entry.height }}>
          <hr style={{ borderTopWidth: entry.thickness, marginInlineStart: entry.indent }} />
        </div>
      );
    case 'sectionTitle':
      return (
        <IonItem lines="none" className="drawer__section-title">
          <IonLabel>{entry.text}</IonLabel>
        </IonItem>
      );
  }
}
