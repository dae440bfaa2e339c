/*
 * Draws a screen's header from two computed values: a layout, which picks the leading button, the
 * title and the split of the actions, and a look, which gives the header its class and style. The
 * actions are handed on to `AppBarActions`.
 */
import { Icon } from '../../ui/Icon';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../ui/ionic/appBarElements';
import { IonBackButton } from '../../ui/ionic/IonBackButton';
import { IonMenuButton } from '../../ui/ionic/IonMenuButton';
import { useAppServices } from '../startup/appServicesContext';
import { AppBarActions } from './AppBarActions';
import { appBarLayout } from './appBarLayout';
import { appBarLook } from '../../ui/appBarLook';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { AppTheme } from '../../definition/ThemeConfig';
import { useMessages } from '../../ui/i18n/useMessages';

interface AppBarProps {
  readonly screen: ScreenConfig;
  readonly theme: AppTheme;
  /** The id of the frame's drawer, when one is attached. */
  readonly drawerMenuId?: string;
}

/** The app bar of every screen but the dashboard. */
export function AppBar({ screen, theme, drawerMenuId }: AppBarProps) {
  // The layout learns only whether a drawer is attached; the id itself goes to the menu button,
  // which opens the drawer by it.
  const layout = appBarLayout(screen, drawerMenuId !== undefined);
  const { dashboardRoute } = useAppServices().config;
  const t = useMessages();
  // Depends on whether the screen has a background, not on which one.
  const look = appBarLook(theme, screen.background !== undefined);
  // The leading buttons show no text, so their `aria-label` is their only name. The title has
  // `tabIndex` -1: script can move focus to it, but Tab skips it. `bdi` keeps a title written in
  // the other direction from reordering the text around it.
  return (
    <IonHeader className={look.className} style={look.style}>
      <IonToolbar className="app-bar__toolbar">
        <IonButtons slot="start">
          {layout.leading === 'drawer' && (
            <IonMenuButton menu={drawerMenuId} autoHide={false} aria-label={t('frame.openMenu')}>
              <Icon material="menu" size={24} />
            </IonMenuButton>
          )}
          {/* A screen opened straight from its address has nothing to go back to: Back leads home. */}
          {layout.leading === 'back' && (
            <IonBackButton
              className="app-bar__back"
              text=""
              aria-label={t('frame.back')}
              defaultHref={dashboardRoute}
            />
          )}
        </IonButtons>
        {layout.title !== undefined && (
          <IonTitle className="app-bar__title" role="heading" aria-level={1} tabIndex={-1} data-page-heading>
            <bdi>{layout.title}</bdi>
          </IonTitle>
        )}
        <AppBarActions inline={layout.inline} overflow={layout.overflow} />
      </IonToolbar>
    </IonHeader>
  );
}
