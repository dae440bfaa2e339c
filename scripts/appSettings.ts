// An app's own build-time settings: a `.env` beside its definition names its publisher (developer
// name and page, the store's list of its apps), so that an app never shows Corvelle's. They take the
// place of the repository's `.env` values; the environment of the build still wins over both.
import { dirname, resolve } from 'node:path';
import { loadEnv } from 'vite';

/** The `VITE_` settings of the definition's own folder (its `.env` files, as Vite reads them). */
export function appSettingsOf(definitionPath: string): Record<string, string> {
  const own = loadEnv('production', dirname(resolve(definitionPath)), 'VITE_');
  return Object.fromEntries(Object.entries(own).filter(([key]) => process.env[key] === undefined));
}

/** Puts the app's own settings into the environment, where Vite reads them before the `.env` files. */
export function applyAppSettings(definitionPath: string, env: NodeJS.ProcessEnv = process.env): void {
  for (const [key, value] of Object.entries(appSettingsOf(definitionPath))) env[key] ??= value;
}
