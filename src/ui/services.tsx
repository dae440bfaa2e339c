import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../definition/AppConfig';
import type { SharedPreferences } from '../platform/SharedPreferences';
import type { Platform } from '../platform/types';
import type { Messages } from './i18n/Messages';
import type { NetworkStatus } from './network/NetworkStatus';
import type { RouteActions, ScreenGate } from './navigation';

/**
 * The run's process-wide objects, built once by start-up. Each subsystem adds the entries of its
 * own objects to this interface where it declares them, so this layer never imports a subsystem.
 */
export interface Services {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly preferences: SharedPreferences;
  readonly gate: ScreenGate;
  readonly navigator: RouteActions;
  /** The offline flag and the retry rounds of failed pictures. */
  readonly network: NetworkStatus;
  /** The app's own texts in the run's language. */
  readonly messages: Messages;
}

const ServicesContext = createContext<Services | null>(null);

/** Makes `services` available to every view below. */
export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services object, for views; classes take what they need in their constructors. */
export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices is used outside the app root');
  return services;
}
