/*
 * Draws the buttons at the end of an app bar from a list of menu entries. Up to three entries each
 * get an icon button; from four on, the first two keep theirs and the rest move into a popover
 * that lists their labels. Both kinds of item end in `choose`, which pushes the entry's route.
 */
import { IonButton, IonButtons, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { useId, useRef } from 'react';
import { Icon } from '../ui/Icon';
import { appNavigator } from './appNavigator';
import type { MenuEntry } from './definition/ScreenConfig';

/** With this many entries or more, all but the first two go into an overflow menu. */
const OVERFLOW_FROM = 4;
const INLINE_WHEN_OVERFLOWING = 2;

/** Menu entries open their route with a plain push: they never pass the navigation gate. */
function choose(entry: MenuEntry): void {
  appNavigator().push(entry.action.route);
}

export function AppBarActions({ entries }: { entries: readonly MenuEntry[] }) {
  // Three entries give three buttons; four give two buttons and a menu of two, so the menu never
  // holds a single entry.
  const overflowing = entries.length >= OVERFLOW_FROM;
  const inline = overflowing ? entries.slice(0, INLINE_WHEN_OVERFLOWING) : entries;
  const overflow = overflowing ? entries.slice(INLINE_WHEN_OVERFLOWING) : [];
  if (entries.length === 0) return null;
  return (
    <IonButtons slot="end">
      {inline.map((entry, i) => (
        <IonButton
          key={i}
          className="app-bar__action"
          aria-label={entry.label}
          title={entry.label}
          onClick={() => choose(entry)}
        >
          <Icon icon={entry.icon} size={24} />
        </IonButton>
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} />}
    </IonButtons>
  );
}

function OverflowMenu({ entries }: { entries: readonly MenuEntry[] }) {
  // The id from `useId` can hold punctuation such as colons; only letters, digits, `_` and `-` are
  // kept. The popover finds its button by this id, so both must use the same string.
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
                // The dismissal is not awaited, so the push does not wait for the menu to close.
                void popover.current?.dismiss();
                choose(entry);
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
