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
        onWillPresent={(event) => alignRightEdges(event.target as HTMLElement, triggerId, 'predict')}
        onDidPresent={(event) => alignRightEdges(event.target as HTMLElement, triggerId, 'correct')}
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

/** The popover keeps a 12-pixel margin from the screen's edges; so far from it. */
const POPOVER_EDGE_MARGIN = 12;

/**
 * The menu's right edge lines up with its button's, also where the toolkit would hold the menu off the
 * screen's edge. Before the menu opens the shift is predicted; once open it is measured and corrected.
 */
function alignRightEdges(popover: HTMLElement, triggerId: string, step: 'predict' | 'correct'): void {
  const trigger = document.getElementById(triggerId)?.getBoundingClientRect();
  const content = popover.shadowRoot?.querySelector<HTMLElement>('.popover-content');
  if (!trigger || !content) return;
  const box = content.getBoundingClientRect();
  if (step === 'correct') {
    const current = Number.parseFloat(popover.style.getPropertyValue('--offset-x')) || 0;
    if (Math.abs(trigger.right - box.right) < 0.5) return;
    popover.style.setProperty('--offset-x', `${current + trigger.right - box.right}px`);
    return;
  }
  const wanted = trigger.right - box.width;
  const placed = Math.min(
    Math.max(wanted, POPOVER_EDGE_MARGIN),
    window.innerWidth - box.width - POPOVER_EDGE_MARGIN,
  );
  popover.style.setProperty('--offset-x', `${wanted - placed}px`);
}
