import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../definition/AppConfig';
import type { Platform } from '../platform/types';
import type { Messages } from './i18n/Messages';
import type { NetworkStatus } from './network/NetworkStatus';
import type { RouteActions, ScreenGate } from './navigation';
import type { SystemBack } from './SystemBack';

/**
 * What every subsystem's views may use: the definition, the device services, the screen gate, the
 * route actions, the network status, the texts and the system back action. A subsystem that needs more declares its own services type
 * over this one, with its own provider and hook (`servicesContext`); the shell composes them all
 * from one object, so a subsystem can read only what its own type names.
 */
export interface CoreServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly gate: ScreenGate;
  readonly routeActions: RouteActions;
  /** The offline flag and the retry rounds of failed pictures. */
  readonly network: NetworkStatus;
  /** The app's own texts in the run's language. */
  readonly messages: Messages;
  /** Lets an open overlay take the system back action for itself. */
  readonly systemBack: SystemBack;
}

export interface ServicesContext<S> {
  /** Makes `services` available to every view below. */
  readonly Provider: (props: { services: S; children: ReactNode }) => ReactNode;
  /** The services, for views; classes take what they need in their constructors. */
  readonly use: () => S;
}

/** A provider and a hook for the services of `owner`, typed by what that owner may use. */
export function servicesContext<S>(owner: string): ServicesContext<S> {
  const context = createContext<S | null>(null);
  return {
    Provider: ({ services, children }) => <context.Provider value={services}>{children}</context.Provider>,
    use: () => {
      const services = useContext(context);
      if (!services) throw new Error(`The ${owner} services are used outside the app root`);
      return services;
    },
  };
}

const core = servicesContext<CoreServices>('core');
export const CoreServicesProvider = core.Provider;
/** The services every view may use. */
export const useServices = core.use;
