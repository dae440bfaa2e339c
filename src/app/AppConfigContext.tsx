/*
 * Hands the app's definition down the React tree through a context, which `useAppConfig` reads
 * back.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../definition/AppConfig';

/**
 * Null stands for a missing provider; `useAppConfig` turns it into an error.
 */
const AppConfigContext = createContext<AppConfig | null>(null);

/** Makes the one `AppConfig` available to every screen below. */
export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is used outside the app root');
  return config;
}
