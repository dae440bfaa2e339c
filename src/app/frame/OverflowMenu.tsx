import { useId, useRef } from 'react';
import { Icon } from '../../ui/Icon';
import { IonButton } from '../../ui/ionic/appBarElements';
import { IonPopover } from '../../ui/ionic/IonPopover';
import type { RouteActions } from '../../ui/navigation';
import type { MenuEntry } from '../../definition/ScreenConfig';
import { chooseMenuEntry } from './chooseMenuEntry';
import { useMessages } from '../../ui/i18n/useMessages';
import type { DisplayService } from '../../platform/types';
import { useAppServices } from '../startup/appServicesContext';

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
  const { display } = useAppServices().platform;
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
        // The toolkit marks it modal; as a dialog it may be, and it is named for its button.
        role="dialog"
        aria-label={t('frame.moreOptions')}
        onWillPresent={(event) => alignRightEdges(event.target as HTMLElement, triggerId, display, 'predict')}
        onDidPresent={(event) => {
          const menu = event.target as HTMLElement;
          alignRightEdges(menu, triggerId, display, 'correct');
          menu.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
        }}
      >
        {/* Plain elements: the toolkit's list gives its items the list item role, which a menu cannot hold. */}
        <div role="menu" aria-label={t('frame.moreOptions')} className="overflow-menu" onKeyDown={moveFocus}>
          {entries.map((entry, i) => (
            <button
              key={i}
              type="button"
              role="menuitem"
              className="overflow-menu__item"
              onClick={() => {
                void popover.current?.dismiss();
                chooseMenuEntry(routeActions, entry);
              }}
            >
              {entry.label}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}

/** Up and Down move between the items, Home and End to the first and last. */
function moveFocus(event: React.KeyboardEvent<HTMLElement>): void {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  const at = items.indexOf(document.activeElement as HTMLElement);
  const next = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[event.key];
  if (next === undefined) return;
  event.preventDefault();
  items[(next + items.length) % items.length]?.focus();
}

/** The popover keeps a 12-pixel margin from the screen's edges; so far from it. */
const POPOVER_EDGE_MARGIN = 12;

/**
 * The menu's end edge (the right one, the left one right to left) lines up with its button's, also
 * where the toolkit would hold the menu off the screen's edge. Before the menu opens the shift is
 * predicted; once open it is measured and corrected.
 */
function alignRightEdges(
  popover: HTMLElement,
  triggerId: string,
  display: DisplayService,
  step: 'predict' | 'correct',
): void {
  const trigger = document.getElementById(triggerId)?.getBoundingClientRect();
  const content = popover.shadowRoot?.querySelector<HTMLElement>('.popover-content');
  if (!trigger || !content) return;
  const box = content.getBoundingClientRect();
  const rtl = getComputedStyle(popover).direction === 'rtl';
  if (step === 'correct') {
    const current = Number.parseFloat(popover.style.getPropertyValue('--offset-x')) || 0;
    const off = rtl ? trigger.left - box.left : trigger.right - box.right;
    if (Math.abs(off) < 0.5) return;
    popover.style.setProperty('--offset-x', `${current + off}px`);
    return;
  }
  const wanted = rtl ? trigger.left : trigger.right - box.width;
  const placed = Math.min(
    Math.max(wanted, POPOVER_EDGE_MARGIN),
    display.viewSize().width - box.width - POPOVER_EDGE_MARGIN,
  );
  popover.style.setProperty('--offset-x', `${wanted - placed}px`);
}
