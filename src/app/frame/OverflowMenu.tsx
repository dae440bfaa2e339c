import { useId, useRef } from 'react';
import { Icon } from '../../ui/Icon';
import { IonButton } from '../../ui/ionic/appBarElements';
import { IonPopover } from '../../ui/ionic/IonPopover';
import { IonItem, IonLabel, IonList } from '../../ui/ionic/listElements';
import type { RouteActions } from '../../ui/navigation';
import type { MenuEntry } from '../../definition/ScreenConfig';
import { chooseMenuEntry } from './chooseMenuEntry';
import { useMessages } from '../../ui/i18n/useMessages';

export function OverflowMenu({
  entries,
  routeActions,
}: {
  entries: readonly MenuEntry[];
  routeActions: RouteActions;
}) {
  const triggerId = `overflow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const popover = useRef<HTMLIonPopoverElement>(null);
  const t = useMessages();
  return (
    <>
      <IonButton
        id={triggerId}
        className="app-bar__action"
        aria-label={t('frame.moreOptions')}
        aria-haspopup="menu"
      >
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
                chooseMenuEntry(routeActions, entry);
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
