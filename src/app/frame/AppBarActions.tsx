import { IonButton, IonButtons } from '@ionic/react';
import { Suspense } from 'react';
import { Icon } from '../../ui/Icon';
import { onDemand, type CodeOnDemand } from '../../ui/onDemand';
import { useServices } from '../../ui/services';
import type { MenuEntry } from '../../definition/ScreenConfig';
import { chooseMenuEntry } from './chooseMenuEntry';

// Only a bar with four entries or more has an overflow menu; its popover's code loads with it.
const overflowMenu = onDemand(() => import('./OverflowMenu').then((m) => m.OverflowMenu));
export const overflowMenuCode: CodeOnDemand = overflowMenu;

interface AppBarActionsProps {
  /** Each shown as its own icon button. */
  readonly inline: readonly MenuEntry[];
  /** Items of the overflow menu. */
  readonly overflow: readonly MenuEntry[];
}

export function AppBarActions({ inline, overflow }: AppBarActionsProps) {
  const { navigator } = useServices();
  if (inline.length === 0 && overflow.length === 0) return null;
  return (
    <IonButtons slot="end">
      {inline.map((entry, i) => (
        <IonButton
          key={i}
          className="app-bar__action"
          aria-label={entry.label}
          title={entry.label}
          onClick={() => chooseMenuEntry(navigator, entry)}
        >
          <Icon icon={entry.icon} size={24} />
        </IonButton>
      ))}
      {overflow.length > 0 && (
        <Suspense>
          <overflowMenu.View entries={overflow} navigator={navigator} />
        </Suspense>
      )}
    </IonButtons>
  );
}
