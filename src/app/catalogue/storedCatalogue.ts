import type { LiveIndex } from '../../definition/live/liveCatalogue';
import type { PreferencesService, StoredPreference } from '../../platform/types';

/** The preference that holds the last live catalogue accepted, whole, so it is never half written. */
export const STORED_CATALOGUE_KEY = 'liveCatalogue';

/** The last catalogue accepted: its version always, its index while this release can use it. */
export interface StoredCatalogue {
  /** The highest version ever accepted: an older one is a rollback, whatever release reads it. */
  readonly version: number;
  /** The release that checked it; another release checks it again before using it. */
  readonly release?: string;
  /** The index reply's entity tag, for the next conditional request. */
  readonly etag?: string;
  readonly index?: LiveIndex;
}

/** The stored catalogue among the loaded preferences; undefined when none is, or it is unreadable. */
export function storedCatalogueOf(
  values: ReadonlyMap<string, StoredPreference>,
): StoredCatalogue | undefined {
  const entry = values.get(STORED_CATALOGUE_KEY);
  if (entry?.type !== 'string') return undefined;
  try {
    const parsed = JSON.parse(entry.value) as StoredCatalogue;
    return Number.isSafeInteger(parsed.version) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function storeCatalogue(preferences: PreferencesService, stored: StoredCatalogue): Promise<void> {
  return preferences.setString(STORED_CATALOGUE_KEY, JSON.stringify(stored));
}
