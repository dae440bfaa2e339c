import { log } from '../../log/log';
import type { Preferences } from '../../platform/Preferences';

const KEY = 'savedFileNames';
/** How many names are remembered; the longest unused go first. */
const KEPT = 200;

/** "x.jpg" the first time, then "x (1).jpg", "x (2).jpg"…, as a browser numbers a name it finds taken. */
export function numberedFileName(name: string, copy: number): string {
  if (copy <= 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${copy})${name.slice(dot)}` : `${name} (${copy})`;
}

/**
 * The file names this browser has saved into the user's downloads, and how often, across runs: a
 * photo saved again gets the next numbered name, so the message names the file the user will find
 * rather than one the browser renamed behind the app's back.
 */
export class SavedFileNames {
  constructor(private readonly openPreferences: () => Promise<Preferences>) {}

  /** The name to save a file that wants `name` under. */
  async next(name: string): Promise<string> {
    return numberedFileName(name, (await this.read())?.get(name) ?? 0);
  }

  /** Counts one more file saved for `name`; the file is saved whether or not this is stored. */
  async keep(name: string): Promise<void> {
    const counts = await this.read();
    if (!counts) return;
    const copies = (counts.get(name) ?? 0) + 1;
    counts.delete(name);
    counts.set(name, copies);
    const kept = [...counts].slice(-KEPT);
    try {
      await (await this.openPreferences()).setString(KEY, JSON.stringify(kept));
    } catch (error) {
      log.debug(`Saved file names not stored: ${String(error)}`);
    }
  }

  private async read(): Promise<Map<string, number> | undefined> {
    try {
      const stored: unknown = JSON.parse((await this.openPreferences()).getString(KEY) ?? '[]');
      if (!Array.isArray(stored)) return new Map();
      const entries = stored.filter(
        (entry): entry is [string, number] =>
          Array.isArray(entry) && typeof entry[0] === 'string' && Number.isSafeInteger(entry[1]),
      );
      return new Map(entries);
    } catch (error) {
      // Without them the name is the one asked for, as before any save.
      log.debug(`Saved file names unread: ${String(error)}`);
      return undefined;
    }
  }
}
