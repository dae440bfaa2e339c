// The new app's own `.env`: the publisher the kit is given, which the app's build reads in place of
// Corvelle's (scripts/appSettings.ts).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { isHttpsUrl } from '../../src/definition/readSettings';
import { PUBLISHER_KEYS, PUBLISHER_SETTINGS, type PublisherKey } from '../appSettings';

export type Publisher = Partial<Record<PublisherKey, string>>;

/** The kit's option for each setting. */
export const PUBLISHER_FLAGS: Readonly<Record<PublisherKey, string>> = {
  VITE_DEVELOPER_NAME: '--developer',
  VITE_DEVELOPER_PAGE_URL: '--developer-page',
  VITE_MORE_APPS_URL: '--more-apps',
};

// Single quotes keep backslashes and "\n" as written; `$` is escaped everywhere, as Vite expands it.
const QUOTES = ["'", '`', '"'];

function envLine(key: string, value: string): string | undefined {
  const quote = QUOTES.find((mark) => !value.includes(mark));
  if (quote === undefined || /[\r\n]/.test(value)) return undefined;
  return `${key}=${quote}${value.replaceAll('$', '\\$')}${quote}`;
}

/** The file's text: the settings given, and a commented line for each one missing. */
export function publisherEnvText(publisher: Publisher): string {
  return (
    [
      "# The app's publisher. The repository's .env gives its other build-time settings.",
      ...PUBLISHER_KEYS.flatMap((key) => {
        const value = publisher[key];
        const line = value === undefined ? undefined : envLine(key, value);
        const what = PUBLISHER_SETTINGS[key];
        const comment = `# ${what[0]!.toUpperCase()}${what.slice(1)}`;
        return [comment, line ?? `# ${key}=    (not set: the app shows Corvelle's, and its build says so)`];
      }),
    ].join('\n') + '\n'
  );
}

/** A problem line for each value the app could not ship: not one line of text, or not https. */
export function publisherProblems(publisher: Publisher): string[] {
  const problems: string[] = [];
  for (const key of PUBLISHER_KEYS) {
    const value = publisher[key];
    if (value === undefined) continue;
    const flag = PUBLISHER_FLAGS[key];
    if (key !== 'VITE_DEVELOPER_NAME' && !isHttpsUrl(value))
      problems.push(`${flag} ${value}: not an https address`);
    else if (value.trim() === '' || envLine(key, value) === undefined || !readsBack(value))
      problems.push(`${flag} ${JSON.stringify(value)}: a name is one line of text`);
  }
  return problems;
}

// A key of its own, since Vite's reading prefers the environment's value of a key to the file's.
const PROBE = 'KIT_ENV_PROBE';

/** Whether Vite reads the line back as the value itself. */
function readsBack(value: string): boolean {
  const folder = mkdtempSync(join(tmpdir(), 'kit-env-'));
  try {
    writeFileSync(join(folder, '.env'), `${envLine(PROBE, value)}\n`);
    return loadEnv('production', folder, PROBE)[PROBE] === value;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The settings not given, for the kit's report. */
export const missingPublisher = (settings: Readonly<Record<string, string | undefined>>) =>
  PUBLISHER_KEYS.filter((key) => !settings[key]?.trim());
