/*
 * Keeps preferences in a map in place of device storage. Each async method first passes through
 * the base's enter, which records the call and may hold or fail it, and only then touches the map,
 * so a failed write leaves the stored values unchanged.
 */
import type { PreferencesService, StoredPreference } from '../types';
import { FakeService } from './FakeService';

/** An in-memory store; `values` is what a later launch would load. */
export class FakePreferencesService
  extends FakeService<keyof PreferencesService>
  implements PreferencesService
{
  readonly values: Map<string, StoredPreference>;

  constructor(initial: Readonly<Record<string, StoredPreference>> = {}) {
    super();
    this.values = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<ReadonlyMap<string, StoredPreference>> {
    await this.enter('loadAll');
    // A copy, so writes made after loading do not show up in a map already handed out.
    return new Map(this.values);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.enter('setBool', key, value);
    this.values.set(key, { type: 'bool', value });
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.enter('setInt', key, value);
    // The type tag is what separates this from setDouble: 2 is the same JavaScript number in both.
    this.values.set(key, { type: 'int', value });
  }

  async setDouble(key: string, value: number): Promise<void> {
    await this.enter('setDouble', key, value);
    this.values.set(key, { type: 'double', value });
  }

  async setString(key: string, value: string): Promise<void> {
    await this.enter('setString', key, value);
    this.values.set(key, { type: 'string', value });
  }

  async remove(key: string): Promise<void> {
    await this.enter('remove', key);
    this.values.delete(key);
  }

  /** The stored value's plain form, or undefined. */
  storedValue(key: string): StoredPreference['value'] | undefined {
    // Reads the map directly, so a test's own check is not recorded as a call.
    return this.values.get(key)?.value;
  }
}
