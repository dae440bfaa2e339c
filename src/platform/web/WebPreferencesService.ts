import { log } from '../../log/log';
import type { PreferencesService, StoredPreference } from '../types';
import { MemoryStorage, type KeyValueStorage } from './MemoryStorage';

/** Prefix of the app's entries in localStorage; other entries are not the app's preferences. */
const PREFERENCE_KEY_PREFIX = 'corvelle.pref.';

/**
 * localStorage with a type tag beside every value: `{"type":"int","value":3}`. Some privacy modes and
 * sandboxed frames refuse localStorage outright; the values then last for the run only.
 */
export class WebPreferencesService implements PreferencesService {
  private opened: KeyValueStorage | undefined;

  constructor(private readonly openStorage: () => KeyValueStorage | null = () => window.localStorage) {}

  async loadAll(): Promise<ReadonlyMap<string, StoredPreference>> {
    const values = new Map<string, StoredPreference>();
    try {
      const storage = this.storage();
      for (let i = 0; i < storage.length; i++) {
        const storageKey = storage.key(i);
        if (storageKey === null || !storageKey.startsWith(PREFERENCE_KEY_PREFIX)) continue;
        const raw = storage.getItem(storageKey);
        if (raw === null) continue;
        values.set(storageKey.slice(PREFERENCE_KEY_PREFIX.length), parseStoredPreference(raw));
      }
    } catch (error) {
      // Storage that cannot even be read is no better than a refused one.
      this.fallBack(error);
      values.clear();
    }
    return values;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this.write(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'double', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFERENCE_KEY_PREFIX + key);
  }

  private async write(key: string, entry: StoredPreference): Promise<void> {
    const storage = this.storage();
    storage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(entry));
    // Kept for the run, but not stored: callers that promise the user to keep something must know.
    if (storage instanceof MemoryStorage) throw new Error('Browser storage refused: kept for this run only');
  }

  /** Opened on first use, not at start-up: merely touching a refused localStorage throws. */
  private storage(): KeyValueStorage {
    if (!this.opened) {
      try {
        // Some embedders have no storage at all: `localStorage` is null there.
        this.opened = this.openStorage() ?? undefined;
        if (!this.opened) throw new Error('no localStorage');
      } catch (error) {
        this.fallBack(error);
      }
    }
    return this.opened!;
  }

  private fallBack(error: unknown): void {
    log.debug(`Browser storage refused (${String(error)}): preferences last for this run only`);
    this.opened = new MemoryStorage();
  }
}

/** An entry without a valid tag is kept as its raw text, so a typed read finds no value of its type. */
export function parseStoredPreference(raw: string): StoredPreference {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'object' && parsed !== null && 'type' in parsed && 'value' in parsed) {
      const { type, value } = parsed;
      if (type === 'bool' && typeof value === 'boolean') return { type, value };
      if (type === 'int' && Number.isSafeInteger(value)) return { type, value: value as number };
      if (type === 'double' && typeof value === 'number') return { type, value };
      if (type === 'string' && typeof value === 'string') return { type, value };
    }
  } catch {
    // Not JSON: falls through to the raw text.
  }
  return { type: 'string', value: raw };
}
