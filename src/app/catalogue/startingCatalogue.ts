import type { AppConfig } from '../../definition/AppConfig';
import type { CatalogueTables } from '../../definition/catalogueTables';
import { applyLiveIndex, type LiveTables } from '../../definition/live/applyLiveIndex';
import { learnPictureSizes } from '../../definition/imageVariants';
import { log } from '../../log/log';
import type { PreferencesService } from '../../platform/types';
import { storedCatalogueOf, type StoredCatalogue } from './storedCatalogue';

/** The catalogue a run starts on, and the definition made of it. */
export interface StartingCatalogue {
  readonly config: AppConfig;
  readonly stored: StoredCatalogue | undefined;
  /** The live catalogue the definition is made of; undefined: the compiled one. */
  readonly inUse: LiveTables | undefined;
}

/** The release's name for its stored catalogue: another release checks that catalogue again. */
export function releaseOf(tables: CatalogueTables): string {
  const { appVersion, buildNumber, builderVersion } = tables.app;
  return `${appVersion}+${buildNumber}@${builderVersion}`;
}

/**
 * The definition on the last live catalogue accepted, where this release accepted it; else, or where
 * it cannot make one, the compiled definition. Never fails: a start without a network, or on a first
 * run, is a start on the compiled catalogue.
 */
export async function startingCatalogue(
  preferences: PreferencesService,
  compiled: CatalogueTables,
  makeConfig: (live?: LiveTables) => AppConfig,
): Promise<StartingCatalogue> {
  let stored: StoredCatalogue | undefined;
  try {
    stored = storedCatalogueOf(await preferences.loadAll());
  } catch {
    stored = undefined;
  }
  if (stored?.index && stored.release === releaseOf(compiled)) {
    try {
      const live = applyLiveIndex(compiled, stored.index);
      const config = makeConfig(live);
      learnPictureSizes(live.pictureSizes);
      return { config, stored, inUse: live };
    } catch (error) {
      log.developer(`Live catalogue: the stored version ${stored.version} makes no app (${String(error)})`);
    }
  }
  return { config: makeConfig(), stored, inUse: undefined };
}
