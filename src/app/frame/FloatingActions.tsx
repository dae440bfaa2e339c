import { IonRippleEffect } from '@ionic/react';
import type { MenuEntry } from '../../definition/ScreenConfig';
import { Icon } from '../../ui/Icon';
import { useAppServices } from '../startup/appServicesContext';
import { chooseMenuEntry } from './chooseMenuEntry';
import './FloatingActions.css';

/**
 * A screen without an app bar (the dashboard) offers its menu entries as round buttons at its top
 * corner, each on a dark disc so that it reads over any picture.
 */
export function FloatingActions({ entries }: { entries: readonly MenuEntry[] }) {
  const { routeActions } = useAppServices();
  if (entries.length === 0) return null;
  return (
    <nav className="floating-actions" aria-label={entries.map((entry) => entry.label).join(', ')}>
      {entries.map((entry, i) => (
        <button
          key={i}
          type="button"
          className="floating-actions__button ion-activatable"
          aria-label={entry.label}
          title={entry.label}
          onClick={() => chooseMenuEntry(routeActions, entry)}
        >
          <Icon icon={entry.icon} size={22} />
          <IonRippleEffect type="unbounded" />
        </button>
      ))}
    </nav>
  );
}
