import type { PreferencesService, PreferenceType, StoredPreference } from '../platform/types';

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
  private static shared: Promise<Preferences> | undefined;

  private constructor(
    private readonly service: PreferencesService,
    private readonly values: Map<string, StoredPreference>,
  ) {}

  /** The process-wide handle; the first call loads every stored value, later calls get the same handle. */
  static open(service: PreferencesService): Promise<Preferences> {
    if (!Preferences.shared) {
      Preferences.shared = Preferences.load(service);
      // A failed load is not kept, so a later call can try again.
      Preferences.shared.catch(() => {
        Preferences.shared = undefined;
      });
    }
    return Preferences.shared;
  }

  /** A handle of its own, not the shared one. */
  static async load(service: PreferencesService): Promise<Preferences> {
    return new Preferences(service, new Map(await service.loadAll()));
  }

  /** Drops the shared handle, so that the next `open` loads again (for tests). */
  static forgetShared(): void {
    Preferences.shared = undefined;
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
