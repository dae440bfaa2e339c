/*
 * Shows a screen's actions at the end of the app bar, as icon buttons and, for the rest, an
 * overflow menu; both get the same `routeActions`.
 */
import { Suspense } from 'react';
import { Icon } from '../../ui/Icon';
import { IonButton, IonButtons } from '../../ui/ionic/appBarElements';
import { useAppServices } from '../startup/appServicesContext';
import type { MenuEntry } from '../../definition/ScreenConfig';
import { chooseMenuEntry } from './chooseMenuEntry';

import { overflowMenu } from './overflowMenuPart';

interface AppBarActionsProps {
  /** Each shown as its own icon button. */
  readonly inline: readonly MenuEntry[];
  /** Items of the overflow menu. */
  readonly overflow: readonly MenuEntry[];
}

export function AppBarActions({ inline, overflow }: AppBarActionsProps) {
  const { routeActions } = useAppServices();
  // Without entries no empty button group is left in the toolbar. The return stays below the hook,
  // which has to run on each render.
  if (inline.length === 0 && overflow.length === 0) return null;
  // The boundary wraps the overflow menu alone and has no fallback: while its view suspends, its
  // place is empty and the inline buttons stay usable.
  return (
    <IonButtons slot="end">
      {inline.map((entry, i) => (
        <IonButton
          key={i}
          className="app-bar__action"
          aria-label={entry.label}
          title={entry.label}
          onClick={() => chooseMenuEntry(routeActions, entry)}
        >
          <Icon icon={entry.icon} size={24} />
        </IonButton>
      ))}
      {overflow.length > 0 && (
        <Suspense>
          <overflowMenu.View entries={overflow} routeActions={routeActions} />
        </Suspense>
      )}
    </IonButtons>
  );
}
