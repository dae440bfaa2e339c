import { log } from '../log/log';
import type { PreferencesService, PreferenceType, StoredPreference } from './types';

/**
 * The app's key-value preferences: loaded once, read synchronously from the loaded copy, written
 * through to the device's store. A value of another type reads as absent, so the next typed write
 * replaces it; a write the store refuses leaves the loaded copy in force for the run.
 */
export class Preferences {
  private constructor(
    private readonly service: PreferencesService,
    private readonly values: Map<string, StoredPreference>,
  ) {}

  // Keys already logged as misread, so a key read every frame logs once.
  private readonly misread = new Set<string>();

  /** A handle of its own over everything stored now; `SharedPreferences` hands out the shared one. */
  static async load(service: PreferencesService): Promise<Preferences> {
    return new Preferences(service, new Map(await service.loadAll()));
  }

  /** Absent when never written or when the key holds another type. */
  getBool(key: string): boolean | undefined {
    const entry = this.read(key, 'bool');
    return entry?.type === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.read(key, 'int');
    return entry?.type === 'int' ? entry.value : undefined;
  }

  getString(key: string): string | undefined {
    const entry = this.read(key, 'string');
    return entry?.type === 'string' ? entry.value : undefined;
  }

  /**
   * The loaded copy changes at once; the returned promise settles when the value is stored, or when
   * the store refused it (logged: the run goes on with the loaded copy).
   */
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, { type: 'bool', value });
    await this.persist(key, this.service.setBool(key, value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}" must be an integer, not ${value}`));
    }
    this.values.set(key, { type: 'int', value });
    return this.persist(key, this.service.setInt(key, value)).then(() => undefined);
  }

  /** Answers whether the device's store took the value; the loaded copy holds it either way. */
  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, { type: 'string', value });
    return this.persist(key, this.service.setString(key, value));
  }

  /** Whether the key holds a value, of whatever type. */
  has(key: string): boolean {
    return this.values.has(key);
  }

  private read(key: string, expected: PreferenceType): StoredPreference | undefined {
    const entry = this.values.get(key);
    if (!entry || entry.type === expected) return entry;
    if (!this.misread.has(key)) {
      this.misread.add(key);
      log.debug(`Preference "${key}" holds a ${entry.type}, not a ${expected}: read as absent`);
    }
    return undefined;
  }

  private async persist(key: string, written: Promise<void>): Promise<boolean> {
    try {
      await written;
      return true;
    } catch (error) {
      log.debug(`Preference "${key}" was not stored: ${String(error)}`);
      return false;
    }
  }
}
