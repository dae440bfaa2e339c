import type { PreferencesService, PreferenceType, StoredPreference } from './types';

/** A typed read found a value of another type under the key. */
export class PreferenceTypeError extends Error {
  override readonly name = 'PreferenceTypeError';

  constructor(
    readonly key: string,
    readonly expected: PreferenceType,
    readonly stored: PreferenceType,
  ) {
    super(`Preference "${key}" holds a value of type ${stored}, but was read as ${expected}`);
  }
}

/**
 * The app's key-value preferences: loaded once, read synchronously from the loaded copy, written
 * through to the device's store.
 */
export class Preferences {
  private constructor(
    private readonly service: PreferencesService,
    private readonly values: Map<string, StoredPreference>,
  ) {}

  /** A handle of its own over everything stored now; `SharedPreferences` hands out the shared one. */
  static async load(service: PreferencesService): Promise<Preferences> {
    return new Preferences(service, new Map(await service.loadAll()));
  }

  /** Absent when never written; throws `PreferenceTypeError` when the key holds another type. */
  getBool(key: string): boolean | undefined {
    const entry = this.read(key, 'bool');
    return entry?.type === 'bool' ? entry.value : undefined;
  }

  /** Absent when never written; throws `PreferenceTypeError` when the key holds another type. */
  getInt(key: string): number | undefined {
    const entry = this.read(key, 'int');
    return entry?.type === 'int' ? entry.value : undefined;
  }

  /** The loaded copy changes at once; the returned promise settles when the value is stored. */
  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, { type: 'bool', value });
    return this.service.setBool(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}" must be an integer, not ${value}`));
    }
    this.values.set(key, { type: 'int', value });
    return this.service.setInt(key, value);
  }

  private read(key: string, expected: PreferenceType): StoredPreference | undefined {
    const entry = this.values.get(key);
    if (entry && entry.type !== expected) throw new PreferenceTypeError(key, expected, entry.type);
    return entry;
  }
}
