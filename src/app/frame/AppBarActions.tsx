import { IonButton, IonButtons, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { useId, useRef } from 'react';
import { Icon } from '../../ui/Icon';
import { useServices } from '../../ui/services';
import type { RouteActions } from '../../ui/navigation';
import type { MenuEntry } from '../../definition/ScreenConfig';

/** Menu entries open their route with a plain push: they never pass the navigation gate. */
function choose(navigator: RouteActions, entry: MenuEntry): void {
  navigator.push(entry.action.route);
}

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
          onClick={() => choose(navigator, entry)}
        >
          <Icon icon={entry.icon} size={24} />
        </IonButton>
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} navigator={navigator} />}
    </IonButtons>
  );
}

function OverflowMenu({ entries, navigator }: { entries: readonly MenuEntry[]; navigator: RouteActions }) {
  const triggerId = `overflow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const popover = useRef<HTMLIonPopoverElement>(null);
  return (
    <>
      <IonButton id={triggerId} className="app-bar__action" aria-label="More options" aria-haspopup="menu">
        <Icon material="more_vert" size={24} />
      </IonButton>
      <IonPopover
        ref={popover}
        trigger={triggerId}
        side="bottom"
        alignment="end"
        className="app-bar__overflow"
        dismissOnSelect
      >
        <IonList role="menu" lines="none">
          {entries.map((entry, i) => (
            <IonItem
              key={i}
              button
              detail={false}
              role="menuitem"
              onClick={() => {
                void popover.current?.dismiss();
                choose(navigator, entry);
              }}
            >
              <IonLabel>{entry.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonPopover>
    </>
  );
}
