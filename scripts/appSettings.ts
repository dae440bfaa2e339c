// An app's own build-time settings: a `.env` beside its definition names its publisher (developer
// name and page, the store's list of its apps), so that an app never shows Corvelle's. They take the
// place of the repository's `.env` values; the environment of the build still wins over both.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';

const root = resolve(import.meta.dirname, '..');
const CORVELLE_DEFINITION = join(root, 'apps', 'corvelle', 'definition.json');

/** The settings that name an app's publisher, with what each is for. */
export const PUBLISHER_SETTINGS = {
  VITE_DEVELOPER_NAME: 'the developer name on its About screen',
  VITE_DEVELOPER_PAGE_URL: "the developer's page its About screen opens",
  VITE_MORE_APPS_URL: "the store's list of the publisher's apps",
} as const;
export type PublisherKey = keyof typeof PUBLISHER_SETTINGS;
export const PUBLISHER_KEYS = Object.keys(PUBLISHER_SETTINGS) as PublisherKey[];

/** The `VITE_` settings of the definition's own folder (its `.env` files, as Vite reads them). */
export function appSettingsOf(definitionPath: string): Record<string, string> {
  const own = loadEnv('production', dirname(resolve(definitionPath)), 'VITE_');
  return Object.fromEntries(Object.entries(own).filter(([key]) => process.env[key] === undefined));
}

/** Puts the app's own settings into the environment, where Vite reads them before the `.env` files. */
export function applyAppSettings(definitionPath: string, env: NodeJS.ProcessEnv = process.env): void {
  for (const [key, value] of Object.entries(appSettingsOf(definitionPath))) env[key] ??= value;
}

/**
 * The publisher settings an app other than Corvelle would ship with Corvelle's own values (those of
 * the repository's `.env`), given the settings its build reads.
 */
export function borrowedPublisher(
  definitionPath: string,
  settings: Readonly<Record<string, string | undefined>>,
): PublisherKey[] {
  if (resolve(definitionPath) === CORVELLE_DEFINITION) return [];
  const corvelle = parseEnv(readFileSync(join(root, '.env'), 'utf8'));
  return PUBLISHER_KEYS.filter((key) => settings[key] === undefined || settings[key] === corvelle[key]);
}

/** A path from the repository, unless it lies outside. */
function shown(path: string): string {
  const from = relative(root, resolve(path));
  return from.startsWith('..') ? resolve(path) : from;
}

/** The build's warning for those settings, or nothing when the app names its own publisher. */
export function describeBorrowedPublisher(
  definitionPath: string,
  settings: Readonly<Record<string, string | undefined>>,
): string | undefined {
  const borrowed = borrowedPublisher(definitionPath, settings);
  if (borrowed.length === 0) return undefined;
  const own = shown(join(dirname(resolve(definitionPath)), '.env'));
  return [
    `The app definition ${shown(definitionPath)} would show Corvelle's publisher:`,
    ...borrowed.map(
      (key) => `  ${key} (${PUBLISHER_SETTINGS[key]}) is Corvelle's; set the app's own in ${own}`,
    ),
  ].join('\n');
}
