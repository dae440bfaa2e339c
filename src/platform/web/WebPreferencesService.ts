import type { PreferencesService, StoredPreference } from '../types';

/** Prefix of the app's entries in localStorage; other entries are not the app's preferences. */
export const PREFERENCE_KEY_PREFIX = 'corvelle.pref.';

/** localStorage with a type tag beside every value: `{"type":"int","value":3}`. */
export class WebPreferencesService implements PreferencesService {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<ReadonlyMap<string, StoredPreference>> {
    const values = new Map<string, StoredPreference>();
    for (let i = 0; i < this.storage.length; i++) {
      const storageKey = this.storage.key(i);
      if (storageKey === null || !storageKey.startsWith(PREFERENCE_KEY_PREFIX)) continue;
      const raw = this.storage.getItem(storageKey);
      if (raw === null) continue;
      values.set(storageKey.slice(PREFERENCE_KEY_PREFIX.length), parseStoredPreference(raw));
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
    this.storage.removeItem(PREFERENCE_KEY_PREFIX + key);
  }

  private async write(key: string, entry: StoredPreference): Promise<void> {
    this.storage.setItem(PREFERENCE_KEY_PREFIX + key, JSON.stringify(entry));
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
