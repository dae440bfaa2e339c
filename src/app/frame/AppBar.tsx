import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Suspense } from 'react';
import { Icon } from '../../ui/Icon';
import { onDemand, type CodeOnDemand } from '../../ui/onDemand';
import { useServices } from '../../ui/services';
import { AppBarActions } from './AppBarActions';
import { appBarLayout } from './appBarLayout';
import { isOpaque } from '../../definition/style';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { AppTheme } from '../../definition/ThemeConfig';
import './AppBar.css';

// The splash and the dashboard have no app bar, so the leading buttons' elements load on demand,
// fetched ahead with the screens that show them (frameCode.ts).
const backButton = onDemand(() => import('../../ui/ionic/IonBackButton').then((m) => m.IonBackButton));
const menuButton = onDemand(() => import('../../ui/ionic/IonMenuButton').then((m) => m.IonMenuButton));
export const backButtonCode: CodeOnDemand = backButton;
export const menuButtonCode: CodeOnDemand = menuButton;

interface AppBarProps {
  readonly screen: ScreenConfig;
  readonly theme: AppTheme;
  /** The id of the frame's drawer, when one is attached. */
  readonly drawerMenuId?: string;
}

/** The app bar of every screen but the dashboard. */
export function AppBar({ screen, theme, drawerMenuId }: AppBarProps) {
  const layout = appBarLayout(screen, drawerMenuId !== undefined);
  const { dashboardRoute } = useServices().config;
  // A see-through bar casts no shadow over the picture behind it.
  const flat = !isOpaque(theme.appBar.backgroundColour);
  return (
    <IonHeader className={flat ? 'app-bar ion-no-border' : 'app-bar'}>
      <IonToolbar className="app-bar__toolbar">
        <IonButtons slot="start">
          <Suspense>
            {layout.leading === 'drawer' && (
              <menuButton.View menu={drawerMenuId} autoHide={false} aria-label="Open navigation menu">
                <Icon material="menu" size={24} />
              </menuButton.View>
            )}
            {/* A screen opened straight from its address has nothing to go back to: Back leads home. */}
            {layout.leading === 'back' && (
              <backButton.View
                className="app-bar__back"
                text=""
                aria-label="Back"
                defaultHref={dashboardRoute}
              />
            )}
          </Suspense>
        </IonButtons>
        {layout.title !== undefined && (
          <IonTitle className="app-bar__title" role="heading" aria-level={1} tabIndex={-1} data-page-heading>
            {layout.title}
          </IonTitle>
        )}
        <AppBarActions inline={layout.inline} overflow={layout.overflow} />
      </IonToolbar>
    </IonHeader>
  );
}
